import { useEffect, useState } from 'react';
import { useVehicleRequests } from '../../app/vehicleRequests';
import { errorToast } from '../../chrome/notices';
import { ServiceClient } from '../../services/ServiceClient';
import { initialRenewalStore, loadRenewalStore } from './renewalStoreScreenModel';

export function useRenewalStoreScreen() {
  // Asked once, with the key of the moment the screen opened.
  const requests = useVehicleRequests();
  const [{ headers }] = useState(requests);
  const [state, setState] = useState(initialRenewalStore);
  useEffect(() => {
    void loadRenewalStore({ client: ServiceClient, headers, errorToast }).then(setState);
  }, [headers]);
  return { state, refused: (message: string) => errorToast({ text: message }) };
}
