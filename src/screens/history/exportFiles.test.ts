/*
 * Checks how an exported file is named and what the user is told when an export has nothing to
 * share, succeeds or fails. The export functions get their delivery and toasts passed in, so no
 * real file or share sheet is involved.
 */
import { FileTooLarge } from '../../sharing/textFile';
import { exportFileName, exportRows } from './exportFiles';

/**
 * Picker dates put the month first with a two-digit year: 12/01/26 becomes 2026-12-01 in the name.
 */
const week = { startDate: '12/01/26', endDate: '12/07/26' };

// A line break counts as white space and becomes a blank, while the control character becomes an
// underscore. Labels that are empty or only dots fall back to "Vehicle". One missing day drops the
// whole date part. The lorry emoji takes two UTF-16 units, so keeping 80 of them shows that the
// cut counts code points.
test.each([
  ['Tow Truck 3', week, 'Tow Truck 3 – Detail – 2026-12-01 to 2026-12-07.csv'],
  ['Van 1/2: "North"', week, 'Van 1_2_ _North_ – Detail – 2026-12-01 to 2026-12-07.csv'],
  ['  line\nbreak\u0007 ', week, 'line break_ – Detail – 2026-12-01 to 2026-12-07.csv'],
  ['', week, 'Vehicle – Detail – 2026-12-01 to 2026-12-07.csv'],
  ['..', week, 'Vehicle – Detail – 2026-12-01 to 2026-12-07.csv'],
  ['Грузовик 7', { startDate: '', endDate: '12/07/26' }, 'Грузовик 7 – Detail.csv'],
  ['🚚'.repeat(100), week, `${'🚚'.repeat(80)} – Detail – 2026-12-01 to 2026-12-07.csv`],
])('a vehicle labelled %j over %j is saved as %j', (label, range, name) => {
  expect(exportFileName(label, 'Detail', range, 'csv')).toBe(name);
});

describe('exportRows', () => {
  const harness = (deliver = jest.fn(async () => undefined)) => {
    // Both kinds of toast write to one list with a prefix, so a single comparison shows which was
    // used and that no other followed.
    const notices: string[] = [];
    const deps = {
      deliverFile: deliver,
      plainToast: (text: string) => notices.push(`plain: ${text}`),
      errorToast: ({ text }: { text: string }) => notices.push(`error: ${text}`),
    };
    return { deps, deliver, notices };
  };
  const file = { name: 'a.csv', mimeType: 'text/csv', text: 'x' } as const;

  test('with nothing shown it says so and makes no file', async () => {
    const { deps, deliver, notices } = harness();
    await exportRows(deps, undefined);
    expect(deliver).not.toHaveBeenCalled();
    expect(notices).toEqual(['plain: There is nothing to export.']);
  });

  test('hands the file over, and says so in plain words when that fails', async () => {
    const { deps, deliver, notices } = harness();
    await exportRows(deps, () => file);
    expect(deliver).toHaveBeenCalledWith(file);
    expect(notices).toEqual([]);

    // An ordinary error gives the general message; only FileTooLarge, below, earns the advice to
    // choose fewer days.
    const failing = harness(jest.fn(async () => Promise.reject(new Error('EACCES'))));
    await exportRows(failing.deps, () => file);
    expect(failing.notices).toEqual(['error: The file could not be exported. Try again.']);

    const tooLarge = harness(jest.fn(async () => Promise.reject(new FileTooLarge('a.csv'))));
    await exportRows(tooLarge.deps, () => file);
    expect(tooLarge.notices).toEqual([
      'error: This is too much to share from the phone. Choose fewer days and export again.',
    ]);
  });
});
