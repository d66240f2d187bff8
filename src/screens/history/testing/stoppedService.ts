// What the history screens' tests share: the substitute service with its clock stopped on a
// Tuesday evening, so the days they choose hold the same drives in every run.
import { screen, waitFor } from '@testing-library/react-native';
import {
  startTrackingService,
  type RunningTrackingService,
} from '../../../testing/trackingService';

export const NOW = Date.UTC(2026, 11, 8, 23, 0, 0);
export const SUNDAY = new Date(2026, 11, 6);
export const MONDAY = new Date(2026, 11, 7);
/** A day still to come: the service has no rows for it. */
export const WEDNESDAY = new Date(2026, 11, 9);
export const ANSWER_TIMEOUT = { timeout: 4000 };

/**
 * Starts the stopped service for the tests of one file (faults and recorded requests are cleared
 * after each test) and gives what they read of it.
 */
export function stoppedService() {
  let tracking: RunningTrackingService;
  let key = '';
  beforeAll(async () => {
    tracking = await startTrackingService({ now: () => NOW });
    key = await tracking.signIn();
  });
  afterAll(() => tracking.close());
  afterEach(() => {
    tracking.service.faults.clear();
    tracking.clearRequests();
  });
  return {
    tracking: () => tracking,
    key: () => key,
    /** The first unit that reports, and so has rows on a weekday. */
    reportingUnit: () =>
      tracking.service.fleet.groups.flatMap((group) => group.units).find((unit) => unit.reports)!,
    reportRequests: () =>
      tracking.requests().filter((request) => request.url.startsWith('/rest/report/')),
  };
}

/** Both screens show a spinner labelled "Loading" until the answer is in. */
export const waitForAnswer = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen(), ANSWER_TIMEOUT);
