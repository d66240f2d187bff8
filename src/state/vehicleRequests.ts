import { useMemo } from 'react';
import type { ApiHeaders, UnitRef } from '../services/ServiceClient';
import { textOf } from '../services/answerValues';
import type { Vehicle } from '../services/records';
import { useMainField } from './hooks';

/** What a screen needs to ask the service about the selected vehicle, fixed per key and unit. */
export interface VehicleRequests {
  key: string;
  headers: ApiHeaders;
  unit: UnitRef;
  /** Absent between a sign-in and the next selection. */
  vehicle: Vehicle | undefined;
  /** The vehicle's label for the header, or `emptyTitle` when it has none. */
  title: string;
}

/**
 * The header title of a vehicle's screens: its label, or `emptyTitle` (one blank on the
 * screens whose header would otherwise have no title at all).
 */
export function vehicleTitle(vehicle: Vehicle | undefined, emptyTitle = ''): string {
  const label = textOf(vehicle?.label);
  return label === '' ? emptyTitle : label;
}

export function vehicleRequests(
  key: string,
  vehicle: Vehicle | undefined,
  emptyTitle = '',
): VehicleRequests {
  return {
    key,
    headers: { 'x-api-key': key },
    unit: { hid: vehicle?.hid ?? '', type: vehicle?.type ?? '' },
    vehicle,
    title: vehicleTitle(vehicle, emptyTitle),
  };
}

/**
 * The key, headers, unit and title of the selected vehicle, as the store holds them now; the
 * record changes only when one of them does, so a request started from it carries the key and
 * unit of the moment it was sent.
 */
export function useVehicleRequests(emptyTitle = ''): VehicleRequests {
  const key = useMainField('x-api-key');
  const vehicle = useMainField('selectedVehicle');
  return useMemo(() => vehicleRequests(key, vehicle, emptyTitle), [key, vehicle, emptyTitle]);
}
