// The service's own interface, signed in with the demo account: for reading back what it holds
// and putting back what a journey changed.
import type { APIRequestContext, APIResponse } from '@playwright/test';
import { ABOUT_MEMBERS } from '../tracking-service/service';

export interface ServiceApi {
  get(path: string): Promise<Record<string, any>>;
  post(path: string, form: Record<string, string>): Promise<Record<string, any>>;
  /** The post's answer as it came, for a caller that checks its status. */
  send(path: string, form: Record<string, string>): Promise<APIResponse>;
  delete(path: string): Promise<void>;
}

export async function serviceApi(request: APIRequestContext): Promise<ServiceApi> {
  const auth = await request.post('/rest/auth', { form: { username: 'demo', password: 'demo' } });
  const headers = { 'x-api-key': (await auth.json()).data.key as string };
  const send = (path: string, form: Record<string, string>) =>
    request.post(`/rest${path}`, { headers, form });
  return {
    get: async (path) => (await request.get(`/rest${path}`, { headers })).json(),
    post: async (path, form) => (await send(path, form)).json(),
    send,
    delete: async (path) => {
      await request.delete(`/rest${path}`, { headers });
    },
  };
}

export type UnitRecord = Record<string, any> & { about_unit: Record<string, any> };

/** The account's unit with this label, as the vehicle list gives it. */
export async function unitLabelled(
  api: ServiceApi,
  label: string,
): Promise<UnitRecord | undefined> {
  const groups = (await api.get('/vehicles')).data.vehicle_groups as { units: UnitRecord[] }[];
  return groups.flatMap((group) => group.units).find((unit) => unit.label === label);
}

/** Saves the unit's name, time zone and details as they were when it was read. */
export function saveAsItWas(api: ServiceApi, unit: UnitRecord): Promise<APIResponse> {
  const about = Object.fromEntries(ABOUT_MEMBERS.map((name) => [name, unit.about_unit[name]]));
  return api.send('/vehicle', {
    type: String(unit.type),
    hid: String(unit.hid),
    timezone: String(unit.tz),
    label: String(unit.label),
    about: JSON.stringify(about),
  });
}
