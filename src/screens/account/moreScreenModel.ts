export interface MoreItem {
  description: string;
  path:
    'VehicleDetailsScreen' | 'VehicleHistoryScreen' | 'AlertHistoryScreen' | 'RenewalStoreScreen';
}

/** The vehicle's secondary screens, in the order they are listed. */
export const MORE_ITEMS: readonly MoreItem[] = [
  { description: 'Vehicle Details', path: 'VehicleDetailsScreen' },
  { description: 'Vehicle History', path: 'VehicleHistoryScreen' },
  { description: 'Alert History', path: 'AlertHistoryScreen' },
  { description: 'Renewal Store', path: 'RenewalStoreScreen' },
];
