import { isPlainMap } from './json_fields';

interface Comparable {
  isEqual(other: unknown): boolean;
}
interface ValueRecord {
  equals(other: unknown): boolean;
}

function hasMethod<T>(value: unknown, method: string): value is T {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)[method] === 'function'
  );
}

/**
 * Value equality of record fields: dates by instant, lists in order, maps entry by entry whatever
 * their key order, Firestore values (Timestamp, GeoPoint) and records through their own equality.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => deepEqual(item, b[i]))
    );
  }
  if (isPlainMap(a) || isPlainMap(b)) {
    if (!isPlainMap(a) || !isPlainMap(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]))
    );
  }
  if (hasMethod<ValueRecord>(a, 'equals')) return a.equals(b);
  if (hasMethod<Comparable>(a, 'isEqual') && hasMethod<Comparable>(b, 'isEqual')) {
    // Firestore's isEqual throws for values of another class.
    return a.constructor === b.constructor && a.isEqual(b);
  }
  return false;
}

function valueText(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isPlainMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${valueText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The diagnostic text of a record: "Type(field: value, ...)". Callers leave secrets out of `fields`. */
export function recordText(typeName: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${valueText(value)}`);
  return `${typeName}(${parts.join(', ')})`;
}
