import { AssignmentStatus } from '../enums/assignment_status';
import { dateToTimestamp, isTimestamp, parseIsoDate } from '../utils/dates';
import {
  boolOr,
  isPlainMap,
  optionalText,
  requireText,
  textListOr,
  textOr,
  truncatedNumberOr,
  type JsonMap,
} from '../utils/json_fields';
import { readNumber } from '../utils/numbers';
import { deepEqual, recordText } from '../utils/value_equality';

export interface AssignmentFields {
  readonly id: string;
  readonly childId: string;
  readonly title: string;
  readonly description: string;
  readonly subject: string;
  readonly dueDate: Date;
  readonly status: AssignmentStatus;
  readonly submittedAt: Date | null;
  readonly grade: number | null;
  readonly teacherComments: string | null;
  readonly attachments: readonly string[];
  readonly estimatedTimeMinutes: number;
  readonly createdAt: Date | null;
  readonly schoolId: string | null;
  readonly classId: string | null;
  readonly isFromSchool: boolean;
  readonly parentFeedback: number | null;
  readonly parentFeedbackNote: string | null;
  readonly parentFeedbackAt: Date | null;
  readonly source: string;
  readonly exerciseUrl: string | null;
  readonly titleFr: string | null;
  readonly titleEn: string | null;
}

type RequiredKey = 'id' | 'childId' | 'title' | 'subject' | 'dueDate';

export type AssignmentInit = Pick<AssignmentFields, RequiredKey> &
  Partial<Omit<AssignmentFields, RequiredKey>>;

/** The document keys, in declaration order. */
export const assignmentKeys = [
  'id',
  'childId',
  'title',
  'description',
  'subject',
  'dueDate',
  'status',
  'submittedAt',
  'grade',
  'teacherComments',
  'attachments',
  'estimatedTimeMinutes',
  'createdAt',
  'schoolId',
  'classId',
  'isFromSchool',
  'parentFeedback',
  'parentFeedbackNote',
  'parentFeedbackAt',
  'source',
  'exerciseUrl',
  'titleFr',
  'titleEn',
] as const satisfies readonly (keyof AssignmentFields)[];

const defaultEstimatedMinutes = 30;
const defaultSource = 'manual';

/**
 * The guardian side stores dates as Timestamps, ISO texts or exported {seconds, nanoseconds} maps;
 * none of them may hide an assignment, so anything unreadable is the current time.
 */
export function _tsToDateTime(value: unknown): Date {
  if (isTimestamp(value)) return value.toDate();
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  if (typeof value === 'string') return parseIsoDate(value) ?? new Date();
  if (isPlainMap(value)) {
    const seconds = readNumber(value.seconds) ?? 0;
    return new Date(Math.trunc(seconds) * 1000);
  }
  return new Date();
}

function optionalDate(value: unknown): Date | null {
  return value == null ? null : _tsToDateTime(value);
}

function optionalReal(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  const number = readNumber(value);
  if (number === null) throw new TypeError(`"${key}" must be a number`);
  return number;
}

function optionalTruncated(json: JsonMap, key: string): number | null {
  return json[key] == null ? null : truncatedNumberOr(json, key, 0);
}

/** One homework assignment, the record of `children/{childId}/assignments/{id}`. */
export class Assignment implements AssignmentFields {
  readonly id: string;
  readonly childId: string;
  readonly title: string;
  readonly description: string;
  readonly subject: string;
  readonly dueDate: Date;
  readonly status: AssignmentStatus;
  readonly submittedAt: Date | null;
  readonly grade: number | null;
  readonly teacherComments: string | null;
  readonly attachments: readonly string[];
  readonly estimatedTimeMinutes: number;
  readonly createdAt: Date | null;
  readonly schoolId: string | null;
  readonly classId: string | null;
  readonly isFromSchool: boolean;
  readonly parentFeedback: number | null;
  readonly parentFeedbackNote: string | null;
  readonly parentFeedbackAt: Date | null;
  readonly source: string;
  readonly exerciseUrl: string | null;
  readonly titleFr: string | null;
  readonly titleEn: string | null;

