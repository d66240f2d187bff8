import type { Target } from './target';

/** An element of the page as a driver holds it; only the driver that found it can use it. */
export type Handle = { readonly handleOf: unique symbol };

/** Keys the journeys press, by the names both drivers are given them in. */
export type Key = 'Tab' | 'Enter' | 'Escape' | 'Backspace' | 'Space';

/**
 * One browser tab driven by one engine's driver: the little the journeys need, each done with
 * the driver's own input (real pointer and key events), never by setting values from a script.
 */
export interface EngineTab {
  goto(url: string): Promise<void>;
  /** The first visible element the target names, or null. */
  find(target: Target): Promise<Handle | null>;
  /** Runs a function in the page on the element; what it returns must be plain data. */
  read<T, A>(
    element: Handle,
    reader: (element: Element, argument: A) => T,
    argument: A,
  ): Promise<T>;
  /** Runs a function in the page; what it takes and returns must be plain data. */
  run<T, A>(script: (argument: A) => T, argument: A): Promise<T>;
  click(element: Handle): Promise<void>;
  /** Types the text as keystrokes into whatever has the keyboard's focus. */
  type(text: string): Promise<void>;
  press(key: Key): Promise<void>;
  /** Picks the option of a `<select>` shown with this label, as a user's choice would. */
  choose(select: Handle, label: string): Promise<void>;
  /** Drags the element with the pointer by this offset, in small steps as a hand would. */
  drag(element: Handle, dx: number, dy: number): Promise<void>;
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
}

/** A browser of one engine, started once per worker; each journey gets a fresh tab of its own. */
export interface Engine {
  readonly name: string;
  /** What the engine reports as its version, for the journeys' output. */
  readonly version: string;
  newTab(): Promise<EngineTab>;
  close(): Promise<void>;
}

/** The phone-sized page the journeys run at, as the Chromium ones do. */
export const PHONE_SIZE = { width: 412, height: 839 } as const;
