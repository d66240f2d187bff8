// What the history models' operations are given in their tests: a client whose report request
// completes with the rows its reader makes of the answer given (or fails with it, when it is an
// Error), and notices and actions noted in order.
import { readReportRows } from '../../../services/answerReaders';
import type { ReportSearchDeps } from '../reportSearch';

export const answerOf = (rows: unknown[]) => ({ status: 1, data: { report: { rows } } });

export function reportSearchHarness<A>(answer: unknown) {
  const actions: A[] = [];
  const notices: string[] = [];
  const getReport = jest.fn(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer).then(readReportRows),
  );
  const deps: ReportSearchDeps & { dispatch(action: A): void } = {
    client: { getReport },
    requests: { headers: { 'x-api-key': 'k1' }, unit: { hid: 40006, type: 'lmu3030' } },
    dispatch: (action) => actions.push(action),
    errorToast: ({ text }) => notices.push(`error: ${text}`),
    plainToast: (text) => notices.push(`plain: ${text}`),
  };
  return { deps, getReport, actions, notices };
}
