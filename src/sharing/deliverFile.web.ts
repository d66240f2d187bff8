import type { TextFile } from './textFile';

// Spreadsheets read a CSV file as UTF-8 only when it starts with the byte order mark; without
// it, names in other scripts come out garbled.
const BYTE_ORDER_MARK = '\ufeff';

/** How long the download's address stays valid: the browser reads it after the click returns. */
const ADDRESS_LIFETIME_MS = 60_000;

/** The browser downloads the document under its name; nothing is sent anywhere. */
export async function deliverFile(file: TextFile): Promise<void> {
  const text = file.mimeType === 'text/csv' ? BYTE_ORDER_MARK + file.text : file.text;
  const address = URL.createObjectURL(new Blob([text], { type: `${file.mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFETIME_MS);
}
