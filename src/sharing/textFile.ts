/** A document handed to the user whole: downloaded on web, shared as text on the phones. */
export interface TextFile {
  /** The name it is saved under, extension included. */
  name: string;
  mimeType: 'text/csv' | 'application/gpx+xml';
  text: string;
}

/**
 * What the share sheet or the browser's share did: `copied` when the browser has no share and
 * the text went to the clipboard instead, `dismissed` when the user closed the sheet.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The document is more than the platform can hand over as text. */
export class FileTooLarge extends Error {
  constructor(readonly name: string) {
    super(`${name} is too large to share as text`);
  }
}
