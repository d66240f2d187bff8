import { copyText } from './clipboard';
import type { ShareOutcome } from './textFile';

const isAbort = (failure: unknown) => (failure as { name?: unknown })?.name === 'AbortError';

/**
 * The browser's own share where it has one; otherwise, or when the browser refuses it (an
 * insecure page, a share already open), the text goes to the clipboard instead.
 */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (failure) {
      if (isAbort(failure)) return 'dismissed';
    }
  }
  await copyText(text);
  return 'copied';
}
