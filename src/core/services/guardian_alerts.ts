import {
  doc,
  getDoc,
  getDocFromCache,
  getDocs,
  limit,
  query,
  serverTimestamp,
  Timestamp,
  where,
  writeBatch,
  type Firestore,
  type WriteBatch,
} from 'firebase/firestore';
import type { AnalyticsClient } from '@platform/analytics';
import { AlertType } from '../enums/alert_type';
import { textListOr } from '../utils/json_fields';
import { alertsPath, childPath, collectionRef, documentRef } from '../utils/firestore_paths';
import { AppLogger } from './structured_logger';

/** A security alert of a kind repeats at most once per child in this window. */
export const alertCooldownSeconds = 300;

/** The kinds that the threat watch may raise at every check, hence the cooldown. */
export const cooldownAlertTypes: ReadonlySet<AlertType> = new Set<AlertType>([
  AlertType.rootDetected,
  AlertType.vpnDetected,
  AlertType.dnsCompromised,
]);

export interface AlertOptions {
  /** Details for the guardians; stored as an empty map when absent. */
  readonly metadata?: Readonly<Record<string, unknown>>;
}

export interface GuardianAlert {
  readonly childId: string;
  readonly message: string;
  readonly title: string;
  readonly type: AlertType;
  readonly metadata?: Readonly<Record<string, unknown>>;
}

/** Null while no analytics is bound: the alert is still written, only the event is not sent. */
export type AlertAnalytics = AnalyticsClient | PromiseLike<AnalyticsClient> | null;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Writes one copy of the alert per guardian of the child, in one batch, then sends
 * "alert_created". Only a failed commit reaches the caller.
 */
/** Adds one unread copy of the alert per guardian (a guardian listed twice gets one) to `batch`. */
export function queueAlertCopies(
  db: Firestore,
  batch: WriteBatch,
  alert: { childId: string; title: string; message: string; type: string; metadata: Record<string, unknown> },
  guardianIds: readonly string[],
): void {
  for (const userId of new Set(guardianIds)) {
    const ref = doc(collectionRef(db, alertsPath()));
    batch.set(ref, {
      id: ref.id,
      childId: alert.childId,
      userId,
      title: alert.title,
      message: alert.message,
      type: alert.type,
      createdAt: serverTimestamp(),
      isRead: false,
      metadata: alert.metadata,
    });
  }
}

export async function createGuardianAlert(
  db: Firestore,
  analytics: AlertAnalytics,
  alert: GuardianAlert,
): Promise<void> {
  const { childId, type } = alert;
  if (cooldownAlertTypes.has(type) && (await _sentRecently(db, childId, type))) return;

  const guardianIds = await _guardianIds(db, childId);
  if (guardianIds.length === 0) return;

  const batch = writeBatch(db);
  queueAlertCopies(db, batch, { ...alert, metadata: { ...alert.metadata } }, guardianIds);
  await batch.commit();

  logAlertCreated(analytics, type, guardianIds.length);
}

/** Not awaited; a lost event must not fail an alert that was written. */
function logAlertCreated(analytics: AlertAnalytics, type: AlertType, guardianCount: number): void {
  if (!analytics) return;
  Promise.resolve(analytics)
    .then((client) => client.logEvent('alert_created', { type, guardian_count: guardianCount }))
    .catch(() => {});
}

/** Whether any copy of this kind for this child is younger than the cooldown; false if unknown. */
async function _sentRecently(db: Firestore, childId: string, type: AlertType): Promise<boolean> {
  try {
    const since = Timestamp.fromMillis(Date.now() - alertCooldownSeconds * 1000);
    const recent = await getDocs(
      query(
        collectionRef(db, alertsPath()),
        where('childId', '==', childId),
        where('type', '==', type),
        where('createdAt', '>', since),
        limit(1),
      ),
    );
    return !recent.empty;
  } catch (error) {
    AppLogger.e(
      `[Alert] Cooldown check failed for ${childId}/${AlertType.text(type)}`,
      error,
      stackOf(error),
    );
    return false;
  }
}

/**
 * The child's guardians, each once: a repeated id in "guardianIds" must not notify that
 * guardian twice. Empty when the child or the list is missing or unreadable.
 */
async function _guardianIds(db: Firestore, childId: string): Promise<readonly string[]> {
  try {
    const snapshot = await getDoc(documentRef(db, childPath(childId)));
    return [...new Set(textListOr(snapshot.data() ?? {}, 'guardianIds'))];
  } catch (error) {
    AppLogger.e(`[Alert] Failed to fetch guardianIds for ${childId}`, error, stackOf(error));
    return [];
  }
}

/**
 * Queues one copy of the alert per guardian and resolves once it is queued, not when the server
 * has it: offline it lands when the device is back, a restart included. The guardians come from
 * the device's copy of the child record when it has one. A refused commit is logged.
 */
export async function queueGuardianAlert(
  db: Firestore,
  analytics: AlertAnalytics,
  alert: GuardianAlert,
): Promise<void> {
  const guardianIds = await _guardianIdsOnDevice(db, alert.childId);
  if (guardianIds.length === 0) return;
  const batch = writeBatch(db);
  queueAlertCopies(db, batch, { ...alert, metadata: { ...alert.metadata } }, guardianIds);
  batch.commit().then(
    () => logAlertCreated(analytics, alert.type, guardianIds.length),
    (error: unknown) =>
      AppLogger.w(`[Alert] ${AlertType.text(alert.type)} for ${alert.childId} not stored: ${String(error)}`),
  );
}

async function _guardianIdsOnDevice(db: Firestore, childId: string): Promise<readonly string[]> {
  try {
    const snapshot = await getDocFromCache(documentRef(db, childPath(childId)));
    return [...new Set(textListOr(snapshot.data() ?? {}, 'guardianIds'))];
  } catch {
    // Not on the device yet: read it where it is.
    return _guardianIds(db, childId);
  }
}
