/**
 * The message a caught failure carries, whatever was thrown. Read off the value rather than
 * tested with `instanceof Error`: a failure may come from another realm (a worker, a test sandbox).
 */
export function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}
