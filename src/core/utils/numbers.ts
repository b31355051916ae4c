/** "A whole number" as the records mean it: 30.0 arrives as 30 and counts. */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A whole number or null. */
export function readWholeNumber(value: unknown): number | null {
  return isWholeNumber(value) ? value : null;
}

/** Any finite number or null. */
export function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
