// Signing in on an emulated phone (150 ms round trip, 1.6 Mbit/s, CPU four times slower), in
// Chromium on the web build served compressed by the substitute service: from the press of
// "Login" to the vehicle list painted, the list's fixed wait included, and the bytes of icons
// the page has fetched by then.
import type { Page } from '@playwright/test';
import { fillSignIn } from '../e2e/journeys';
import { emulatePhone, type Bench } from './harness';

const RUNS = 9;

declare global {
  interface Window {
    /** `performance.now()` at the press of "Login". */
    loginPressedAt?: number;
    /** When the first group title of the vehicle list that the user can see had been painted. */
    vehicleListPainted?: Promise<number>;
  }
}

/** Installed before the app starts: notes the press of "Login" and the list's first paint. */
function watchSignIn() {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest('[role="button"]')?.textContent === 'Login') {
        window.loginPressedAt ??= performance.now();
      }
    },
    true,
  );
  // A group title the user can see: the screen may lay its list out behind the spinner first.
  window.vehicleListPainted = window.paint.paintedWhen(() =>
    window.paint.seen('[role="button"][aria-expanded]'),
  );
}

const isIconFont = (url: string) => /\.(ttf|otf|woff2?)(\?|$)/.test(url);

/** Counts the body bytes, as sent over the link, of every icon font the page fetches. */
function countIconBytes(page: Page) {
  let bytes = 0;
  const finished: Promise<void>[] = [];
  page.on('requestfinished', (request) => {
    if (!isIconFont(request.url())) return;
    finished.push(
      request.sizes().then((sizes) => {
        bytes += sizes.responseBodySize;
      }),
    );
  });
  return async () => {
    await Promise.all(finished);
    return bytes;
  };
}

/** How long the page goes without a request under way before the user presses "Login". */
const QUIET_MS = 1_000;

/** Resolves once the page has had no request under way for `QUIET_MS`, from now on. */
function networkQuiet(page: Page) {
  let underWay = 0;
  let timer: NodeJS.Timeout | undefined;
  let quiet: () => void = () => {};
  const done = new Promise<void>((resolve) => (quiet = resolve));
  const settle = () => {
    clearTimeout(timer);
    if (underWay === 0) timer = setTimeout(quiet, QUIET_MS);
  };
  const started = () => {
    underWay += 1;
    settle();
  };
  const ended = () => {
    underWay -= 1;
    settle();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /** Waits for the quiet, counting from the requests seen since the call. */
    wait: async () => {
      settle();
      await done;
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/**
 * One sign-in. The form is left alone until the page has fetched nothing for a second, as a
 * user who is still typing would leave it: what the page fetches while the form sits idle is
 * there by the press, and what it waits for until a first tap is not.
 */
async function signInOnPhone(page: Page, url: string) {
  await emulatePhone(page);
  const iconBytes = countIconBytes(page);
  await page.addInitScript(watchSignIn);
  const quiet = networkQuiet(page);
  await page.goto(url);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await quiet.wait();
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  const toList = await page.evaluate(
    async () => (await window.vehicleListPainted!) - window.loginPressedAt!,
  );
  // Whatever the list's icons still fetch counts too.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  return { toList, iconBytes: await iconBytes() };
}

const signin: Bench = async ({ startService, newPage, print }) => {
  const service = await startService();
  try {
    const toList: number[] = [];
    const iconBytes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await newPage();
      const figures = await signInOnPhone(page, service.url);
      toList.push(figures.toList);
      iconBytes.push(figures.iconBytes / 1024);
      await page.context().close();
    }
    print('signin_to_list_phone', toList, 'ms');
    print('icon_bytes_after_signin', Math.max(...iconBytes), 'KiB');
  } finally {
    await service.close();
  }
};

export default signin;
