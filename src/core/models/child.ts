import { defaultSecretCode } from '../config/app_config';
import { IntelligenceSensitivity } from '../enums/intelligence_sensitivity';
import { USSchoolGrade } from '../enums/us_school_grade';
import { dateToTimestamp, readDate } from '../utils/dates';
import {
  boolOr,
  mapOr,
  optionalText,
  requireText,
  requireTextList,
  textListOr,
  textOr,
  truncatedNumberOr,
  type JsonMap,
} from '../utils/json_fields';
import { requiredTimestampDate } from '../utils/timestamp_dates';
import { deepEqual, recordText } from '../utils/value_equality';

export interface ChildFields {
  readonly id: string;
  readonly name: string;
  readonly birthDate: Date;
  readonly guardianIds: readonly string[];
  readonly pendingGuardianRequests: readonly string[];
  readonly profileImageUrl: string | null;
  readonly isProtectionActive: boolean;
  readonly secretCode: string;
  readonly isLocked: boolean;
  readonly dailyScreenTimeMinutes: number;
  readonly screenTimeLimitMinutes: number;
  readonly lastActiveAt: Date | null;
  readonly createdAt: Date | null;
  readonly pairingCode: string;
  readonly isPaired: boolean;
  readonly currentDeviceId: string | null;
  readonly previousDeviceIds: readonly string[];
  readonly lastPairedAt: Date | null;
  readonly lastPairingMethod: string | null;
  readonly pairingCodeExpiresAt: Date | null;
  readonly schoolId: string | null;
  readonly schoolCode: string | null;
  readonly schoolName: string | null;
  readonly grade: USSchoolGrade | null;
  readonly teacherName: string | null;
  readonly classroomNumber: string | null;
  readonly emergencyContact: string | null;
  readonly hasSchoolConnection: boolean;
  readonly schoolConnectedAt: Date | null;
  readonly settings: JsonMap;
  readonly educationalSystemId: string | null;
  readonly gradeCode: string | null;
  readonly khanClassCode: string | null;
  readonly khanStudentEmail: string | null;
  readonly currentApp: string | null;
  readonly currentAppSince: Date | null;
  readonly allowDnsAnalysis: boolean;
  readonly allowAcademicAnalysis: boolean;
  readonly intelligenceSensitivity: IntelligenceSensitivity;
}

type RequiredKey = 'id' | 'name' | 'birthDate' | 'guardianIds';

/** What a constructor call must give; every other field takes its default (optional ones none). */
export type ChildInit = Pick<ChildFields, RequiredKey> & Partial<Omit<ChildFields, RequiredKey>>;

/** The document keys, in declaration order. */
export const childKeys = [
  'id',
  'name',
  'birthDate',
  'guardianIds',
  'pendingGuardianRequests',
  'profileImageUrl',
  'isProtectionActive',
  'secretCode',
  'isLocked',
  'dailyScreenTimeMinutes',
  'screenTimeLimitMinutes',
  'lastActiveAt',
  'createdAt',
  'pairingCode',
  'isPaired',
  'currentDeviceId',
  'previousDeviceIds',
  'lastPairedAt',
  'lastPairingMethod',
  'pairingCodeExpiresAt',
  'schoolId',
  'schoolCode',
  'schoolName',
  'grade',
  'teacherName',
  'classroomNumber',
  'emergencyContact',
  'hasSchoolConnection',
  'schoolConnectedAt',
  'settings',
  'educationalSystemId',
  'gradeCode',
  'khanClassCode',
  'khanStudentEmail',
  'currentApp',
  'currentAppSince',
  'allowDnsAnalysis',
  'allowAcademicAnalysis',
  'intelligenceSensitivity',
] as const satisfies readonly (keyof ChildFields)[];

const optionalTextKeys = [
  'profileImageUrl',
  'currentDeviceId',
  'lastPairingMethod',
  'schoolId',
  'schoolCode',
  'schoolName',
  'teacherName',
  'classroomNumber',
  'emergencyContact',
  'educationalSystemId',
  'gradeCode',
  'khanClassCode',
  'khanStudentEmail',
  'currentApp',
] as const;

const optionalDateKeys = [
  'lastActiveAt',
  'createdAt',
  'lastPairedAt',
  'pairingCodeExpiresAt',
  'schoolConnectedAt',
  'currentAppSince',
] as const;

