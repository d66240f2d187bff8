// A unit's alert settings and its alert history.
import type { FastifyInstance } from 'fastify';
import { applyAlertSettings } from '../alerts';
import { field, refuse } from '../fields';
import { alertHistory } from '../reports';
import { isTimeZone } from '../zones';
import {
  body,
  operation,
  params,
  reportContext,
  unitInBody,
  unitInPath,
  type ResourceOptions,
} from './shared';

export async function alertRoutes(scope: FastifyInstance, { state }: ResourceOptions) {
  operation(scope, 'GET', '/alerts/type/:type/hid/:hid', 'getAlerts', (request) => ({
    status: 1,
    data: state.alerts(unitInPath(state, request)),
  }));

  // The unit is looked up first, so an unknown one is answered 404 before the alert text is read.
  // A text returned by `applyAlertSettings` is the reason for a refusal and becomes the message of
  // the 400.
  operation(scope, 'POST', '/alerts', 'alertService', (request) => {
    const unit = unitInBody(state, request);
    const refusal = applyAlertSettings(state.alerts(unit), field(body(request), 'alerts'));
    if (refusal) throw refuse(400, refusal);
    return { status: 1, data: { message: 'alerts saved' } };
  });

  operation(
    scope,
    'GET',
    '/alert_history/type/:type/hid/:hid/timezone/:timezone',
    'getAlertHistory',
    (request) => {
      const unit = unitInPath(state, request);
      // A zone's slash would split the path segment, so it travels as two underscores:
      // "America__New_York" is read as "America/New_York".
      const zone = params(request).timezone.replace('__', '/');
      if (!isTimeZone(zone)) throw refuse(400, `unknown time zone "${zone}"`);
      // `zone` decides how the times are written; the days covered follow the unit's own zone.
      return { status: 1, data: { alert_history: alertHistory(reportContext(state, unit), zone) } };
    },
  );
}
