/*
 * Pins the rule each save is read by, then puts seven answers through both rules. The rules agree
 * when `status` reads as a number and part when it does not: a refusal rule then counts the save
 * as done, an acceptance rule does not.
 */
import { SAVE_RULES, wasSaved, type SaveOperation } from './saveRules';

test('each save has its rule', () => {
  expect(SAVE_RULES).toEqual({
    alertService: 'refusal',
    toggleStarter: 'refusal',
    toggleBoundary: 'refusal',
    addBoundaryService: 'acceptance',
    vehicileDetailsService: 'acceptance',
  });
});

// Per answer: saved by a save read for a refusal, then by one read for an acceptance.
test.each([
  [{ status: 1 }, true, true],
  [{ status: '1' }, true, true],
  [{ status: 0, error: 'internal error' }, false, false],
  [{ status: -1 }, false, false],
  [{ data: {} }, true, false],
  [{ status: 'queued' }, true, false],
  [null, true, false],
])(
  '%j: saved %p by a refusal rule, %p by an acceptance rule',
  (answer, byRefusal, byAcceptance) => {
    // Goes through the operation names, so an operation moved to the other rule fails here too.
    const saved = (operation: SaveOperation) => wasSaved(operation, answer);
    expect([saved('alertService'), saved('toggleStarter'), saved('toggleBoundary')]).toEqual([
      byRefusal,
      byRefusal,
      byRefusal,
    ]);
    expect([saved('addBoundaryService'), saved('vehicileDetailsService')]).toEqual([
      byAcceptance,
      byAcceptance,
    ]);
  },
);
