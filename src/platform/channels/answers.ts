// Type checks of native answers: a wrongly typed answer is a fault of the other side and is raised
// as a TypeError, so callers can tell it from a native error (PlatformException).

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'List';
  return typeof value;
}

export function answerTypeError(method: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${method}: expected ${expected}, got ${typeName(value)}`);
}

/** A boolean answer; none counts as false. */
export function boolAnswer(method: string, value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw answerTypeError(method, 'bool', value);
  return value;
}

/** A text answer or none. */
export function optionalTextAnswer(method: string, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw answerTypeError(method, 'String', value);
  return value;
}

/** An integer answer or none; a real number is the wrong type. */
export function optionalIntAnswer(method: string, value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw answerTypeError(method, 'int', value);
  return value;
}

/** A map answer with text keys, or none. */
export function optionalMapAnswer(method: string, value: unknown): Readonly<Record<string, unknown>> | null {
  if (value === null || value === undefined) return null;
  if (!isCodecMap(value)) throw answerTypeError(method, 'Map', value);
  return value;
}

/** A list answer, or none. */
export function optionalListAnswer(method: string, value: unknown): readonly unknown[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw answerTypeError(method, 'List', value);
  return value;
}

export function isCodecMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}
