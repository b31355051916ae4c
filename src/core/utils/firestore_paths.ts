import {
  collection,
  doc,
  type CollectionReference,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';

/** A path given as its segments, or as one text whose segments are separated by "/". */
export type FirestorePath = string | readonly string[];

export class InvalidPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathError';
  }
}

/** Refuses an id that is empty or holds "/", so an id taken from data can only name one document. */
export function checkedSegment(id: unknown): string {
  if (typeof id !== 'string' || id.length === 0)
    throw new InvalidPathError('A Firestore id must be a non-empty text');
  if (id.includes('/')) throw new InvalidPathError(`A Firestore id must not contain "/": ${id}`);
  return id;
}

function segmentsOf(path: FirestorePath): string[] {
  const segments = typeof path === 'string' ? path.split('/') : [...path];
  return segments.map(checkedSegment);
}

export function documentRef(db: Firestore, path: FirestorePath): DocumentReference {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) throw new InvalidPathError(`Not a document path: ${segments.join('/')}`);
  const [first, ...rest] = segments;
  return doc(db, first, ...rest);
}

export function collectionRef(db: Firestore, path: FirestorePath): CollectionReference {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) throw new InvalidPathError(`Not a collection path: ${segments.join('/')}`);
  const [first, ...rest] = segments;
  return collection(db, first, ...rest);
}

// One function per location, so each collection name is spelled once. Ids are checked when the
// path is turned into a reference (`documentRef`, `collectionRef`).
const children = 'children';

/** `children`: every child's profile. */
export const childrenPath = (): readonly string[] => [children];
/** `children/{childId}`: the child's profile. */
export const childPath = (childId: string): readonly string[] => [children, childId];
/** `children/{childId}/security_rules`: the guardians' rules. */
export const securityRulesPath = (childId: string) => [...childPath(childId), 'security_rules'];
/** `children/{childId}/security/latest`: the last security check. */
export const securityLatestPath = (childId: string) => [...childPath(childId), 'security', 'latest'];
/** `children/{childId}/day_plans`: one plan per local day. */
export const dayPlansPath = (childId: string) => [...childPath(childId), 'day_plans'];
/** `children/{childId}/day_plans/{dateKey}`. */
export const dayPlanPath = (childId: string, dateKey: string) => [...dayPlansPath(childId), dateKey];
/** `children/{childId}/commands/{commandId}`: a command of the guardians (`unpair`, …). */
export const commandPath = (childId: string, commandId: string) => [
  ...childPath(childId),
  'commands',
  commandId,
];
/** `children/{childId}/commands`: the guardians' commands and missions. */
export const commandsPath = (childId: string) => [...childPath(childId), 'commands'];
/** `children/{childId}/devices`: the devices paired with the child. */
export const devicesPath = (childId: string) => [...childPath(childId), 'devices'];
/** `children/{childId}/devices/{deviceId}`. */
export const devicePath = (childId: string, deviceId: string) => [...devicesPath(childId), deviceId];
/** `children/{childId}/planner_runtime/active_session`: the study block running now. */
export const activeSessionPath = (childId: string) => [
  ...childPath(childId),
  'planner_runtime',
  'active_session',
];
/** `children/{childId}/usage_stats/{dateKey}`: the day's usage summary. */
export const usageStatsPath = (childId: string, dateKey: string) => [
  ...childPath(childId),
  'usage_stats',
  dateKey,
];
/** `children/{childId}/usage/{dateKey}/apps/{packageName}`: one app's usage of the day. */
export const dailyAppUsagePath = (childId: string, dateKey: string, packageName: string) => [
  ...childPath(childId),
  'usage',
  dateKey,
  'apps',
  packageName,
];
/** `children/{childId}/inventory/android/apps`: the installed apps. */
export const installedAppsPath = (childId: string) => [...childPath(childId), 'inventory', 'android', 'apps'];
/** `children/{childId}/requests`: the child's requests to the guardians. */
export const requestsPath = (childId: string) => [...childPath(childId), 'requests'];
/** `children/{childId}/assignments`. */
export const assignmentsPath = (childId: string) => [...childPath(childId), 'assignments'];
/** `children/{childId}/assignments/{assignmentId}`. */
export const assignmentPath = (childId: string, assignmentId: string) => [
  ...assignmentsPath(childId),
  assignmentId,
];
/** `children/{childId}/trust_contract/current`: the agreement under review or in force. */
export const trustContractPath = (childId: string) => [...childPath(childId), 'trust_contract', 'current'];
/** `children/{childId}/progress/current`: the child's learning progress. */
export const learningSummaryPath = (childId: string) => [
  ...childPath(childId),
  'learning_profile',
  'summary',
];

