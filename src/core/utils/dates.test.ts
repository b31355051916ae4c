import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { localDateKey, parseIsoDate, readDate, toLocalIsoString } from './dates';

describe('parseIsoDate', () => {
  it.each([
    ['2026-03-04', new Date(2026, 2, 4)],
    ['2026-03-04T05:06:07', new Date(2026, 2, 4, 5, 6, 7)],
    ['2026-03-04 05:06:07.250', new Date(2026, 2, 4, 5, 6, 7, 250)],
    ['2026-03-04T05:06:07Z', new Date(Date.UTC(2026, 2, 4, 5, 6, 7))],
    ['2026-03-04T05:06:07+02:00', new Date(Date.UTC(2026, 2, 4, 3, 6, 7))],
  ])('reads %s (zone-less text as local time)', (text, expected) => {
    expect(parseIsoDate(text)?.getTime()).toBe(expected.getTime());
  });

  it.each(['', 'yesterday', '04/03/2026', '2026-13-01', '2026-02-30', '1700000000'])('rejects %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe('readDate', () => {
  it('reads a Timestamp, a Date and ISO text; refuses other forms', () => {
    const when = new Date(Date.UTC(2026, 0, 1, 12));
    expect(readDate(Timestamp.fromDate(when))).toEqual(when);
    expect(readDate(when)).toBe(when);
    expect(readDate('2026-01-01T12:00:00Z')).toEqual(when);
    expect(readDate({ seconds: 1, nanoseconds: 0 })).toBeNull();
    expect(readDate(12345)).toBeNull();
    expect(readDate(new Date(Number.NaN))).toBeNull();
  });
});

describe('local writing', () => {
  it('writes local ISO text without a zone and the local date key', () => {
    const date = new Date(2026, 0, 5, 3, 4, 5, 6);
    expect(toLocalIsoString(date)).toBe('2026-01-05T03:04:05.006');
    expect(parseIsoDate(toLocalIsoString(date))).toEqual(date);
    expect(localDateKey(date)).toBe('2026-01-05');
    const lastMoment = new Date(2026, 11, 31, 23, 59, 59, 999);
    expect(toLocalIsoString(lastMoment)).toBe('2026-12-31T23:59:59.999');
  });

  it('refuses an invalid date rather than naming a day "NaN"', () => {
    expect(() => localDateKey(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => toLocalIsoString(new Date(Number.NaN))).toThrow(RangeError);
  });
});
