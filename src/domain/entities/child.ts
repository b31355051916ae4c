import { defaultSecretCode } from '@core/config/app_config';
import { carriesZone, toLocalIsoString } from '@core/utils/dates';
import {
  boolOr,
  mapOr,
  optionalIsoDate,
  optionalText,
  requireText,
  requireTextList,
  textListOr,
  textOr,
  wholeNumberOr,
  isoDateFromText,
  type JsonMap,
} from '@core/utils/json_fields';

interface ChildFields {
  readonly id: string;
  readonly name: string;
  readonly birthDate: Date;
  readonly guardianIds: readonly string[];
  readonly pendingGuardianRequests: readonly string[];
  readonly profileImageUrl: string | null;
  readonly isProtectionActive: boolean;
  readonly secretCode: string;
  readonly isPaired: boolean;
  readonly isLocked: boolean;
  readonly dailyScreenTimeMinutes: number;
  readonly screenTimeLimitMinutes: number;
  readonly lastActiveAt: Date | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly educationalSystemId: string | null;
  readonly settings: JsonMap;
  readonly agePhase: string;
  readonly khanClassCode: string | null;
  readonly khanStudentEmail: string | null;
}

function isoText(date: Date | null): string | null {
  return date === null ? null : toLocalIsoString(date);
}

/**
 * The child as the screens see it: the child document with ISO-8601 dates (the child streams
 * normalise Timestamps first). Built only by its reader.
 */
export class Child implements ChildFields {
  readonly id: string;
  readonly name: string;
  readonly birthDate: Date;
  readonly guardianIds: readonly string[];
  readonly pendingGuardianRequests: readonly string[];
  readonly profileImageUrl: string | null;
  readonly isProtectionActive: boolean;
  readonly secretCode: string;
  readonly isPaired: boolean;
  readonly isLocked: boolean;
  readonly dailyScreenTimeMinutes: number;
  readonly screenTimeLimitMinutes: number;
  readonly lastActiveAt: Date | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly educationalSystemId: string | null;
  readonly settings: JsonMap;
  readonly agePhase: string;
  readonly khanClassCode: string | null;
  readonly khanStudentEmail: string | null;

  /** A birth date given with a zone counts in UTC calendar days, one without in local days. */
  private readonly birthDateIsUtc: boolean;

  private constructor(fields: ChildFields, birthDateIsUtc: boolean) {
    this.id = fields.id;
    this.name = fields.name;
    this.birthDate = fields.birthDate;
    this.guardianIds = fields.guardianIds;
    this.pendingGuardianRequests = fields.pendingGuardianRequests;
    this.profileImageUrl = fields.profileImageUrl;
    this.isProtectionActive = fields.isProtectionActive;
    this.secretCode = fields.secretCode;
    this.isPaired = fields.isPaired;
    this.isLocked = fields.isLocked;
    this.dailyScreenTimeMinutes = fields.dailyScreenTimeMinutes;
    this.screenTimeLimitMinutes = fields.screenTimeLimitMinutes;
    this.lastActiveAt = fields.lastActiveAt;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.educationalSystemId = fields.educationalSystemId;
    this.settings = fields.settings;
    this.agePhase = fields.agePhase;
    this.khanClassCode = fields.khanClassCode;
    this.khanStudentEmail = fields.khanStudentEmail;
    this.birthDateIsUtc = birthDateIsUtc;
    Object.freeze(this);
  }

  /**
   * Reads a map whose dates are ISO-8601 texts. A Timestamp in a date field, a fraction in a minute
   * counter or any other value of the wrong kind fails the read. `isPaired` is true unless the
   * document says false.
   */
  static fromJson(json: JsonMap): Child {
    const birthText = requireText(json, 'birthDate');
    return new Child(
      {
        id: requireText(json, 'id'),
        name: requireText(json, 'name'),
        birthDate: isoDateFromText('birthDate', birthText),
        guardianIds: requireTextList(json, 'guardianIds'),
        pendingGuardianRequests: textListOr(json, 'pendingGuardianRequests'),
        profileImageUrl: optionalText(json, 'profileImageUrl'),
        isProtectionActive: boolOr(json, 'isProtectionActive', true),
        secretCode: textOr(json, 'secretCode', defaultSecretCode),
        isPaired: boolOr(json, 'isPaired', true),
        isLocked: boolOr(json, 'isLocked', false),
        dailyScreenTimeMinutes: wholeNumberOr(json, 'dailyScreenTimeMinutes', 0),
        screenTimeLimitMinutes: wholeNumberOr(json, 'screenTimeLimitMinutes', 120),
        lastActiveAt: optionalIsoDate(json, 'lastActiveAt'),
        createdAt: optionalIsoDate(json, 'createdAt'),
        updatedAt: optionalIsoDate(json, 'updatedAt'),
        educationalSystemId: optionalText(json, 'educationalSystemId'),
        settings: mapOr(json, 'settings'),
        agePhase: textOr(json, 'agePhase', ''),
        khanClassCode: optionalText(json, 'khanClassCode'),
        khanStudentEmail: optionalText(json, 'khanStudentEmail'),
      },
      carriesZone(birthText),
    );
  }

  /** Dates as ISO-8601 text; the Khan Academy keys only when they hold a value. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      birthDate: this.birthDateIsUtc ? this.birthDate.toISOString() : toLocalIsoString(this.birthDate),
      guardianIds: [...this.guardianIds],
      pendingGuardianRequests: [...this.pendingGuardianRequests],
      profileImageUrl: this.profileImageUrl,
      isProtectionActive: this.isProtectionActive,
      secretCode: this.secretCode,
      isPaired: this.isPaired,
      isLocked: this.isLocked,
      dailyScreenTimeMinutes: this.dailyScreenTimeMinutes,
      screenTimeLimitMinutes: this.screenTimeLimitMinutes,
      lastActiveAt: isoText(this.lastActiveAt),
      createdAt: isoText(this.createdAt),
      updatedAt: isoText(this.updatedAt),
      educationalSystemId: this.educationalSystemId,
      settings: { ...this.settings },
      agePhase: this.agePhase,
    };
    if (this.khanClassCode !== null) json.khanClassCode = this.khanClassCode;
    if (this.khanStudentEmail !== null) json.khanStudentEmail = this.khanStudentEmail;
    return json;
  }

  /** Whole years today; negative for a birth date still to come. */
  get age(): number {
    const now = new Date();
    const b = this.birthDate;
    const [year, month, day] = this.birthDateIsUtc
      ? [b.getUTCFullYear(), b.getUTCMonth(), b.getUTCDate()]
      : [b.getFullYear(), b.getMonth(), b.getDate()];
    const beforeBirthday = now.getMonth() < month || (now.getMonth() === month && now.getDate() < day);
    return now.getFullYear() - year - (beforeBirthday ? 1 : 0);
  }

  /** The US grade of the age: "K" up to 5, then "G1" to "G8". */
  get usGradeLabel(): string {
    const grade = Math.min(Math.max(this.age - 5, 0), 8);
    return grade === 0 ? 'K' : `G${grade}`;
  }
}
