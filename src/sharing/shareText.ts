import { Share } from 'react-native';
import type { ShareOutcome } from './textFile';

/** The system share sheet, with the text as the message. */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  const result = await Share.share(
    { title, message: text },
    { subject: title, dialogTitle: title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
