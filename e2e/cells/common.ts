// What every screen group's cells share: the driver's shape, the outcome of each kind of
// fault, the notices a cell may show, and the steps of a journey that cells repeat.
import type { Page } from '@playwright/test';
import {
  READERS,
  wasSaved,
  type ReadOperation,
  type SaveOperation,
} from '../../src/services/operationAnswers';
import type { Operation } from '../../tracking-service/operations';
import {
  HOSTILE_START,
  SLOW_MS,
  type Column,
  type CraftedBodies,
  type Lane,
  type Outcome,
} from '../faultMatrix';
import { expect } from '../fixtures';
import { pickVehicle, shown, signIn } from '../journeys';
import type { ServiceApi } from '../serviceApi';

export interface Driver {
  operation: Operation;
  /** The address of the operation's requests, as the browser asks for it. */
  path: RegExp;
  bodies: CraftedBodies;
  /** What must follow under the column's fault; `answer` is the JSON body it answers with. */
  outcome(column: Column, answer: unknown): Outcome;
  /** From a fresh page: signs in and opens the screen the action starts from. */
  start(lane: Lane): Promise<void>;
  act(lane: Lane): Promise<void>;
  /** The screen's state after its failure row. */
  failed(lane: Lane): Promise<void>;
  /** The answer taken as it came; ends back on the screen the action starts from. */
  applied(lane: Lane, column: Column): Promise<void>;
  /** What the screen shows of an answer it reads without a notice (if it shows anything). */
  quiet?(lane: Lane, column: Column): Promise<void>;
  /** The user moves on: away from the screen and back to where the action starts. */
  leave(lane: Lane): Promise<void>;
  /** The action once more with no fault: its normal outcome, back where the action starts. */
  retry(lane: Lane): Promise<void>;
  /** What the service holds that the action could change. */
  stored?(api: ServiceApi): Promise<unknown>;
  /** Puts back what the lane changed for good. */
  finish?(api: ServiceApi): Promise<void>;
}

/** Every notice a cell may show: the plain words of the app, never a parser's or a server's. */
export const PLAIN_NOTICES: readonly string[] = [
  'The tracking service could not be reached. Please check the connection and try again.',
  "The tracking service's answer could not be read. Please try again later.",
  'The tracking service did not answer in time.',
  'Your session has ended. Please sign in again.',
  'Too many sign-in attempts. Please wait a minute and try again.',
  'The tracking service is busy. Please wait a minute and try again.',
  "The tracking service's answer to the sign-in could not be read. Please try again.",
  "The tracking service's answer had no vehicle list.",
  "The tracking service's answer had a vehicle group without its vehicles.",
  "The tracking service's answer had no event data.",
  "The tracking service's answer had no starter status.",
  "The tracking service's answer had no report rows.",
  "The tracking service's answer had no boundary list.",
  "The tracking service's answer had no alert history.",
  "The tracking service's answer had no list of vehicle makes.",
  "The tracking service's answer had no renewal store address.",
  'The username or password entered is invalid. Please try again.',
  'The starter command was not sent!',
  'alerts updated!',
  'alerts were not updated!',
  'Boundary added!',
  'Boundary Could not be created!',
  'vehicle details updated!',
  'vehicle details were not updated!',
  'The address given for this page is not a web address.',
  'No address was given for this page.',
];

/** A request that could not be made, or whose answer could not be read as JSON. */
export function transportOutcome(column: Column): Outcome | undefined {
  switch (column) {
    case 'html':
    case 'malformed':
      return { failed: "The tracking service's answer could not be read. Please try again later." };
    case 'drop':
    case 'stopped':
      return {
        failed:
          'The tracking service could not be reached. Please check the connection and try again.',
      };
    case 'no answer':
      return { failed: 'The tracking service did not answer in time.' };
    case 'session ended':
      return { failed: 'Your session has ended. Please sign in again.' };
    case 'too many tries':
      return { failed: 'The tracking service is busy. Please wait a minute and try again.' };
    case 'slow':
      return { applied: true };
    default:
      return undefined;
  }
}

/** The failure the operation's declared reader (and rule) makes of the answer, if it fails. */
function readFailure(operation: ReadOperation, answer: unknown): { kind?: unknown } | undefined {
  try {
    READERS[operation](answer);
    return undefined;
  } catch (failure) {
    return failure as { kind?: unknown };
  }
}

/**
 * A read judged by the reader the app declares for it (`READERS`): an answer it cannot read
 * fails in `words.unreadable`, one it reads as turned down in `words.refused`; an answer it reads
 * is taken quietly. `members` gives what a column's answer leads to where the screen says more.
 */
export function readOutcome(
  operation: ReadOperation,
  column: Column,
  answer: unknown,
  words: { unreadable: string; refused?: string },
  members: Partial<Record<Column, Outcome>> = {},
): Outcome {
  const transport = transportOutcome(column) ?? members[column];
  if (transport) return transport;
  const failure = readFailure(operation, answer);
  if (failure === undefined) return { quiet: true };
  return { failed: (failure.kind === 'refused' && words.refused) || words.unreadable };
}

/**
 * The crafted answers a save is tried with: no members, a `status` that is no number, and an
 * acceptance whose `data` (as the operation's answer has it) carries markup.
 */
export const saveBodies = (data: unknown): CraftedBodies => ({
  missing: {},
  wrongType: { status: 'abc' },
  longText: { status: 1, data },
});

/**
 * A save judged by the rule the app declares for it (`SAVES`): an answer that does not say it
 * was carried out fails in `refused`; any other is taken as done.
 */
export function saveOutcome(
  operation: SaveOperation,
  refused: string,
  column: Column,
  answer: unknown,
): Outcome {
  return (
    transportOutcome(column) ??
    (wasSaved(operation, answer) ? { applied: true } : { failed: refused })
  );
}

export const heading = (page: Page, name: string) =>
  shown(page.getByRole('heading', { name, exact: true }));
export const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true }));
/** A tab of the footer's tab bar. */
export const tab = (page: Page, name: string) =>
  shown(page.getByRole('link', { name, exact: true }));

export const LONG_WAIT = { timeout: SLOW_MS + 10_000 };

export async function signInAndPick(lane: Lane, vehicle: string) {
  await signIn(lane.page);
  await pickVehicle(lane.page, vehicle);
  await expect(heading(lane.page, vehicle)).toBeVisible();
}

export async function back(page: Page) {
  await button(page, 'Back').click();
}

/** On the Maps screen of the lane's vehicle, its event shown. */
export async function onMaps(page: Page, vehicle: string) {
  await expect(heading(page, vehicle)).toBeVisible();
  await expect(shown(page.getByText(/^Address: /))).toBeVisible();
}

/** To the vehicle's Maps screen by its tab, and back to the screen the tab left. */
export async function mapsAndBack(page: Page, vehicle: string) {
  await tab(page, 'Maps').click();
  await onMaps(page, vehicle);
  await back(page);
}

/** A tab away and back: the header and the tabs still lead somewhere. */
export async function tabAwayAndBack(page: Page, vehicle: string, name = 'More') {
  await tab(page, name).click();
  await expect(heading(page, vehicle)).toBeVisible();
  await back(page);
}

/** The text a screen draws of HOSTILE_TEXT shows as written, markup and all. */
export async function showsHostileText(page: Page) {
  await expect(shown(page.getByText(HOSTILE_START)).first()).toBeVisible();
}
