import { isTimestamp } from './dates';
import { isoDateFromText } from './json_fields';

/**
 * A date that a record cannot do without, held as a Firestore Timestamp or ISO-8601 text. Text that
 * is no date fails the read (FormatError); a missing or other value gives the current time.
 * Optional dates read through `readDate` of the date module, which never fails.
 */
export function requiredTimestampDate(key: string, value: unknown): Date {
  if (isTimestamp(value)) return value.toDate();
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  if (typeof value === 'string') return isoDateFromText(key, value);
  return new Date();
}
