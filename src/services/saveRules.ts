// How the answer to each of the service's saves tells whether it was carried out, declared once
// beside the operations: the screens that send a save and the tests that fault it read it here.
import { isAccepted, isRefusal } from './answerReaders';
import type { ServiceClient } from './ServiceClient';

/**
 * `refusal`: carried out unless the answer refuses (its `status` a number of 0 or less), so an
 * answer without a readable status counts as done. `acceptance`: carried out only when the
 * answer accepts (its `status` a number above 0).
 */
export type SaveRule = 'refusal' | 'acceptance';

export const SAVE_RULES = {
  alertService: 'refusal',
  toggleStarter: 'refusal',
  toggleBoundary: 'refusal',
  addBoundaryService: 'acceptance',
  vehicileDetailsService: 'acceptance',
} as const satisfies Partial<Record<keyof typeof ServiceClient, SaveRule>>;

export type SaveOperation = keyof typeof SAVE_RULES;

/** Whether the service carried out a save, by that save's rule. */
export function wasSaved(operation: SaveOperation, answer: unknown): boolean {
  return SAVE_RULES[operation] === 'refusal' ? !isRefusal(answer) : isAccepted(answer);
}
