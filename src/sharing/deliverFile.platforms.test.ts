/*
 * Checks delivery through the share sheet with a text of 1,000 characters and one of 1,000,000,
 * which is over Android's limit of 128,000. The expected outcome of the large one depends on the
 * platform the test runs as.
 */
import { Platform, Share } from 'react-native';
import { deliverFile } from './deliverFile';
import { FileTooLarge } from './textFile';

const file = (length: number) => ({
  name: 'Van – Detail.csv',
  mimeType: 'text/csv' as const,
  text: 'x'.repeat(length),
});

test('the share sheet gets the text; only Android refuses more than one message can carry', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await deliverFile(file(1000));
  expect(share).toHaveBeenCalledWith(
    { title: 'Van – Detail.csv', message: 'x'.repeat(1000) },
    { subject: 'Van – Detail.csv' },
  );
  const large = deliverFile(file(1_000_000));
  if (Platform.OS === 'android') {
    await expect(large).rejects.toBeInstanceOf(FileTooLarge);
    // Still the one call from the small file: the refusal comes before the sheet is opened.
    expect(share).toHaveBeenCalledTimes(1);
  } else {
    await large;
    expect(share).toHaveBeenCalledTimes(2);
  }
});