/** The defaults of fields that have one. */
const childDefaults = {
  pendingGuardianRequests: Object.freeze([]) as readonly string[],
  isProtectionActive: true,
  secretCode: defaultSecretCode,
  isLocked: false,
  dailyScreenTimeMinutes: 0,
  screenTimeLimitMinutes: 120,
  pairingCode: '',
  isPaired: false,
  previousDeviceIds: Object.freeze([]) as readonly string[],
  hasSchoolConnection: false,
  settings: Object.freeze({}) as JsonMap,
  allowDnsAnalysis: false,
  allowAcademicAnalysis: true,
  intelligenceSensitivity: IntelligenceSensitivity.medium as IntelligenceSensitivity,
} as const satisfies Partial<ChildFields>;

type OptionalTextKey = (typeof optionalTextKeys)[number];
type OptionalDateKey = (typeof optionalDateKeys)[number];

/** The full profile of one child, the record of the document `children/{childId}`. */
export class Child implements ChildFields {
  readonly id: string;
  readonly name: string;
  readonly birthDate: Date;
  readonly guardianIds: readonly string[];
  readonly pendingGuardianRequests: readonly string[];
  readonly profileImageUrl: string | null;
  readonly isProtectionActive: boolean;
  readonly secretCode: string;
  readonly isLocked: boolean;
  readonly dailyScreenTimeMinutes: number;
  readonly screenTimeLimitMinutes: number;
  readonly lastActiveAt: Date | null;
  readonly createdAt: Date | null;
  readonly pairingCode: string;
  readonly isPaired: boolean;
  readonly currentDeviceId: string | null;
  readonly previousDeviceIds: readonly string[];
  readonly lastPairedAt: Date | null;
  readonly lastPairingMethod: string | null;
  readonly pairingCodeExpiresAt: Date | null;
  readonly schoolId: string | null;
  readonly schoolCode: string | null;
  readonly schoolName: string | null;
  readonly grade: USSchoolGrade | null;
  readonly teacherName: string | null;
  readonly classroomNumber: string | null;
  readonly emergencyContact: string | null;
  readonly hasSchoolConnection: boolean;
  readonly schoolConnectedAt: Date | null;
  readonly settings: JsonMap;
  readonly educationalSystemId: string | null;
  readonly gradeCode: string | null;
  readonly khanClassCode: string | null;
  readonly khanStudentEmail: string | null;
  readonly currentApp: string | null;
  readonly currentAppSince: Date | null;
  readonly allowDnsAnalysis: boolean;
  readonly allowAcademicAnalysis: boolean;
  readonly intelligenceSensitivity: IntelligenceSensitivity;

  constructor(init: ChildInit) {
    const d = childDefaults;
    this.id = init.id;
    this.name = init.name;
    this.birthDate = init.birthDate;
    this.guardianIds = Object.freeze([...init.guardianIds]);
    this.pendingGuardianRequests = Object.freeze([
      ...(init.pendingGuardianRequests ?? d.pendingGuardianRequests),
    ]);
    this.profileImageUrl = init.profileImageUrl ?? null;
    this.isProtectionActive = init.isProtectionActive ?? d.isProtectionActive;
    this.secretCode = init.secretCode ?? d.secretCode;
    this.isLocked = init.isLocked ?? d.isLocked;
    this.dailyScreenTimeMinutes = init.dailyScreenTimeMinutes ?? d.dailyScreenTimeMinutes;
    this.screenTimeLimitMinutes = init.screenTimeLimitMinutes ?? d.screenTimeLimitMinutes;
    this.lastActiveAt = init.lastActiveAt ?? null;
    this.createdAt = init.createdAt ?? null;
    this.pairingCode = init.pairingCode ?? d.pairingCode;
    this.isPaired = init.isPaired ?? d.isPaired;
    this.currentDeviceId = init.currentDeviceId ?? null;
    this.previousDeviceIds = Object.freeze([...(init.previousDeviceIds ?? d.previousDeviceIds)]);
    this.lastPairedAt = init.lastPairedAt ?? null;
    this.lastPairingMethod = init.lastPairingMethod ?? null;
    this.pairingCodeExpiresAt = init.pairingCodeExpiresAt ?? null;
    this.schoolId = init.schoolId ?? null;
    this.schoolCode = init.schoolCode ?? null;
    this.schoolName = init.schoolName ?? null;
    this.grade = init.grade ?? null;
    this.teacherName = init.teacherName ?? null;
    this.classroomNumber = init.classroomNumber ?? null;
    this.emergencyContact = init.emergencyContact ?? null;
    this.hasSchoolConnection = init.hasSchoolConnection ?? d.hasSchoolConnection;
    this.schoolConnectedAt = init.schoolConnectedAt ?? null;
    this.settings = Object.freeze({ ...(init.settings ?? d.settings) });
    this.educationalSystemId = init.educationalSystemId ?? null;
    this.gradeCode = init.gradeCode ?? null;
    this.khanClassCode = init.khanClassCode ?? null;
    this.khanStudentEmail = init.khanStudentEmail ?? null;
    this.currentApp = init.currentApp ?? null;
    this.currentAppSince = init.currentAppSince ?? null;
    this.allowDnsAnalysis = init.allowDnsAnalysis ?? d.allowDnsAnalysis;
    this.allowAcademicAnalysis = init.allowAcademicAnalysis ?? d.allowAcademicAnalysis;
    this.intelligenceSensitivity = init.intelligenceSensitivity ?? d.intelligenceSensitivity;
    Object.freeze(this);
  }

