import { expect, test as base } from '@playwright/test';

export { expect };

/** Addresses of this machine; nothing else may be asked for. */
function isLoopback(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
}

/**
 * Every journey: a request to anywhere but this machine is stopped before it leaves, and fails
 * the journey that made it, even when the page carries on without the answer.
 */
export const test = base.extend<{ staysOnThisMachine: void }>({
  staysOnThisMachine: [
    async ({ context }, use) => {
      const outside: string[] = [];
      await context.route(
        (url) => !isLoopback(url.href),
        (route) => {
          outside.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await use();
      expect(outside, 'requests that tried to leave this machine').toEqual([]);
    },
    { auto: true },
  ],
});
