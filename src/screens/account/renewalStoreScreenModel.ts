import type { NoticeRequest } from '../../chrome/notices';
import { failureMessage } from '../../services/failureMessage';
import type { ApiHeaders, ServiceClient } from '../../services/ServiceClient';

export const RENEWAL_STORE_TITLE = 'Renewal Store';

/**
 * `failure`: why the request failed, shown in place of the page, with only the way back
 * offered.
 */
export type RenewalStoreState =
  { loading: true; failure?: string } | { loading: false; url: string };

export const initialRenewalStore = (): RenewalStoreState => ({ loading: true });

export interface RenewalStoreDeps {
  client: Pick<typeof ServiceClient, 'getRenewalStoreUrl'>;
  headers: ApiHeaders;
  errorToast(request: NoticeRequest): void;
}

/**
 * Asks for the store's address: the state that shows the page, or the failed state when the
 * request fails or the answer has no address, which has been said in a notice.
 */
export async function loadRenewalStore({
  client,
  headers,
  errorToast,
}: RenewalStoreDeps): Promise<RenewalStoreState> {
  try {
    const url = await client.getRenewalStoreUrl(headers);
    return { loading: false, url };
  } catch (caught) {
    const failure = failureMessage(caught);
    errorToast({ text: failure });
    return { loading: true, failure };
  }
}
