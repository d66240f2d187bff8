// Small readers of the values inside an answer, which may be of any JSON type.

/** Whether a value is a record whose members can be read (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text or number as it came; anything else (absent, null, a record) as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Whole numbers of any length compared exactly: fewer significant digits is smaller. Its sign
 * is the whole answer, as a sort may read "greater" and "equal" apart (Hermes' does).
 */
export function compareWholeNumbers(a: string, b: string): number {
  const left = a.replace(/^0+(?=\d)/, '');
  const right = b.replace(/^0+(?=\d)/, '');
  if (left.length !== right.length) return left.length - right.length;
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The names of a record's members, those that are whole numbers first in rising order, then
 * the others in the order the answer wrote them (which is how the service orders such records).
 */
export function namesInOrder(record: Record<string, unknown>): string[] {
  const names = Object.keys(record);
  const numbered = names.filter((name) => WHOLE_NUMBER.test(name)).sort(compareWholeNumbers);
  const named = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...named];
}

/** The members of a record in the order of `namesInOrder`. */
export const membersInOrder = (record: Record<string, unknown>): unknown[] =>
  namesInOrder(record).map((name) => record[name]);
