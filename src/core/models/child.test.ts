import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { emulatorFirebase } from '@tests/support/firebase';
import { IntelligenceSensitivity } from '../enums/intelligence_sensitivity';
import { USSchoolGrade, usSchoolGradeDetails } from '../enums/us_school_grade';
import { ArgumentError, FormatError } from '../utils/errors';
import { Child, childKeys } from './child';

const base = { id: 'c1', name: 'Mia', guardianIds: ['g1', 'g2'] };
const read = (extra: Record<string, unknown>) => Child.fromJson({ ...base, ...extra });
const april30 = new Date(2015, 3, 30);

describe('Child.fromJson', () => {
  it('fills every default from a document with only id, name and guardianIds', () => {
    const before = Date.now();
    const child = Child.fromJson(base);
    expect(child.birthDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(child.birthDate.getTime()).toBeLessThanOrEqual(Date.now());
    expect(child).toMatchObject({
      pendingGuardianRequests: [],
      profileImageUrl: null,
      isProtectionActive: true,
      secretCode: '8395',
      isLocked: false,
      dailyScreenTimeMinutes: 0,
      screenTimeLimitMinutes: 120,
      lastActiveAt: null,
      pairingCode: '',
      isPaired: false,
      previousDeviceIds: [],
      grade: null,
      hasSchoolConnection: false,
      settings: {},
      allowDnsAnalysis: false,
      allowAcademicAnalysis: true,
      intelligenceSensitivity: 'medium',
    });
  });

  it.each([
    ['ISO date text', '2015-04-30'],
    ['ISO text with time', '2015-04-30T00:00:00'],
    ['Timestamp', Timestamp.fromDate(april30)],
    ['Date', april30],
  ])('reads birthDate given as %s', (_form, value) => {
    expect(read({ birthDate: value }).birthDate.getTime()).toBe(april30.getTime());
  });

  it.each([
    ['null', null],
    ['a number', 1430352000000],
    ['a map shaped like a Timestamp', { seconds: 1430352000, nanoseconds: 0 }],
  ])('reads a birthDate given as %s as the current time', (_form, value) => {
    const before = Date.now();
    expect(read({ birthDate: value }).birthDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['Timestamp', Timestamp.fromDate(april30), april30],
    ['ISO text', '2015-04-30', april30],
    ['a word', 'yesterday', null],
    ['a number', 1430352000000, null],
    ['a map shaped like a Timestamp', { seconds: 1430352000, nanoseconds: 0 }, null],
    ['null', null, null],
  ])('reads an optional date given as %s without failing', (_form, value, expected) => {
    const child = read({ lastActiveAt: value, currentAppSince: value });
    expect(child.lastActiveAt).toEqual(expected);
    expect(child.currentAppSince).toEqual(expected);
  });

  it.each([
    [90, 90],
    [90.7, 90],
    [-3.5, -3],
    [null, 120],
  ])('reads screenTimeLimitMinutes %j as %j', (value, expected) => {
    expect(read({ screenTimeLimitMinutes: value }).screenTimeLimitMinutes).toBe(expected);
  });

  it('reads every wire name of the enumerations', () => {
    for (const grade of USSchoolGrade.values) expect(read({ grade }).grade).toBe(grade);
    for (const level of IntelligenceSensitivity.values) {
      expect(read({ intelligenceSensitivity: level }).intelligenceSensitivity).toBe(level);
    }
    expect(USSchoolGrade.values).toHaveLength(13);
    expect(usSchoolGradeDetails.grade9).toEqual({ label: '9th Grade - Freshman', shortCode: '9' });
    expect(USSchoolGrade.text(USSchoolGrade.grade3)).toBe('USSchoolGrade.grade3');
  });

  it.each([
    ['id missing', { id: undefined }, TypeError],
    ['name not text', { name: 5 }, TypeError],
    ['guardianIds missing', { guardianIds: undefined }, TypeError],
    ['guardianIds not a list', { guardianIds: 'g1' }, TypeError],
    ['a guardian id not text', { guardianIds: ['g1', 2] }, TypeError],
    ['previousDeviceIds with a number', { previousDeviceIds: [1] }, TypeError],
    ['an optional text not text', { schoolName: 3 }, TypeError],
    ['a bool as text', { isLocked: 'true' }, TypeError],
    ['minutes as text', { screenTimeLimitMinutes: '90' }, TypeError],
    ['minutes not finite', { dailyScreenTimeMinutes: Number.NaN }, TypeError],
    ['settings a list', { settings: ['a'] }, TypeError],
    ['settings a Timestamp', { settings: Timestamp.now() }, TypeError],
    ['birthDate malformed text', { birthDate: '30/04/2015' }, FormatError],
    ['grade unknown', { grade: 'grade13' }, ArgumentError],
    ['grade a number', { grade: 3 }, ArgumentError],
    ['sensitivity in capitals', { intelligenceSensitivity: 'MEDIUM' }, ArgumentError],
  ])('fails the read when %s', (_case, extra, error) => {
    expect(() => read(extra)).toThrow(error);
  });

  it('names the value and the supported names in an enumeration error', () => {
    expect(() => read({ intelligenceSensitivity: 'max' })).toThrow(
      'max is not one of the supported values: low, medium, high',
    );
  });
});

describe('Child.toJson', () => {
  it('writes all 39 keys in order, every date as a Timestamp and absent values as null', () => {
    const json = read({
      birthDate: '2015-04-30',
      lastActiveAt: '2025-01-02T03:04:05Z',
      grade: null,
    }).toJson();
    expect(Object.keys(json)).toEqual(childKeys);
    expect(childKeys).toHaveLength(39);
    expect(json.birthDate).toEqual(Timestamp.fromDate(april30));
    expect(json.lastActiveAt).toEqual(Timestamp.fromDate(new Date(Date.UTC(2025, 0, 2, 3, 4, 5))));
    expect(json).toMatchObject({
      createdAt: null,
      grade: null,
      schoolId: null,
      intelligenceSensitivity: 'medium',
    });
  });

  it('ignores keys the record does not carry', () => {
    const json = read({ recentApps: ['a'], security: { rooted: true } }).toJson();
    expect(json).not.toHaveProperty('recentApps');
    expect(json).not.toHaveProperty('security');
  });
});

describe('Child equality and text form', () => {
  const doc1 = {
    ...base,
    birthDate: '2015-04-30',
    settings: { preferredLanguage: 'fr', nested: { a: [1, 2] } },
  };

  it('compares by value, lists in order and maps whatever their key order', () => {
    expect(Child.fromJson(doc1).equals(Child.fromJson(doc1))).toBe(true);
    const reordered = { ...doc1, settings: { nested: { a: [1, 2] }, preferredLanguage: 'fr' } };
    expect(Child.fromJson(doc1).equals(Child.fromJson(reordered))).toBe(true);
    expect(Child.fromJson(doc1).equals(Child.fromJson({ ...doc1, guardianIds: ['g2', 'g1'] }))).toBe(false);
    expect(
      Child.fromJson(doc1).equals(Child.fromJson({ ...doc1, settings: { nested: { a: [2, 1] } } })),
    ).toBe(false);
  });

  it('leaves the parent code out of its text form', () => {
    const text = Child.fromJson({ ...doc1, secretCode: '4711', grade: 'grade3' }).toString();
    expect(text).toMatch(/^Child\(id: c1, name: Mia, birthDate: .*, guardianIds: \[g1, g2\], /);
    expect(text).toContain('grade: USSchoolGrade.grade3');
    expect(text).toContain('intelligenceSensitivity: IntelligenceSensitivity.medium)');
    expect(text).not.toContain('4711');
    expect(text).not.toContain('secretCode');
  });
});

describe('Child through Firestore', () => {
  const firebase = emulatorFirebase();

  it('reads back equal to what it wrote', async () => {
    const child = Child.fromJson({
      ...base,
      birthDate: '2015-04-30',
      secretCode: '1234',
      pendingGuardianRequests: ['g3'],
      lastActiveAt: Timestamp.fromMillis(1_750_000_000_123),
      pairingCodeExpiresAt: '2025-06-01T10:00:00Z',
      grade: 'grade4',
      settings: { preferredLanguage: 'ar', limits: { games: 30 }, since: Timestamp.fromMillis(1_000) },
      intelligenceSensitivity: 'high',
      dailyScreenTimeMinutes: 42,
    });
    const ref = doc(firebase.backend, 'children', child.id);
    await setDoc(ref, child.toJson());
    const snapshot = await getDoc(ref);
    const readBack = Child.fromJson(snapshot.data() ?? {});
    expect(readBack.equals(child)).toBe(true);
    expect(readBack.lastActiveAt?.getTime()).toBe(1_750_000_000_123);
  });
});
