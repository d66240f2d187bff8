import type { ReactNode } from 'react';
import { LoadingScreen } from '../../chrome/LoadingScreen';

/**
 * The selection screen's spinner. It also stands in while the screen's code is still on its way,
 * so a quick sign-in on a slow link sees one spinner, not two.
 */
export function VehicleListLoading({ header }: { header?: ReactNode }) {
  return <LoadingScreen label="Loading vehicles" header={header} />;
}