  /**
   * Reads a child document. Missing `id`, `name` or `guardianIds`, a value of the wrong kind, an
   * unknown enumeration name or a `birthDate` text that is no date fail the read; optional dates
   * never do (Timestamp or ISO-8601 text, anything else is none).
   */
  static fromJson(json: JsonMap): Child {
    const optionalTexts = Object.fromEntries(
      optionalTextKeys.map((key) => [key, optionalText(json, key)]),
    ) as Record<OptionalTextKey, string | null>;
    const optionalDates = Object.fromEntries(
      optionalDateKeys.map((key) => [key, readDate(json[key])]),
    ) as Record<OptionalDateKey, Date | null>;
    const d = childDefaults;
    return new Child({
      ...optionalTexts,
      ...optionalDates,
      id: requireText(json, 'id'),
      name: requireText(json, 'name'),
      birthDate: requiredTimestampDate('birthDate', json.birthDate),
      guardianIds: requireTextList(json, 'guardianIds'),
      pendingGuardianRequests: textListOr(json, 'pendingGuardianRequests'),
      isProtectionActive: boolOr(json, 'isProtectionActive', d.isProtectionActive),
      secretCode: textOr(json, 'secretCode', d.secretCode),
      isLocked: boolOr(json, 'isLocked', d.isLocked),
      dailyScreenTimeMinutes: truncatedNumberOr(json, 'dailyScreenTimeMinutes', d.dailyScreenTimeMinutes),
      screenTimeLimitMinutes: truncatedNumberOr(json, 'screenTimeLimitMinutes', d.screenTimeLimitMinutes),
      pairingCode: textOr(json, 'pairingCode', d.pairingCode),
      isPaired: boolOr(json, 'isPaired', d.isPaired),
      previousDeviceIds: textListOr(json, 'previousDeviceIds'),
      grade: json.grade == null ? null : USSchoolGrade.byName(json.grade),
      hasSchoolConnection: boolOr(json, 'hasSchoolConnection', d.hasSchoolConnection),
      settings: mapOr(json, 'settings'),
      allowDnsAnalysis: boolOr(json, 'allowDnsAnalysis', d.allowDnsAnalysis),
      allowAcademicAnalysis: boolOr(json, 'allowAcademicAnalysis', d.allowAcademicAnalysis),
      intelligenceSensitivity:
        json.intelligenceSensitivity == null
          ? d.intelligenceSensitivity
          : IntelligenceSensitivity.byName(json.intelligenceSensitivity),
    });
  }

  /** All 39 keys in declaration order; dates as Timestamps, absent values as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of childKeys) {
      const value = this[key];
      if (value instanceof Date) json[key] = dateToTimestamp(value);
      else if (Array.isArray(value)) json[key] = [...value];
      else if (key === 'settings') json[key] = { ...this.settings };
      else json[key] = value;
    }
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof Child && childKeys.every((key) => deepEqual(this[key], other[key]));
  }

  /** For logs; the parent code stays out of it. */
  toString(): string {
    const fields: Record<string, unknown> = {};
    for (const key of childKeys) {
      if (key === 'secretCode') continue;
      fields[key] = this[key];
    }
    fields.grade = this.grade === null ? null : USSchoolGrade.text(this.grade);
    fields.intelligenceSensitivity = IntelligenceSensitivity.text(this.intelligenceSensitivity);
    return recordText('Child', fields);
  }
}