export const learningProgressPath = (childId: string) => [...childPath(childId), 'progress', 'current'];
/** `children/{childId}/quiz_results`: the latest result of each quiz, by quiz id. */
export const quizResultsPath = (childId: string) => [...childPath(childId), 'quiz_results'];
/** `children/{childId}/quiz_results/{quizId}/history/{ms}`: one entry per attempt, by its end time. */
export const quizHistoryEntryPath = (childId: string, quizId: string, ms: number) => [
  ...quizResultsPath(childId),
  quizId,
  'history',
  String(ms),
];
/** `children/{childId}/learning_profile/diagnostic_summary`: the placement quiz's figures for the guardians. */
export const diagnosticSummaryPath = (childId: string) => [
  ...childPath(childId),
  'learning_profile',
  'diagnostic_summary',
];
/** `children/{childId}/ai_suggestions`: activities the guardian side suggests. */
export const aiSuggestionsPath = (childId: string) => [...childPath(childId), 'ai_suggestions'];
/** `children/{childId}/child_messages`: the guardians' personal messages. */
export const childMessagesPath = (childId: string) => [...childPath(childId), 'child_messages'];
/** `children/{childId}/mood_history`: one document per local day. */
export const moodHistoryPath = (childId: string) => [...childPath(childId), 'mood_history'];
/** `children/{childId}/challenges`: one daily challenge per local day. */
export const challengesPath = (childId: string) => [...childPath(childId), 'challenges'];
/** `children/{childId}/location/current`: the last reported position. */
export const currentLocationPath = (childId: string) => [...childPath(childId), 'location', 'current'];
/** `children/{childId}/location_history`. */
export const locationHistoryPath = (childId: string) => [...childPath(childId), 'location_history'];
/** `children/{childId}/sos_events`. */
export const sosEventsPath = (childId: string) => [...childPath(childId), 'sos_events'];
/** `children/{childId}/reliability_logs`. */
export const reliabilityLogsPath = (childId: string) => [...childPath(childId), 'reliability_logs'];
/** `children/{childId}/reliability_metrics/{metric}`. */
export const reliabilityMetricPath = (childId: string, metric: string) => [
  ...childPath(childId),
  'reliability_metrics',
  metric,
];
/** `children_progress`: the XP ledgers of games and missions, one per child. */
export const childrenProgressPath = (): readonly string[] => ['children_progress'];
/** `children_progress/{childId}`. */
export const childProgressPath = (childId: string) => [...childrenProgressPath(), childId];
/** `alerts`: the guardians' alert feed. */
export const alertsPath = (): readonly string[] => ['alerts'];
/** `game_profiles`: one game profile per child. */
export const gameProfilesPath = (): readonly string[] => ['game_profiles'];
/** `game_profiles/{childId}`. */
export const gameProfilePath = (childId: string) => [...gameProfilesPath(), childId];
/** `pin_codes`: one parent PIN record per child. */
export const pinCodesPath = (): readonly string[] => ['pin_codes'];
/** `pin_codes/{childId}`. */
export const pinCodePath = (childId: string) => [...pinCodesPath(), childId];
/** `system_metrics/{childId}/battery_logs`. */
export const batteryLogsPath = (childId: string): readonly string[] => [
  'system_metrics',
  childId,
  'battery_logs',
];
/** `system_logs/{entryId}`: one structured log entry. */
export const systemLogPath = (entryId: string): readonly string[] => ['system_logs', entryId];
/** `security_alerts`: the violations a security pass reports. */
export const securityAlertsPath = (): readonly string[] => ['security_alerts'];
/** `device_bindings/{uid}`: the child a signed-in device is paired with, written by the pairing function. */
export const deviceBindingPath = (uid: string): readonly string[] => ['device_bindings', uid];
/** `notifications`: the notices the guardians' app shows. */
export const notificationsPath = (): readonly string[] => ['notifications'];

export const schoolEventsPath = (childId: string) => [...childPath(childId), 'school_events'];

export const timetableScanRequestsPath = (childId: string) => [
  ...childPath(childId),
  'timetable_scan_requests',
];

export const activityLogsPath = (childId: string) => [...childPath(childId), 'activity_logs'];

/** `children/{childId}/academic_support`: the child's requests for help to the teacher. */
export const academicSupportPath = (childId: string) => [...childPath(childId), 'academic_support'];
