import { AppLogger } from '@shared/logger/app_logger';
import { isTimestamp, toLocalIsoString } from '@core/utils/dates';

type DataMap = Record<string, unknown>;

const dateKeys = ['birthDate', 'lastActiveAt', 'createdAt', 'updatedAt'] as const;

const textKeys = [
  'id',
  'name',
  'profileImageUrl',
  'secretCode',
  'pairingCode',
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
  'currentApp',
  'agePhase',
  'khanClassCode',
  'khanStudentEmail',
] as const;

const listKeys = ['guardianIds', 'previousDeviceIds', 'pendingGuardianRequests'] as const;

/** The run-time type of a document value, named as the warnings show it. */
export function runtimeTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'String';
  if (Array.isArray(value)) return 'List';
  if (isTimestamp(value)) return 'Timestamp';
  return 'Map';
}

function isPlainMap(value: unknown): value is DataMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isTimestamp(value);
}

export function _sanitizeStringFields(map: DataMap): void {
  for (const key of textKeys) {
    const value = map[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      AppLogger.w(
        `[kidsCurrentChildProvider] field "${key}" is ${runtimeTypeName(value)}, expected String — resetting to null`,
      );
      map[key] = null;
    }
  }
}

export function _safeStringList(value: unknown, key: string): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  AppLogger.w(
    `[kidsCurrentChildProvider] field "${key}" is ${runtimeTypeName(value)}, expected List — using []`,
  );
  return [];
}

function normalizedDate(value: unknown): string | null {
  if (isTimestamp(value)) return toLocalIsoString(value.toDate());
  if (typeof value === 'string' && value.length > 0) return value;
  return null;
}

/**
 * Makes a raw child document safe for the domain reader: timestamps become local ISO text and
 * values of the wrong kind become safe defaults. Returns a new map; the input is not changed.
 */
export function _normalizeChildMapForKids(data: DataMap, childId: string): DataMap {
  const map: DataMap = { ...data };
  for (const key of dateKeys) map[key] = normalizedDate(map[key]);
  map.birthDate ??= toLocalIsoString(new Date());
  _sanitizeStringFields(map);
  if (typeof map.id !== 'string' || map.id.length === 0) map.id = childId;
  if (typeof map.name !== 'string' || map.name.trim().length === 0) map.name = 'Child';
  for (const key of listKeys) map[key] = _safeStringList(map[key], key);
  map.settings = isPlainMap(map.settings) ? { ...map.settings } : {};
  return map;
}

/**
 * Throws on a value the normaliser would replace by its default (a text, list or map field of the
 * wrong kind), so a reader that keeps last good values can keep that field's instead.
 */
export function checkChildMapKinds(data: DataMap): void {
  const wrong = (key: string, expected: string) =>
    new TypeError(`field "${key}" is ${runtimeTypeName(data[key])}, expected ${expected}`);
  for (const key of textKeys) {
    if (data[key] != null && typeof data[key] !== 'string') throw wrong(key, 'String');
  }
  for (const key of listKeys) {
    if (data[key] != null && !Array.isArray(data[key])) throw wrong(key, 'List');
  }
  if (data.settings != null && !isPlainMap(data.settings)) throw wrong('settings', 'Map');
}

/** Whether the raw document carries a birth date the normaliser keeps (it fills in "now" otherwise). */
export function hasBirthDate(data: DataMap): boolean {
  return normalizedDate(data.birthDate) !== null;
}
