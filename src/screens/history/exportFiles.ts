import { FileTooLarge, type TextFile } from '../../sharing/textFile';
import { readPickerDay } from '../../services/calendarDay';
import type { DateRange } from './reportSearch';

export const EXPORT_TEXTS = {
  button: 'Export',
  nothing: 'There is nothing to export.',
  failed: 'The file could not be exported. Try again.',
  tooLarge: 'This is too much to share from the phone. Choose fewer days and export again.',
} as const;

/** Characters no file system takes in a name, and control characters. */
const UNSAFE_IN_NAMES = /[\\/:*?"<>|\p{Cc}\p{Cf}]/gu;

/** Past this many characters a vehicle's label is cut, so the whole name stays a usable length. */
const LABEL_LIMIT = 80;

const twoDigits = (n: number) => String(n).padStart(2, '0');

function isoDay(pickerDate: string): string | undefined {
  const day = readPickerDay(pickerDate);
  return day && `${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
}

function safeLabel(label: string): string {
  const cleaned = label.replace(/\s+/g, ' ').replace(UNSAFE_IN_NAMES, '_').trim();
  // Cut by code points, so no character is split in half.
  const cut = Array.from(cleaned).slice(0, LABEL_LIMIT).join('').trim();
  return cut === '' || /^\.+$/.test(cut) ? 'Vehicle' : cut;
}

/** "Tow Truck 3 – Detail – 2026-12-01 to 2026-12-07.csv": the vehicle, the report, the days. */
export function exportFileName(
  label: string,
  report: string,
  range: DateRange,
  extension: 'csv' | 'gpx',
): string {
  const [first, last] = [isoDay(range.startDate), isoDay(range.endDate)];
  const days = first && last ? ` – ${first} to ${last}` : '';
  return `${safeLabel(label)} – ${report}${days}.${extension}`;
}

export interface ExportDeps {
  deliverFile(file: TextFile): Promise<void>;
  plainToast(text: string): void;
  errorToast(request: { text: string }): void;
}

/**
 * Hands the file to the user, or says that there is nothing to hand when the screen shows no
 * rows. The file is made only when there is something to put in it.
 */
export async function exportRows(deps: ExportDeps, file: (() => TextFile) | undefined) {
  if (!file) {
    deps.plainToast(EXPORT_TEXTS.nothing);
    return;
  }
  try {
    await deps.deliverFile(file());
  } catch (failure) {
    const tooLarge = failure instanceof FileTooLarge;
    deps.errorToast({ text: tooLarge ? EXPORT_TEXTS.tooLarge : EXPORT_TEXTS.failed });
  }
}
