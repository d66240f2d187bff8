// The machinery of the fault matrix: lanes (a browser context each, with faults of its own) and
// the run of one cell, from the fault set to the retry once it is lifted.
import { mkdirSync, writeFileSync } from 'node:fs';
import {
  devices,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { FAULT_CONTROL_PATH } from '../tracking-service/faultControl';
import { ERROR_ANSWER, FAULT_LANE_COOKIE } from '../tracking-service/faults';
import type { Operation } from '../tracking-service/operations';
import { expect, keepOnThisMachine } from './fixtures';

/** The faults every operation is tried under: the columns of the table. */
export const COLUMNS = [
  'error',
  'html',
  'malformed',
  'drop',
  'slow',
  'no answer',
  'stopped',
  'session ended',
  'too many tries',
  'no data',
  'data text',
  'data number',
  'data null',
  'members missing',
  'members wrong type',
  'long text',
] as const;
export type Column = (typeof COLUMNS)[number];

/** How late the slow answer comes; the test build gives up on a request after REQUEST_LIMIT_MS. */
export const SLOW_MS = 10_000;
export const REQUEST_LIMIT_MS = 15_000;

/** 10,000 characters of markup that would run, were it ever drawn as anything but text. */
export const HOSTILE_TEXT = (() => {
  const markup =
    '<script>window.__pwned=1</script><img src=x onerror="window.__pwned=1">' +
    '<b onmouseover="window.__pwned=1">bold</b>&amp;&lt;';
  return `Hostile ${markup.repeat(Math.ceil(10_000 / markup.length))}`.slice(0, 10_000);
})();
/** What a screen that draws the text shows of it: its opening words, as written. */
export const HOSTILE_START = 'Hostile <script>window.__pwned=1</script>';

/** A crafted answer of 200 with this JSON body. */
const crafted = (body: unknown) => ({ status: 200, body });

/** The fault the service plays for a column; the operation gives the crafted bodies of the last three. */
export function faultFor(column: Column, bodies: CraftedBodies): unknown {
  switch (column) {
    case 'error':
    case 'html':
    case 'malformed':
    case 'drop':
      return column;
    case 'slow':
      return { delayMs: SLOW_MS };
    case 'no answer':
      return 'hang';
    case 'stopped':
      return undefined;
    case 'session ended':
      return { status: 401, body: { status: 0, error: 'a valid x-api-key header is required' } };
    case 'too many tries':
      return { status: 429, body: { status: 0, data: {}, error: 'too many sign-in attempts' } };
    case 'no data':
      return crafted({ status: 1 });
    case 'data text':
      return crafted({ status: 1, data: 'abc' });
    case 'data number':
      return crafted({ status: 1, data: 42 });
    case 'data null':
      return crafted({ status: 1, data: null });
    case 'members missing':
      return crafted(bodies.missing);
    case 'members wrong type':
      return crafted(bodies.wrongType);
    case 'long text':
      return crafted(bodies.longText);
  }
}

/** The JSON body the app reads of a column's answer; undefined where the answer gives it none. */
export function answerOf(column: Column, bodies: CraftedBodies): unknown {
  if (column === 'error') return ERROR_ANSWER;
  const fault = faultFor(column, bodies);
  return fault !== null && typeof fault === 'object' && 'body' in fault ? fault.body : undefined;
}

export interface CraftedBodies {
  /** The members the screen reads left out. */
  missing: unknown;
  /** A member of the wrong type: a position "abc", a label that is a number, a list that is a record. */
  wrongType: unknown;
  /** HOSTILE_TEXT in the members the screen shows. */
  longText: unknown;
}

/** What a cell must end in, once the action is done under the fault. */
export type Outcome =
  /** The failure row of the screen: this notice, and the screen's state after a failure. */
  | { failed: string }
  /** The answer is taken as it came (a late one, or one whose body is not read). */
  | { applied: true }
  /** No notice; what the screen shows of such an answer. */
  | { quiet: true };

/** One browser context, its page and its faults. */
export class Lane {
  readonly pageErrors: string[] = [];
  page!: Page;
  private outside: string[] = [];

  private constructor(
    readonly name: string,
    readonly context: BrowserContext,
    private readonly control: APIRequestContext,
  ) {}

  static async open(browser: Browser, control: APIRequestContext, baseURL: string, name: string) {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
    // An action on a control that never comes fails the cell, not the whole run.
    context.setDefaultTimeout(15_000);
    await context.addCookies([{ name: FAULT_LANE_COOKIE, value: name, url: baseURL }]);
    // Every notice shown, in order, so a cell reads what it said even after it was replaced.
    // Each notice is drawn anew (a later one with the same text too), and drawn again when it
    // moves to the layer of a box that opens.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __notices: string[] }).__notices = seen;
      let last: Element | null = null;
      new MutationObserver(() => {
        const notice = document.querySelector('[data-testid="notice"]');
        const text = notice?.firstElementChild?.textContent ?? '';
        if (notice && notice !== last && text !== '') seen.push(text);
        last = notice;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const lane = new Lane(name, context, control);
    lane.outside = await keepOnThisMachine(context);
    await lane.newPage();
    return lane;
  }

  async newPage() {
    await this.page?.close();
    this.page = await this.context.newPage();
    this.page.on('pageerror', (error) => this.pageErrors.push(error.message));
  }

  /** Requests that tried to leave this machine. */
  get leftTheMachine(): readonly string[] {
    return this.outside;
  }

  async setFault(operation: Operation, fault: unknown) {
    const response = await this.control.put(FAULT_CONTROL_PATH, {
      data: { operation, fault, lane: this.name },
    });
    expect(response.status(), await response.text()).toBe(204);
  }

  /** The service as a stopped one looks to the browser, for these requests: connection refused. */
  async stopService(path: RegExp) {
    this.stopped = path;
    await this.context.route(path, (route) => route.abort('connectionrefused'));
  }

  private stopped: RegExp | undefined;

  async liftFaults() {
    if (this.stopped) await this.context.unroute(this.stopped);
    this.stopped = undefined;
    const response = await this.control.delete(`${FAULT_CONTROL_PATH}?lane=${this.name}`);
    expect(response.status()).toBe(204);
  }

  notices(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as { __notices: string[] }).__notices]);
  }

  /** From here on, `expectNotice` and `noticesSinceMark` look only at notices shown later. */
  async markNotices() {
    this.mark = (await this.notices()).length;
  }

  private mark = 0;

  async noticesSinceMark() {
    return (await this.notices()).slice(this.mark);
  }

  /** Waits for a notice with exactly this text, shown since the mark. */
  async expectNotice(text: string, timeout = 10_000) {
    await expect.poll(() => this.noticesSinceMark(), { timeout }).toContain(text);
  }

  /** Takes the notice away, if one shows (a short one may go by itself meanwhile). */
  async dismissNotice() {
    const notice = this.page.getByTestId('notice');
    if (await notice.isVisible()) {
      await notice
        .getByRole('button')
        .click({ timeout: 2_000 })
        .catch(() => expect(notice).toBeHidden());
    }
  }

  async expectNotBlank() {
    const root = this.page.locator('#root');
    expect(
      (await root.innerText()).trim().length + (await root.locator('[role]').count()),
    ).toBeGreaterThan(0);
    expect(
      await this.page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
    ).toBeUndefined();
  }
}

