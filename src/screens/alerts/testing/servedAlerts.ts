import { screen } from '@testing-library/react-native';
import type { Vehicle } from '../../../services/records';
import { renderApp } from '../../../testing/renderApp';
import type { RunningTrackingService } from '../../../testing/trackingService';

/** The unit the alert screen tests work on. */
export const alertsUnit = (tracking: RunningTrackingService) =>
  tracking.service.fleet.groups[1].units[0];

/**
 * What the service holds for the unit from now on, in place of its own alert settings; the
 * record handed back is the service's own, so a test can read what a save changed.
 */
export function serveAlerts(tracking: RunningTrackingService, data: Record<string, unknown>) {
  const settings = tracking.service.alerts(alertsUnit(tracking)) as Record<string, unknown>;
  for (const name of Object.keys(settings)) delete settings[name];
  Object.assign(settings, JSON.parse(JSON.stringify(data)));
  return settings as Record<string, Record<string, unknown>>;
}

/** The alert screen, once its first row (or, with none asked for, the Save button) is drawn. */
export async function openAlerts(key: string, vehicle: Vehicle, firstRow?: string) {
  const app = renderApp({
    main: { username: 'demo', 'x-api-key': key, selectedVehicle: vehicle },
    stack: ['AlertScreen'],
  });
  if (firstRow) await screen.findAllByLabelText(firstRow);
  else await screen.findByRole('button', { name: 'Save' });
  return app;
}