  constructor(init: AssignmentInit) {
    this.id = init.id;
    this.childId = init.childId;
    this.title = init.title;
    this.description = init.description ?? '';
    this.subject = init.subject;
    this.dueDate = init.dueDate;
    this.status = init.status ?? AssignmentStatus.pending;
    this.submittedAt = init.submittedAt ?? null;
    this.grade = init.grade ?? null;
    this.teacherComments = init.teacherComments ?? null;
    this.attachments = Object.freeze([...(init.attachments ?? [])]);
    this.estimatedTimeMinutes = init.estimatedTimeMinutes ?? defaultEstimatedMinutes;
    this.createdAt = init.createdAt ?? null;
    this.schoolId = init.schoolId ?? null;
    this.classId = init.classId ?? null;
    this.isFromSchool = init.isFromSchool ?? false;
    this.parentFeedback = init.parentFeedback ?? null;
    this.parentFeedbackNote = init.parentFeedbackNote ?? null;
    this.parentFeedbackAt = init.parentFeedbackAt ?? null;
    this.source = init.source ?? defaultSource;
    this.exerciseUrl = init.exerciseUrl ?? null;
    this.titleFr = init.titleFr ?? null;
    this.titleEn = init.titleEn ?? null;
    Object.freeze(this);
  }

  /** A value of the wrong kind fails the read (TypeError); dates never do. */
  static fromJson(json: JsonMap): Assignment {
    return new Assignment({
      id: requireText(json, 'id'),
      childId: requireText(json, 'childId'),
      title: requireText(json, 'title'),
      description: textOr(json, 'description', ''),
      subject: requireText(json, 'subject'),
      dueDate: _tsToDateTime(json.dueDate),
      status: json.status == null ? AssignmentStatus.pending : AssignmentStatus.fromJson(json.status),
      submittedAt: optionalDate(json.submittedAt),
      grade: optionalReal(json, 'grade'),
      teacherComments: optionalText(json, 'teacherComments'),
      attachments: textListOr(json, 'attachments'),
      estimatedTimeMinutes: truncatedNumberOr(json, 'estimatedTimeMinutes', defaultEstimatedMinutes),
      createdAt: optionalDate(json.createdAt),
      schoolId: optionalText(json, 'schoolId'),
      classId: optionalText(json, 'classId'),
      isFromSchool: boolOr(json, 'isFromSchool', false),
      parentFeedback: optionalTruncated(json, 'parentFeedback'),
      parentFeedbackNote: optionalText(json, 'parentFeedbackNote'),
      parentFeedbackAt: optionalDate(json.parentFeedbackAt),
      source: textOr(json, 'source', defaultSource),
      exerciseUrl: optionalText(json, 'exerciseUrl'),
      titleFr: optionalText(json, 'titleFr'),
      titleEn: optionalText(json, 'titleEn'),
    });
  }

  /** All 23 keys, nulls included; dates as Timestamps, the status by member name. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of assignmentKeys) {
      const value = this[key];
      if (value instanceof Date) json[key] = dateToTimestamp(value);
      else if (Array.isArray(value)) json[key] = [...value];
      else json[key] = value;
    }
    return json;
  }

  /** Submitted and graded work past its due date counts too; lists sort by status instead. */
  get isOverdue(): boolean {
    return this.status !== AssignmentStatus.completed && this.dueDate.getTime() < Date.now();
  }

  localizedTitle(languageCode: string): string {
    const localized = languageCode === 'fr' ? this.titleFr : languageCode === 'en' ? this.titleEn : null;
    return localized ? localized : this.title;
  }

  equals(other: unknown): boolean {
    return other instanceof Assignment && assignmentKeys.every((key) => deepEqual(this[key], other[key]));
  }

  toString(): string {
    const fields: Record<string, unknown> = {};
    for (const key of assignmentKeys) fields[key] = this[key];
    fields.status = AssignmentStatus.text(this.status);
    return recordText('Assignment', fields);
  }
}
