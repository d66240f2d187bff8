// What the history screens' tests share: the substitute service with its clock stopped on a
// Tuesday evening, so the days they choose hold the same drives in every run.
import { act, screen, waitFor } from '@testing-library/react-native';
import { serveForTests } from '../../../testing/trackingService';

export const NOW = Date.UTC(2026, 11, 8, 23, 0, 0);
export const SUNDAY = new Date(2026, 11, 6);
export const MONDAY = new Date(2026, 11, 7);
/** A day still to come: the service has no rows for it. */
export const WEDNESDAY = new Date(2026, 11, 9);

/** The stopped service for the tests of one file, and what they read of it. */
export function stoppedService() {
  const served = serveForTests({ now: () => NOW });
  return Object.assign(served, {
    /** The first unit that reports, and so has rows on a weekday. */
    reportingUnit: () =>
      served.tracking.service.fleet.groups
        .flatMap((group) => group.units)
        .find((unit) => unit.reports)!,
    reportRequests: () =>
      served.tracking.requests().filter((request) => request.url.startsWith('/rest/report/')),
  });
}

/**
 * Both screens show a spinner labelled "Loading" until the answer is in. The list drawn in its
 * place goes on laying itself out for a moment, which is let happen before the test goes on.
 */
export async function waitForAnswer() {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** A day counted back from the phone's today, as a report request names it ("DD-MM-YYYY"). */
export function reportDayAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}
