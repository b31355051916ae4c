import { Timestamp } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@core/utils/errors';
import { Child } from './child';

const base = { id: 'c1', name: 'Mia', birthDate: '2015-06-15', guardianIds: ['g1'] };
const read = (extra: Record<string, unknown>) => Child.fromJson({ ...base, ...extra });

afterEach(() => {
  vi.useRealTimers();
});

describe('Child.fromJson (domain)', () => {
  it('fills the defaults of absent keys', () => {
    expect(Child.fromJson(base)).toMatchObject({
      birthDate: new Date(2015, 5, 15),
      pendingGuardianRequests: [],
      profileImageUrl: null,
      isProtectionActive: true,
      secretCode: '8395',
      isPaired: true,
      isLocked: false,
      dailyScreenTimeMinutes: 0,
      screenTimeLimitMinutes: 120,
      lastActiveAt: null,
      updatedAt: null,
      educationalSystemId: null,
      settings: {},
      agePhase: '',
      khanClassCode: null,
    });
  });

  it.each([
    [undefined, true],
    [null, true],
    [false, false],
    [true, true],
  ])('reads isPaired %j as %j', (isPaired, expected) => {
    expect(read({ isPaired }).isPaired).toBe(expected);
  });

  it('reads ISO-8601 date texts, with or without a zone, and whole minute counts', () => {
    const child = read({
      createdAt: '2025-01-02T03:04:05Z',
      updatedAt: '2025-01-02T03:04:05',
      dailyScreenTimeMinutes: 30.0,
    });
    expect(child.dailyScreenTimeMinutes).toBe(30);
    expect(child.createdAt).toEqual(new Date(Date.UTC(2025, 0, 2, 3, 4, 5)));
    expect(child.updatedAt).toEqual(new Date(2025, 0, 2, 3, 4, 5));
  });

  it.each([
    ['birthDate missing', { birthDate: undefined }, TypeError],
    ['birthDate a Timestamp', { birthDate: Timestamp.now() }, TypeError],
    ['createdAt a Timestamp', { createdAt: Timestamp.now() }, TypeError],
    ['lastActiveAt malformed text', { lastActiveAt: 'yesterday' }, FormatError],
    ['birthDate malformed text', { birthDate: '15/06/2015' }, FormatError],
    ['a fraction of minutes', { screenTimeLimitMinutes: 90.5 }, TypeError],
    ['guardianIds with a number', { guardianIds: [1] }, TypeError],
    ['settings a list', { settings: [] }, TypeError],
    ['agePhase a number', { agePhase: 2 }, TypeError],
    ['isPaired as text', { isPaired: 'false' }, TypeError],
  ])('fails the read when %s', (_case, extra, error) => {
    expect(() => read(extra)).toThrow(error);
  });
});

describe('Child.toJson (domain)', () => {
  it('writes ISO texts and leaves out the Khan Academy keys when absent', () => {
    const json = read({ createdAt: '2025-01-02T03:04:05.678' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'birthDate',
      'guardianIds',
      'pendingGuardianRequests',
      'profileImageUrl',
      'isProtectionActive',
      'secretCode',
      'isPaired',
      'isLocked',
      'dailyScreenTimeMinutes',
      'screenTimeLimitMinutes',
      'lastActiveAt',
      'createdAt',
      'updatedAt',
      'educationalSystemId',
      'settings',
      'agePhase',
    ]);
    expect(json).toMatchObject({
      birthDate: '2015-06-15T00:00:00.000',
      createdAt: '2025-01-02T03:04:05.678',
      profileImageUrl: null,
    });
  });

  it('writes the Khan Academy keys when present, and a zoned birth date in UTC', () => {
    const json = read({
      birthDate: '2015-06-15T00:00:00Z',
      khanClassCode: 'K1',
      khanStudentEmail: 'm@example.org',
    }).toJson();
    expect(json).toMatchObject({
      birthDate: '2015-06-15T00:00:00.000Z',
      khanClassCode: 'K1',
      khanStudentEmail: 'm@example.org',
    });
  });
});

describe('age and usGradeLabel', () => {
  const at = (today: Date, birthDate: string) => {
    vi.useFakeTimers({ now: today, toFake: ['Date'] });
    return read({ birthDate });
  };

  it.each([
    [new Date(2025, 5, 15), '2015-06-15', 10],
    [new Date(2025, 5, 14), '2015-06-15', 9],
    [new Date(2025, 1, 28), '2016-02-29', 8],
    [new Date(2025, 2, 1), '2016-02-29', 9],
    [new Date(2025, 2, 1), '2025-03-01', 0],
    [new Date(2025, 2, 1), '2026-01-01', -1],
    // A zoned birth date counts in UTC days, whatever the device's zone.
    [new Date(2025, 5, 15), '2015-06-15T00:00:00Z', 10],
    [new Date(2025, 5, 14), '2015-06-15T23:30:00+00:00', 9],
  ])('on %s a child born %s is %i', (today, birthDate, age) => {
    expect(at(today, birthDate).age).toBe(age);
  });

  it.each([
    [3, 'K'],
    [5, 'K'],
    [6, 'G1'],
    [12, 'G7'],
    [13, 'G8'],
    [17, 'G8'],
    [0, 'K'],
  ])('age %i gives %s', (age, label) => {
    expect(at(new Date(2025, 5, 15), `${2025 - age}-06-15`).usGradeLabel).toBe(label);
  });
});
