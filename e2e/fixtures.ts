import { expect, test as base, type BrowserContext } from '@playwright/test';

export { expect };

/** Addresses of this machine; nothing else may be asked for. */
function isLoopback(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
}

/**
 * Stops every request of the context to anywhere but this machine before it leaves; resolves
 * with the list of those it stopped, which the journey must find empty.
 */
export async function keepOnThisMachine(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route(
    (url) => !isLoopback(url.href),
    (route) => {
      outside.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return outside;
}

/**
 * Every journey: a request to anywhere but this machine is stopped before it leaves, and fails
 * the journey that made it, even when the page carries on without the answer.
 */
export const test = base.extend<{ staysOnThisMachine: void }>({
  staysOnThisMachine: [
    async ({ context }, use) => {
      const outside = await keepOnThisMachine(context);
      await use();
      expect(outside, 'requests that tried to leave this machine').toEqual([]);
    },
    { auto: true },
  ],
});
