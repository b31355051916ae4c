import { describe, expect, it } from 'vitest';
import { RuleType, SecurityRule } from '../models/security_rule';
import { LockScheduleEvaluator } from './lock_schedule_evaluator';

const slot = (start: [number, number], end: [number, number]) => ({
  start: { hour: start[0], minute: start[1] },
  end: { hour: end[0], minute: end[1] },
});

function rule(
  value: unknown,
  targetDeviceIds: string[] | null = null,
  type: RuleType = RuleType.scheduleRule,
) {
  return new SecurityRule({ id: 'r', title: 'School days', isActive: true, type, value, targetDeviceIds });
}

// 2025-03-03 is a Monday.
const monday = (time: string) => new Date(`2025-03-03T${time}Z`);
const mondaySchool = rule({ days: ['Monday'], timeSlots: [slot([8, 0], [16, 0])] });

describe('LockScheduleEvaluator', () => {
  it.each([
    ['07:59:59', false],
    ['08:00:00', true],
    ['16:00:59', true],
    ['16:01:00', false],
  ])('allows Monday 08:00-16:00 UTC inclusive: %s gives %s', (time, allowed) => {
    expect(LockScheduleEvaluator.isTimeAllowed(mondaySchool, monday(time), null)).toBe(allowed);
  });

  it('compares the UTC weekday, not the local one', () => {
    // Monday 08:00 in Tokyo is Sunday in UTC; Monday 23:30 in New York is Tuesday in UTC.
    expect(
      LockScheduleEvaluator.appliesToday(mondaySchool, new Date('2025-03-03T08:00:00+09:00'), null),
    ).toBe(false);
    expect(
      LockScheduleEvaluator.appliesToday(mondaySchool, new Date('2025-03-03T23:30:00-05:00'), null),
    ).toBe(false);
    expect(
      LockScheduleEvaluator.appliesToday(mondaySchool, new Date('2025-03-03T02:00:00+01:00'), null),
    ).toBe(true);
  });

  it('never allows a slot across midnight, a rule without days or slots, or another kind of rule', () => {
    const night = rule({ days: ['monday'], timeSlots: [slot([22, 0], [2, 0])] });
    expect(LockScheduleEvaluator.isTimeAllowed(night, monday('23:00:00'), null)).toBe(false);
    expect(LockScheduleEvaluator.isTimeAllowed(night, monday('01:00:00'), null)).toBe(false);
    expect(
      LockScheduleEvaluator.isTimeAllowed(
        rule({ timeSlots: [slot([0, 0], [23, 59])] }),
        monday('10:00:00'),
        null,
      ),
    ).toBe(false);
    expect(
      LockScheduleEvaluator.isTimeAllowed(
        rule({ days: ['MONDAY'], timeSlots: [] }),
        monday('10:00:00'),
        null,
      ),
    ).toBe(false);
    const block = rule({ days: ['monday'], timeSlots: [slot([0, 0], [23, 59])] }, null, RuleType.appBlock);
    expect(LockScheduleEvaluator.isTimeAllowed(block, monday('10:00:00'), null)).toBe(false);
  });

  it('applies a device-scoped rule only to its devices', () => {
    const scoped = rule({ days: ['monday'], timeSlots: [slot([0, 0], [23, 59])] }, ['phone-1']);
    expect(LockScheduleEvaluator.isTimeAllowed(scoped, monday('10:00:00'), 'phone-1')).toBe(true);
    expect(LockScheduleEvaluator.isTimeAllowed(scoped, monday('10:00:00'), 'phone-2')).toBe(false);
    expect(LockScheduleEvaluator.isTimeAllowed(scoped, monday('10:00:00'), null)).toBe(false);
  });

  it('counts a daily limit as used up from the limit on, and ignores rules without one', () => {
    const limited = rule({ days: ['tuesday'], timeSlots: [], dailyTimeLimit: 60 });
    expect(LockScheduleEvaluator.withinDailyLimit(limited, 59, null)).toBe(true);
    expect(LockScheduleEvaluator.withinDailyLimit(limited, 60, null)).toBe(false);
    expect(LockScheduleEvaluator.withinDailyLimit(mondaySchool, 1_000, null)).toBe(true);
    expect(LockScheduleEvaluator.withinDailyLimit(rule('not a map'), 1_000, null)).toBe(true);
  });

  it.each([
    [{ days: 'monday', timeSlots: [] }],
    [{ days: ['monday'], timeSlots: [{ start: { hour: '8', minute: 0 }, end: { hour: 16, minute: 0 } }] }],
    [{ days: ['monday'], timeSlots: ['08:00-16:00'] }],
  ])('refuses a value of the wrong shape: %j', (value) => {
    expect(() => LockScheduleEvaluator.isTimeAllowed(rule(value), monday('10:00:00'), null)).toThrow(
      TypeError,
    );
  });
});
