import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { serviceApi, type ServiceApi } from './serviceApi';

/** Screens beneath the top stay in the page, hidden. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Watches for the next answer whose address matches `url`; `body` is its parsed body, as the page
 * is handed it. The app reads its answers as they stream in, and the browser keeps no copy of a
 * body read that way for `response.json()` to find: the answer is fetched here and passed on to
 * the page whole.
 */
export async function watchAnswer(page: Page, url: RegExp): Promise<{ body: Promise<any> }> {
  let settle!: { resolve(body: unknown): void; reject(error: unknown): void };
  const body = new Promise<any>((resolve, reject) => (settle = { resolve, reject }));
  await page.route(
    url,
    async (route) => {
      try {
        const response = await route.fetch();
        settle.resolve(await response.json());
        await route.fulfill({ response });
      } catch (error) {
        settle.reject(error);
      }
    },
    { times: 1 },
  );
  return { body };
}

/** Fills the sign-in form of the page in with the demo account (and this password). */
export async function fillSignIn(page: Page, password = 'demo') {
  await page.getByLabel('Username').fill('demo');
  await page.getByLabel('Password').fill(password);
}

/** Opens the app and signs in (with the demo account unless told otherwise). */
export async function signIn(page: Page, password = 'demo') {
  await page.goto('/');
  await fillSignIn(page, password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The element that scrolls the vehicle list. */
export const listScroller = (page: Page) =>
  page.getByRole('list', { name: 'Vehicles' }).evaluateHandle((list) => {
    for (let node: HTMLElement | null = list as HTMLElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
        return node;
    }
    throw new Error('the vehicle list does not scroll');
  });

/** The unit rows of the vehicle list: its buttons that fold nothing (group titles do). */
export const unitRows = (list: Locator) =>
  list.getByRole('button').and(list.page().locator(':not([aria-expanded])'));

/** An event time as the vehicle list and the details panel write it. */
export const A_TIME = /\d{2}\/\d{2}\/\d{4}, \d{1,2}:\d{2} [ap]m/;

/** Picks the vehicle once its row shows its last event, so the map screen has one to show. */
export async function pickVehicle(page: Page, label: string) {
  await page.getByPlaceholder('Search').fill(label);
  await page.getByRole('button', { name: new RegExp(`^${label}\\b.*${A_TIME.source}`) }).click();
}

/** A day counted back from today, as the browser's date input writes it. */
export function daysAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Opens a date field, types the day into the dialog's date input and confirms it. */
export async function chooseDay(page: Page, field: Locator, day: string) {
  await field.click();
  await page.getByLabel('Day', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('Day', { exact: true })).toBeHidden();
}

/** The two date fields of the screen on top, in order, named by what they set and their day. */
export const dateFields = (page: Page) =>
  shown(page.getByRole('button', { name: /^(Start|End) date, (select date|\d\d\/\d\d\/\d\d)$/ }));

interface AxNode {
  nodeId: string;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
}

/**
 * What the app's live region says now, read from the browser's accessibility tree, which is
 * what a screen reader hears (its words are no text of the page).
 */
export async function announced(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const words: string[] = [];
    const read = (node: AxNode | undefined) => {
      if (!node) return;
      if (node.role?.value === 'StaticText') words.push(node.name?.value ?? '');
      node.childIds?.forEach((id) => read(byId.get(id)));
    };
    read(nodes.find((node) => node.role?.value === 'status'));
    return words.join('');
  } finally {
    await cdp.detach();
  }
}

/**
 * 200 characters, the most the service takes: an emoji as the 15th, where a vehicle screen's
 * title is cut, then one word of 80 letters that no line holds whole. Journeys run side by side
 * on one service, so each ends its title with a four-letter word of its own: with one title for
 * all, two journeys met two such boundaries, and one removed the other's.
 */
export const longTitle = (lastWord: string) =>
  `Dock Seven Nor🚚${'Loadingbay'.repeat(8)} ${'north gate '.repeat(9)}${lastWord}`;

/** Adds a boundary of that title; the returned function removes it again. */
async function addLongBoundary(api: ServiceApi, title: string): Promise<() => Promise<void>> {
  const form = { address: 'null', lat: '41.88', long: '-87.63', radius_feet: '900', notes: 'null' };
  await api.post('/landmark', { title, ...form });
  const landmarks = (await api.get('/landmarks')).data.landmarks as Record<string, unknown>[];
  const ours = landmarks.find((landmark) => landmark.title === title)!;
  return () => api.delete(`/landmark/id/${ours.lmid}`);
}

/** Runs the steps while the account holds a boundary of that title. */
export async function withLongBoundary(
  request: APIRequestContext,
  title: string,
  steps: () => Promise<void>,
) {
  const removeBoundary = await addLongBoundary(await serviceApi(request), title);
  try {
    await steps();
  } finally {
    await removeBoundary();
  }
}

/** The shown screen's header title, where it is a button that opens the title whole. */
export const titleButton = (page: Page, title: string) =>
  shown(page.getByRole('heading', { name: title })).getByRole('button', { name: title });

/**
 * With a boundary of the longest title ending in `lastWord`, signs in and opens it from the
 * vehicle's boundary list; `check` runs with its title shown in part, then with the box that
 * shows it whole open.
 */
export async function visitLongTitle(
  page: Page,
  request: APIRequestContext,
  { vehicle, lastWord }: { vehicle: string; lastWord: string },
  check: (state: string) => Promise<void>,
) {
  const boundary = longTitle(lastWord);
  await withLongBoundary(request, boundary, async () => {
    await signIn(page);
    await pickVehicle(page, vehicle);
    await page.getByRole('link', { name: 'Boundaries' }).click();
    await shown(page.getByRole('button', { name: boundary })).click();
    const title = titleButton(page, boundary);
    await expect(title).toBeVisible();
    await check('view boundary, its title shown in part');
    await title.click();
    await expect(page.getByRole('dialog', { name: boundary })).toBeVisible();
    await check('view boundary, the whole title');
  });
}
