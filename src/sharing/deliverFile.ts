import { Share } from 'react-native';
import type { TextFile } from './textFile';

/**
 * The phones get the document's text through the share sheet: the app writes no file, so
 * nothing of it stays on the phone unless the user saves it somewhere.
 */
export async function deliverFile(file: TextFile): Promise<void> {
  await Share.share({ title: file.name, message: file.text }, { subject: file.name });
}
