import { calendarDay, carriesZone, toLocalIsoString } from '@core/utils/dates';
import {
  optionalIsoDate,
  optionalText,
  requireIsoDate,
  requireText,
  requireTextList,
  type JsonMap,
} from '@core/utils/json_fields';
import { deepEqual, recordText } from '@core/utils/value_equality';
import { TrustContractStatus } from '../enums/trust_contract_status';

export { TrustContractStatus };

export interface TrustContractFields {
  readonly id: string;
  readonly childId: string;
  /** The guardian who proposes the contract. */
  readonly parentId: string;
  readonly title: string;
  readonly description: string;
  /** The promises of the child. */
  readonly terms: readonly string[];
  readonly rewards: readonly string[];
  readonly consequences: readonly string[];
  readonly status: TrustContractStatus;
  readonly createdAt: Date;
  readonly expiresAt: Date;
  readonly decidedAt: Date | null;
  readonly childSignature: string | null;
  readonly parentSignature: string;
}

const keys = [
  'id',
  'childId',
  'parentId',
  'title',
  'description',
  'terms',
  'rewards',
  'consequences',
  'status',
  'createdAt',
  'expiresAt',
  'decidedAt',
  'childSignature',
  'parentSignature',
] as const satisfies readonly (keyof TrustContractFields)[];

type DateKey = 'createdAt' | 'expiresAt' | 'decidedAt';

/** The dates whose text carried a zone: they show their UTC calendar day. */
export type ZonedDates = Readonly<Partial<Record<DateKey, boolean>>>;

function zoneOf(json: JsonMap, key: DateKey): boolean {
  const value = json[key];
  return typeof value === 'string' && carriesZone(value);
}

/** The agreement a guardian proposes, read from `children/{childId}/trust_contract/current`. */
export class TrustContract implements TrustContractFields {
  readonly id: string;
  readonly childId: string;
  readonly parentId: string;
  readonly title: string;
  readonly description: string;
  readonly terms: readonly string[];
  readonly rewards: readonly string[];
  readonly consequences: readonly string[];
  readonly status: TrustContractStatus;
  readonly createdAt: Date;
  readonly expiresAt: Date;
  readonly decidedAt: Date | null;
  readonly childSignature: string | null;
  readonly parentSignature: string;
  private readonly zonedDates: ZonedDates;

  constructor(fields: TrustContractFields, zonedDates: ZonedDates = {}) {
    this.id = fields.id;
    this.childId = fields.childId;
    this.parentId = fields.parentId;
    this.title = fields.title;
    this.description = fields.description;
    this.terms = Object.freeze([...fields.terms]);
    this.rewards = Object.freeze([...fields.rewards]);
    this.consequences = Object.freeze([...fields.consequences]);
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.expiresAt = fields.expiresAt;
    this.decidedAt = fields.decidedAt;
    this.childSignature = fields.childSignature;
    this.parentSignature = fields.parentSignature;
    this.zonedDates = Object.freeze({ ...zonedDates });
    Object.freeze(this);
  }

  /** Dates must be ISO-8601 texts (a Timestamp fails the read); a missing status is pending. */
  static fromJson(json: JsonMap): TrustContract {
    return new TrustContract(
      {
        id: requireText(json, 'id'),
        childId: requireText(json, 'childId'),
        parentId: requireText(json, 'parentId'),
        title: requireText(json, 'title'),
        description: requireText(json, 'description'),
        terms: requireTextList(json, 'terms'),
        rewards: requireTextList(json, 'rewards'),
        consequences: requireTextList(json, 'consequences'),
        status: json.status == null ? TrustContractStatus.pending : TrustContractStatus.byName(json.status),
        createdAt: requireIsoDate(json, 'createdAt'),
        expiresAt: requireIsoDate(json, 'expiresAt'),
        decidedAt: optionalIsoDate(json, 'decidedAt'),
        childSignature: optionalText(json, 'childSignature'),
        parentSignature: requireText(json, 'parentSignature'),
      },
      {
        createdAt: zoneOf(json, 'createdAt'),
        expiresAt: zoneOf(json, 'expiresAt'),
        decidedAt: zoneOf(json, 'decidedAt'),
      },
    );
  }

  /** The calendar day of a date as its text named it; null when the contract has no such date. */
  dayOf(key: DateKey): { year: number; month: number; day: number } | null {
    const date = this[key];
    return date === null ? null : calendarDay(date, this.zonedDates[key] === true);
  }

  private dateText(key: DateKey): string | null {
    const date = this[key];
    if (date === null) return null;
    return this.zonedDates[key] === true ? date.toISOString() : toLocalIsoString(date);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      childId: this.childId,
      parentId: this.parentId,
      title: this.title,
      description: this.description,
      terms: [...this.terms],
      rewards: [...this.rewards],
      consequences: [...this.consequences],
      status: this.status,
      createdAt: this.dateText('createdAt'),
      expiresAt: this.dateText('expiresAt'),
      decidedAt: this.dateText('decidedAt'),
      childSignature: this.childSignature,
      parentSignature: this.parentSignature,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof TrustContract && keys.every((key) => deepEqual(this[key], other[key]));
  }

  /** For logs; the signatures stay out of it. */
  toString(): string {
    const { childSignature: _child, parentSignature: _parent, ...shown } = this.fieldValues();
    return recordText('TrustContract', { ...shown, status: TrustContractStatus.text(this.status) });
  }

  private fieldValues(): Record<(typeof keys)[number], unknown> {
    return Object.fromEntries(keys.map((key) => [key, this[key]])) as Record<(typeof keys)[number], unknown>;
  }
}