/** The state of one cell: held, or the first thing that broke. */
export interface CellResult {
  operation: Operation;
  column: Column;
  result: 'held' | string;
}

/** A failure in a line for the table: its first three lines, without colours, cut at 300. */
export const describeFailure = (failure: unknown) =>
  String((failure as Error)?.message ?? failure)
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, 3)
    .join(' ')
    .slice(0, 300);

/** The table: operations down, faults across; written as Markdown and as JSON for the summary. */
export function writeMatrix(results: CellResult[], operations: readonly Operation[]) {
  mkdirSync('reports', { recursive: true });
  const cell = (operation: Operation, column: Column) =>
    results.find((result) => result.operation === operation && result.column === column);
  const lines = [
    '# Fault matrix',
    '',
    `| operation | ${COLUMNS.join(' | ')} |`,
    `| --- | ${COLUMNS.map(() => '---').join(' | ')} |`,
    ...operations.map(
      (operation) =>
        `| ${operation} | ${COLUMNS.map((column) => {
          const found = cell(operation, column);
          if (!found) return 'not run';
          return found.result === 'held'
            ? 'held'
            : `**broke**: ${found.result.replace(/\|/g, '/')}`;
        }).join(' | ')} |`,
    ),
  ];
  const passed = results.filter((result) => result.result === 'held').length;
  const failed = results.length - passed;
  lines.push('', `${passed} cells held, ${failed} broke.`, '');
  writeFileSync('reports/fault-matrix.md', lines.join('\n'));
  writeFileSync(
    'reports/fault-matrix.json',
    `${JSON.stringify({ passed, failed, results }, null, 2)}\n`,
  );
  return { passed, failed };
}

/** Runs `work` over the items with at most `width` at a time. */
export async function inPool<T>(
  items: readonly T[],
  width: number,
  work: (item: T) => Promise<void>,
) {
  const queue = [...items];
  const workers = Array.from({ length: Math.min(width, queue.length) }, async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
  });
  await Promise.all(workers);
}
