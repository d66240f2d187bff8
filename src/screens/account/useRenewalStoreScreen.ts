/*
 * Loads the store's address when the screen first shows and returns the resulting state, with
 * `refused` to show a message as a notice.
 */
import { useState } from 'react';
import { useOnFirstShow } from '../../state/useOnFirstShow';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { errorToast } from '../../chrome/notices';
import { ServiceClient } from '../../services/ServiceClient';
import { initialRenewalStore, loadRenewalStore } from './renewalStoreScreenModel';

export function useRenewalStoreScreen() {
  // Asked once, with the key of the moment the screen opened.
  const { headers } = useVehicleRequests();
  const [state, setState] = useState(initialRenewalStore);
  // A failed request resolves to a state that carries `failure`, so the chain needs no catch.
  useOnFirstShow(
    () => void loadRenewalStore({ client: ServiceClient, headers, errorToast }).then(setState),
  );
  return { state, refused: (message: string) => errorToast({ text: message }) };
}
