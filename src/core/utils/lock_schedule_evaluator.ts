import { RuleType, type SecurityRule } from '../models/security_rule';
import { isPlainMap, type JsonMap } from './json_fields';
import { isWholeNumber } from './numbers';

const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

function listAt(value: JsonMap, key: string): readonly unknown[] | null {
  const entry = value[key];
  if (entry == null) return null;
  if (!Array.isArray(entry)) throw new TypeError(`"${key}" must be a list`);
  return entry as unknown[];
}

/** Minutes since midnight of a slot end: a map holding whole "hour" and "minute". */
function minuteOfDay(slot: unknown, key: string): number {
  const end = isPlainMap(slot) ? slot[key] : undefined;
  if (!isPlainMap(end) || !isWholeNumber(end.hour) || !isWholeNumber(end.minute)) {
    throw new TypeError(`"timeSlots[].${key}" must be a map of whole "hour" and "minute"`);
  }
  return end.hour * 60 + end.minute;
}

function scheduleValue(rule: SecurityRule, deviceId: string | null | undefined): JsonMap | null {
  if (rule.type !== RuleType.scheduleRule || !rule.appliesToDevice(deviceId)) return null;
  return rule.asMap;
}

/**
 * The guardians' schedule rules. Weekday and time of day are compared in UTC. A value of the
 * wrong shape is a TypeError, so the caller can leave that rule out as a whole.
 */
export const LockScheduleEvaluator = {
  appliesToday(rule: SecurityRule, now: Date, deviceId: string | null | undefined): boolean {
    const value = scheduleValue(rule, deviceId);
    if (value === null) return false;
    const days = listAt(value, 'days');
    if (days === null || days.length === 0) return false;
    const today = weekdays[now.getUTCDay()];
    return days.some((day) => String(day).toLowerCase() === today);
  },

  isTimeAllowed(rule: SecurityRule, now: Date, deviceId: string | null | undefined): boolean {
    if (!LockScheduleEvaluator.appliesToday(rule, now, deviceId)) return false;
    const slots = listAt(rule.asMap ?? {}, 'timeSlots');
    if (slots === null || slots.length === 0) return false;
    const minute = now.getUTCHours() * 60 + now.getUTCMinutes();
    // A slot across midnight (end before start) never matches.
    return slots.some((slot) => minuteOfDay(slot, 'start') <= minute && minute <= minuteOfDay(slot, 'end'));
  },

  /** The rule's weekdays are not consulted: its daily limit counts on every allowed day. */
  withinDailyLimit(rule: SecurityRule, usedMinutes: number, deviceId: string | null | undefined): boolean {
    const value = scheduleValue(rule, deviceId);
    if (value?.dailyTimeLimit == null) return true;
    const limit = value.dailyTimeLimit;
    if (!isWholeNumber(limit)) throw new TypeError('"dailyTimeLimit" must be a whole number');
    return usedMinutes < limit;
  },
} as const;
