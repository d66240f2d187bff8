// Reading a request's form fields: each reader refuses what it cannot take, with the reason the
// answer's body gives.
import { DECIMAL } from './numbers';

/** A refusal with the status and the reason the answer's body gives. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = (statusCode: number, message: string) => new Refusal(statusCode, message);

export type Fields = Record<string, unknown>;

export function field(fields: Fields | undefined, name: string): string {
  const value = fields?.[name];
  if (value === undefined) throw refuse(400, `missing field "${name}"`);
  if (typeof value !== 'string') throw refuse(400, `field "${name}" must be given once, as text`);
  return value;
}

/** The most characters a title, a name or any other text field may hold. */
export const MAX_TEXT_LENGTH = 200;

/** A text field of at most `MAX_TEXT_LENGTH` characters. */
export function textField(fields: Fields | undefined, name: string): string {
  const value = field(fields, name);
  if (value.length > MAX_TEXT_LENGTH) {
    throw refuse(400, `field "${name}" must be at most ${MAX_TEXT_LENGTH} characters`);
  }
  return value;
}

export function numberField(fields: Fields | undefined, name: string): number {
  const text = field(fields, name).trim();
  const value = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) throw refuse(400, `field "${name}" must be a number`);
  return value;
}

export function choiceField<T extends string>(
  fields: Fields | undefined,
  name: string,
  choices: readonly T[],
) {
  const value = field(fields, name);
  if (!(choices as readonly string[]).includes(value)) {
    throw refuse(400, `field "${name}" must be one of ${choices.join(', ')}`);
  }
  return value as T;
}

/** The form writes an absent value as the word null. */
export const optionalText = (text: string) => (text === 'null' ? null : text);
