import type { EngineTab, Handle, Key } from './engine';
import { describeTarget, pattern, type Target } from './target';

/** How long a step waits for what it expects to show; the journeys never sleep a fixed time. */
const WAIT_MS = 15_000;
const POLL_MS = 100;

export { pattern };

/** Names a control by its role and accessible name. */
export const role = (name: string, accessibleName?: string | RegExp): Target => ({
  role: name,
  ...(accessibleName === undefined ? {} : { name: asMatch(accessibleName) }),
});
/** Names the innermost element holding this visible text. */
export const text = (shown: string | RegExp): Target => ({ text: asMatch(shown) });
/** Names a form control (or anything) by its accessible name, whatever its role. */
export const label = (name: string | RegExp): Target => ({ name: asMatch(name) });

const asMatch = (value: string | RegExp) => (typeof value === 'string' ? value : pattern(value));

/**
 * What the journeys do, written once for every engine: each step waits for the element it
 * acts on to show, then acts through the engine's own input.
 */
export class Ui {
  constructor(
    readonly tab: EngineTab,
    private readonly baseURL: string,
  ) {}

  /** Opens the page and starts noting errors it throws from then on. */
  async open(path = '/') {
    await this.tab.goto(new URL(path, this.baseURL).href);
    await this.tab.run(() => {
      const errors: string[] = [];
      (window as unknown as { pageErrors: string[] }).pageErrors = errors;
      window.addEventListener('error', (event) => errors.push(String(event.message)));
      window.addEventListener('unhandledrejection', (event) => errors.push(String(event.reason)));
    }, null);
  }

  /** What the page threw since it was opened, and every address outside loopback it loaded. */
  troubles(): Promise<{ errors: string[]; outside: string[] }> {
    return this.tab.run(
      () => ({
        errors: (window as unknown as { pageErrors?: string[] }).pageErrors ?? [],
        outside: performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => !/^(data:|blob:|https?:\/\/(127\.0\.0\.1|localhost)[:/])/.test(name)),
      }),
      null,
    );
  }

  /** Waits until the check holds (returns something other than false, null or undefined). */
  async until<T>(what: string, check: () => Promise<T>): Promise<NonNullable<T>> {
    const deadline = Date.now() + WAIT_MS;
    let last: unknown;
    for (;;) {
      try {
        const value = await check();
        if (value !== false && value !== null && value !== undefined) return value;
        last = value;
      } catch (failure) {
        last = failure;
      }
      if (Date.now() > deadline) {
        const detail = last instanceof Error ? `: ${last.message}` : '';
        throw new Error(`waited ${WAIT_MS / 1000} s for ${what}${detail}`);
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /** Waits for the target to show and gives its element. */
  see(target: Target): Promise<Handle> {
    return this.until(describeTarget(target), () => this.tab.find(target));
  }

  /** Waits until nothing the target names shows. */
  async gone(target: Target) {
    await this.until(`${describeTarget(target)} to go`, async () => !(await this.tab.find(target)));
  }

  async shows(target: Target): Promise<boolean> {
    return (await this.tab.find(target)) !== null;
  }

  async click(target: Target) {
    await this.tab.click(await this.see(target));
  }

  /** Replaces the field's text by typing, as a user who selects it all and types over it. */
  async fill(target: Target, value: string) {
    const field = await this.see(target);
    await this.tab.click(field);
    await this.tab.read(field, (input) => (input as HTMLInputElement).select(), null);
    if (value === '') await this.tab.press('Backspace');
    else await this.tab.type(value);
    await this.until(`${describeTarget(target)} to hold "${value}"`, async () =>
      (await this.value(target)) === value ? true : false,
    );
  }

  /** Waits until the keyboard's focus is on the target (or inside it). */
  async hasFocus(target: Target) {
    await this.until(`the focus on ${describeTarget(target)}`, async () =>
      this.tab.read(await this.see(target), (node) => node.contains(document.activeElement), null),
    );
  }

  async value(target: Target): Promise<string> {
    return this.tab.read(
      await this.see(target),
      (input) => (input as HTMLInputElement).value,
      null,
    );
  }

  async checked(target: Target): Promise<boolean> {
    return this.tab.read(
      await this.see(target),
      (input) =>
        input.getAttribute('aria-checked') === 'true' ||
        (input as HTMLInputElement).checked === true,
      null,
    );
  }

  /** Waits until the switch or box is in this state. */
  async isChecked(target: Target, wanted: boolean) {
    await this.until(`${describeTarget(target)} ${wanted ? 'on' : 'off'}`, async () =>
      (await this.checked(target)) === wanted ? true : false,
    );
  }

  async textOf(target: Target): Promise<string> {
    return this.tab.read(await this.see(target), (node) => (node as HTMLElement).innerText, null);
  }

  async choose(target: Target, option: string) {
    await this.tab.choose(await this.see(target), option);
  }

  press(key: Key) {
    return this.tab.press(key);
  }

  type(keys: string) {
    return this.tab.type(keys);
  }

  async drag(target: Target, dx: number, dy: number) {
    await this.tab.drag(await this.see(target), dx, dy);
  }

  /** How many elements the page holds with this test id, shown or not. */
  count(testId: string): Promise<number> {
    return this.tab.run((id) => document.querySelectorAll(`[data-testid="${id}"]`).length, testId);
  }
}
