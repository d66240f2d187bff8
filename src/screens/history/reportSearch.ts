import type { VehicleRequests } from '../../state/vehicleRequests';
import type { NoticeRequest } from '../../chrome/notices';
import { failureMessage } from '../../services/failureMessage';
import type { ReportRow } from '../../services/records';
import type { ReportName, ServiceClient } from '../../services/ServiceClient';
import { convertToReportDate } from '../../services/calendarDay';

/** The two days a history search covers, as the date fields hold them ("MM/DD/YY" or ""). */
export interface DateRange {
  startDate: string;
  endDate: string;
}

export type DateFieldName = keyof DateRange;

export const emptyRange = (): DateRange => ({ startDate: '', endDate: '' });

/** A search is sent only once both days are chosen; their order is the user's affair. */
export const isComplete = ({ startDate, endDate }: DateRange): boolean =>
  startDate !== '' && endDate !== '';

export interface ReportSearchDeps {
  client: Pick<typeof ServiceClient, 'getReport'>;
  requests: Pick<VehicleRequests, 'headers' | 'unit'>;
  errorToast(request: NoticeRequest): void;
  plainToast(text: string): void;
}

/**
 * The rows of a report over the range (the client's default report when none is named), or
 * undefined after telling the user why there are none: `noRowsText` for an empty answer, the
 * failure's own message otherwise.
 */
export async function loadReportRows(
  deps: ReportSearchDeps,
  range: DateRange,
  noRowsText: string,
  report?: ReportName,
): Promise<ReportRow[] | undefined> {
  const { client, requests } = deps;
  try {
    const rows = await client.getReport(requests.headers, {
      ...requests.unit,
      ...(report && { report }),
      startDate: convertToReportDate(range.startDate),
      endDate: convertToReportDate(range.endDate),
    });
    if (rows.length > 0) return rows;
    deps.plainToast(noRowsText);
  } catch (caught) {
    deps.errorToast({ text: failureMessage(caught) });
  }
  return undefined;
}
