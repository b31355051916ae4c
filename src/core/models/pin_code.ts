import { readDate, toLocalIsoString } from '../utils/dates';
import { boolOr, requireText, truncatedNumberOr, type JsonMap } from '../utils/json_fields';
import { requiredTimestampDate } from '../utils/timestamp_dates';
import { deepEqual, recordText } from '../utils/value_equality';

export interface PinCodeFields {
  readonly id: string;
  readonly childId: string;
  /** Written by the guardian side; compared with an entry as text. A secret: never logged. */
  readonly pinHash: string;
  readonly createdAt: Date;
  readonly expiresAt: Date | null;
  readonly attempts: number;
  readonly lastAttemptAt: Date | null;
  readonly isLocked: boolean;
  readonly lockedUntil: Date | null;
}

type RequiredKey = 'id' | 'childId' | 'pinHash' | 'createdAt';

export type PinCodeInit = Pick<PinCodeFields, RequiredKey> & Partial<Omit<PinCodeFields, RequiredKey>>;

const pinCodeKeys = [
  'id',
  'childId',
  'pinHash',
  'createdAt',
  'expiresAt',
  'attempts',
  'lastAttemptAt',
  'isLocked',
  'lockedUntil',
] as const satisfies readonly (keyof PinCodeFields)[];

/** The parent PIN of a child, the record of `pin_codes/{childId}`. */
export class PinCode implements PinCodeFields {
  readonly id: string;
  readonly childId: string;
  readonly pinHash: string;
  readonly createdAt: Date;
  readonly expiresAt: Date | null;
  readonly attempts: number;
  readonly lastAttemptAt: Date | null;
  readonly isLocked: boolean;
  readonly lockedUntil: Date | null;

  constructor(init: PinCodeInit) {
    this.id = init.id;
    this.childId = init.childId;
    this.pinHash = init.pinHash;
    this.createdAt = init.createdAt;
    this.expiresAt = init.expiresAt ?? null;
    this.attempts = init.attempts ?? 0;
    this.lastAttemptAt = init.lastAttemptAt ?? null;
    this.isLocked = init.isLocked ?? false;
    this.lockedUntil = init.lockedUntil ?? null;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PinCode {
    return new PinCode({
      id: requireText(json, 'id'),
      childId: requireText(json, 'childId'),
      pinHash: requireText(json, 'pinHash'),
      createdAt: requiredTimestampDate('createdAt', json.createdAt),
      expiresAt: readDate(json.expiresAt),
      attempts: truncatedNumberOr(json, 'attempts', 0),
      lastAttemptAt: readDate(json.lastAttemptAt),
      isLocked: boolOr(json, 'isLocked', false),
      lockedUntil: readDate(json.lockedUntil),
    });
  }

  /** All nine keys, nulls included; dates as local ISO-8601 texts. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of pinCodeKeys) {
      const value = this[key];
      json[key] = value instanceof Date ? toLocalIsoString(value) : value;
    }
    return json;
  }

  copyWith(changes: Partial<Omit<PinCodeFields, 'id' | 'childId' | 'pinHash'>>): PinCode {
    return new PinCode({ ...this, ...changes });
  }

  /** A lock without an end holds until the guardian side clears it. */
  isLockedAt(now: Date): boolean {
    return this.isLocked && (this.lockedUntil === null || this.lockedUntil.getTime() > now.getTime());
  }

  get isCurrentlyLocked(): boolean {
    return this.isLockedAt(new Date());
  }

  equals(other: unknown): boolean {
    return other instanceof PinCode && pinCodeKeys.every((key) => deepEqual(this[key], other[key]));
  }

  /** For logs; the PIN stays out of it. */
  toString(): string {
    const fields: Record<string, unknown> = {};
    for (const key of pinCodeKeys) if (key !== 'pinHash') fields[key] = this[key];
    return recordText('PinCode', fields);
  }
}
