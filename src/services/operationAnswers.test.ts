/*
 * Checks which answers count as a carried-out save and what failure the others raise. Each save
 * names a rule in its table; the rule turns an answer into yes or no, and a no is thrown with that
 * save's own words.
 */
import { SAVES, settleSave, wasSaved, type SaveOperation } from './operationAnswers';
import { ServiceFailure } from './transport';

test('each save has its rule and the words of its refusal', () => {
  // The whole table is compared, so adding a save or rewording a refusal fails here until this
  // copy follows.
  expect(SAVES).toEqual({
    alertService: { rule: 'refusal', refused: 'alerts were not updated!' },
    toggleStarter: { rule: 'refusal', refused: 'The starter command was not sent!' },
    toggleBoundary: { rule: 'refusal', refused: 'alerts were not updated!' },
    addBoundaryService: { rule: 'acceptance', refused: 'Boundary Could not be created!' },
    vehicileDetailsService: { rule: 'acceptance', refused: 'vehicle details were not updated!' },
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
    // The two rules part where the status is no readable number: a missing status, "queued" or a
    // null answer passes the refusal rule but not the acceptance rule.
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

test('a save not carried out fails as refused, in its words, with the answer as its cause', () => {
  const answer = { status: 0, error: 'no such unit' };
  let failure: unknown;
  try {
    settleSave('addBoundaryService', answer);
  } catch (caught) {
    failure = caught;
  }
  // Had nothing been thrown, `failure` would still be undefined and this line would fail.
  expect(failure).toBeInstanceOf(ServiceFailure);
  expect(failure).toMatchObject({ kind: 'refused', message: 'Boundary Could not be created!' });
  expect((failure as Error).cause).toBe(answer);
  expect(() => settleSave('addBoundaryService', { status: 1 })).not.toThrow();
});
