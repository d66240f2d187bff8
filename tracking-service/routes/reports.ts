// A unit's history reports over a range of days.
import type { FastifyInstance } from 'fastify';
import { refuse } from '../fields';
import { isReportName, reportRows } from '../reports';
import { parseReportDate } from '../zones';
import { operation, params, reportContext, unitInPath, type ResourceOptions } from './shared';

/** Longest report range, in days, so one request cannot ask for years of simulation. */
const MAX_REPORT_DAYS = 366;

/** The first and last day of the range the path names, refused when unreadable or too long. */
function reportRange(startDate: string, endDate: string): [number, number] {
  const [firstDay, lastDay] = [parseReportDate(startDate), parseReportDate(endDate)];
  if (firstDay === null)
    throw refuse(400, `unreadable start date "${startDate}", expected DD-MM-YYYY`);
  if (lastDay === null) throw refuse(400, `unreadable end date "${endDate}", expected DD-MM-YYYY`);
  if (lastDay - firstDay >= MAX_REPORT_DAYS) {
    throw refuse(400, `a report covers at most ${MAX_REPORT_DAYS} days`);
  }
  return [firstDay, lastDay];
}

export async function reportRoutes(scope: FastifyInstance, { state, options }: ResourceOptions) {
  operation(
    scope,
    'GET',
    '/report/type/:type/hid/:hid/report/:report/startdate/:startDate/enddate/:endDate',
    'getReport',
    async (request) => {
      const unit = unitInPath(state, request);
      const { report, startDate, endDate } = params(request);
      if (!isReportName(report)) throw refuse(400, `unknown report "${report}"`);
      const [firstDay, lastDay] = reportRange(startDate, endDate);
      const context = reportContext(state, unit);
      const rows = await reportRows(context, report, firstDay, lastDay, options.reportRows);
      return { status: 1, data: { report: { name: report, startDate, endDate, rows } } };
    },
  );
}
