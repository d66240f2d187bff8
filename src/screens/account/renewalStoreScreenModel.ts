import type { NoticeRequest } from '../../chrome/notices';
import { readRenewalStoreUrl } from '../../services/answerReaders';
import { failureMessage } from '../../services/failureMessage';
import type { ApiHeaders, ServiceClient } from '../../services/ServiceClient';

export const RENEWAL_STORE_TITLE = 'Renewal Store';

export type RenewalStoreState = { loading: true } | { loading: false; url: string };

export const initialRenewalStore = (): RenewalStoreState => ({ loading: true });

export interface RenewalStoreDeps {
  client: Pick<typeof ServiceClient, 'getRenewalStoreUrl'>;
  headers: ApiHeaders;
  errorToast(request: NoticeRequest): void;
}

/**
 * Asks for the store's address: the state that shows the page, or none when the request fails
 * or the answer has no address, which has been said in a notice (the spinner then stays).
 */
export async function loadRenewalStore({
  client,
  headers,
  errorToast,
}: RenewalStoreDeps): Promise<RenewalStoreState | undefined> {
  try {
    const url = readRenewalStoreUrl(await client.getRenewalStoreUrl(headers));
    return { loading: false, url };
  } catch (caught) {
    errorToast({ text: failureMessage(caught) });
    return undefined;
  }
}
