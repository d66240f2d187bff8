import { Platform, Share } from 'react-native';
import { FileTooLarge, type TextFile } from './textFile';

/**
 * Android hands the text to the share sheet inside one message between processes, which holds
 * about a megabyte and takes text at two bytes a character; past that the sheet does not open.
 * A quarter of it leaves room for the rest of the message.
 */
const ANDROID_TEXT_LIMIT = 128_000;

/**
 * The phones get the document's text through the share sheet: the app writes no file, so
 * nothing of it stays on the phone unless the user saves it somewhere.
 */
export async function deliverFile(file: TextFile): Promise<void> {
  if (Platform.OS === 'android' && file.text.length > ANDROID_TEXT_LIMIT) {
    throw new FileTooLarge(file.name);
  }
  await Share.share({ title: file.name, message: file.text }, { subject: file.name });
}
