import { isValid, parseISO } from 'date-fns';
import { Timestamp } from 'firebase/firestore';

/**
 * Reads ISO-8601 text strictly. A text without a zone (a date-only text included) is local time,
 * as the records read it; `new Date(text)` would read a date-only text as UTC. Returns null for
 * anything that is not a valid ISO-8601 date.
 */
export function parseIsoDate(text: string): Date | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d{4,6}-\d{2}/.test(trimmed)) return null;
  const date = parseISO(trimmed);
  return isValid(date) ? date : null;
}

/** A time after the date and a zone designator ("Z", "+02:00", "-0500"). */
const zonedText = /[T ]\d{2}.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Whether an ISO-8601 text names its zone; such a date keeps its UTC calendar day. */
export function carriesZone(text: string): boolean {
  return zonedText.test(text.trim());
}

/** The calendar day of a date as read: its UTC day when its text carried a zone, else its local day. */
export function calendarDay(date: Date, utc: boolean): { year: number; month: number; day: number } {
  return utc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

// Written out rather than through a date library's formatter: these run at launch, and the
// formatter with its locale would be most of the entry's date code.
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local ISO-8601 text without a zone, to the millisecond: "2026-12-21T14:05:09.120". */
export function toLocalIsoString(date: Date): string {
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map((part) => pad(part)).join(':');
  return `${localDateKey(date)}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The local day as YYYY-MM-DD; it names the day documents. */
export function localDateKey(date: Date = new Date()): string {
  if (!isValid(date)) throw new RangeError('Invalid time value');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function timestampToDate(value: Timestamp): Date {
  return value.toDate();
}

export function dateToTimestamp(date: Date): Timestamp {
  return Timestamp.fromDate(date);
}

/** Compared at full precision: two commands a few microseconds apart are different commands. */
export function timestampIsAfter(a: Timestamp, b: Timestamp): boolean {
  return a.seconds > b.seconds || (a.seconds === b.seconds && a.nanoseconds > b.nanoseconds);
}

/** True for a Firestore Timestamp; tested before any map form, since a Timestamp also has seconds. */
export function isTimestamp(value: unknown): value is Timestamp {
  return value instanceof Timestamp;
}

/** Reads a Timestamp, a Date or ISO-8601 text; anything else gives null. */
export function readDate(value: unknown): Date | null {
  if (isTimestamp(value)) return value.toDate();
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'string') return parseIsoDate(value);
  return null;
}
