import { parseIsoDate } from './dates';
import { FormatError } from './errors';
import { isWholeNumber } from './numbers';

/** A document or JSON map as the readers receive it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Field readers for the records' `fromJson`. "Absent" means a missing key or null; a present value
 * of another kind is a TypeError, so a malformed document fails its read instead of being half read.
 */

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return value.constructor?.name ?? 'map';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

/** A map as Firestore and JSON deliver it; class instances (a Timestamp, a GeoPoint) are not maps. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function requireText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return value;
}

export function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return value;
}

export function textOr(json: JsonMap, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

export function requireBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrongKind(key, 'a bool', value);
  return value;
}

export function boolOr(json: JsonMap, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a bool', value);
  return value;
}

function textList(key: string, value: unknown): readonly string[] {
  if (!Array.isArray(value)) throw wrongKind(key, 'a list of texts', value);
  const texts = value.map((element: unknown) => {
    if (typeof element !== 'string') throw wrongKind(`${key}[]`, 'text', element);
    return element;
  });
  return Object.freeze(texts);
}

export function requireTextList(json: JsonMap, key: string): readonly string[] {
  return textList(key, json[key]);
}

export function textListOr(json: JsonMap, key: string): readonly string[] {
  const value = json[key];
  return value == null ? Object.freeze([]) : textList(key, value);
}

/** A text-keyed map, copied and frozen at the top level; absent gives the empty map. */
export function mapOr(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (value == null) return Object.freeze({});
  if (!isPlainMap(value)) throw wrongKind(key, 'a map', value);
  return Object.freeze({ ...value });
}

/** A whole number that must be present; a fraction is refused. */
export function requireWholeNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (!isWholeNumber(value)) throw wrongKind(key, 'a whole number', value);
  return value;
}

/** A whole number; a fraction is refused. */
export function wholeNumberOr(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value == null) return fallback;
  if (!isWholeNumber(value)) throw wrongKind(key, 'a whole number', value);
  return value;
}

/** Any finite number, fractions kept. */
export function numberOr(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

/** Any finite number, truncated toward zero (12.9 gives 12, -3.5 gives -3). */
export function truncatedNumberOr(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return Math.trunc(value);
}

/** ISO-8601 text, parsed; text that is no date is a FormatError. */
export function isoDateFromText(key: string, text: string): Date {
  const date = parseIsoDate(text);
  if (date === null) throw new FormatError(`"${key}" is not an ISO-8601 date: ${text}`);
  return date;
}

/** A date held as ISO-8601 text; any other kind, a Firestore Timestamp included, is a TypeError. */
export function requireIsoDate(json: JsonMap, key: string): Date {
  return isoDateFromText(key, requireText(json, key));
}

export function optionalIsoDate(json: JsonMap, key: string): Date | null {
  const text = optionalText(json, key);
  return text === null ? null : isoDateFromText(key, text);
}
