import type { NoticeRequest } from '../../chrome/notices';
import { readRenewalStoreUrl } from '../../services/answerReaders';
import { failureMessage } from '../../services/failureMessage';
import type { ApiHeaders, ServiceClient } from '../../services/ServiceClient';

export const RENEWAL_STORE_TITLE = 'Renewal Store';

/** `failed`: the request failed; the spinner stays, and only the way back is offered. */
export type RenewalStoreState =
  { loading: true; failed?: boolean } | { loading: false; url: string };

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
    const url = readRenewalStoreUrl(await client.getRenewalStoreUrl(headers));
    return { loading: false, url };
  } catch (caught) {
    errorToast({ text: failureMessage(caught) });
    return { loading: true, failed: true };
  }
}
