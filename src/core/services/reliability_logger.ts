import {
  doc,
  runTransaction,
  serverTimestamp,
  setDoc,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import {
  collectionRef,
  documentRef,
  reliabilityLogsPath,
  reliabilityMetricPath,
} from '../utils/firestore_paths';

const policySyncSource = 'fcm_security_rules_refresh';

/** Records how each push of the guardians' blocked apps reached the device. */
export class ReliabilityLogger {
  constructor(private readonly db: Firestore) {}

  /**
   * One log document per attempt, then the running totals in a transaction, so attempts that
   * overlap each add exactly one. Failures reach the caller.
   */
  async trackPolicySync(
    childId: string,
    context: Readonly<Record<string, unknown>>,
    errorCode: string | null | undefined,
    success: boolean,
  ): Promise<void> {
    if (childId.trim() === '') return;
    const attemptIso = new Date().toISOString();

    const log: DocumentData = {
      kind: 'policy_sync',
      success,
      source: policySyncSource,
      targets: ['kids_android'],
    };
    if (errorCode != null) log.errorCode = errorCode;
    log.context = context;
    log.createdAt = serverTimestamp();
    log.createdAtIso = attemptIso;
    await setDoc(doc(collectionRef(this.db, reliabilityLogsPath(childId))), log);

    const metricsRef = documentRef(this.db, reliabilityMetricPath(childId, 'policy_sync'));
    await runTransaction(this.db, async (transaction) => {
      const stored = (await transaction.get(metricsRef)).data() ?? {};
      const totalAttempts = storedCount(stored, 'totalAttempts') + 1;
      const successCount = storedCount(stored, 'successCount') + (success ? 1 : 0);
      const failureCount = storedCount(stored, 'failureCount') + (success ? 0 : 1);
      const successRate = totalAttempts === 0 ? 0 : successCount / totalAttempts;

      const metrics: DocumentData = {
        totalAttempts,
        successCount,
        failureCount,
        successRate,
        successRatePct: (successRate * 100).toFixed(2),
        lastAttemptAt: serverTimestamp(),
        lastAttemptAtIso: attemptIso,
        lastSource: policySyncSource,
      };
      if (success) metrics.lastSuccessAt = serverTimestamp();
      else {
        metrics.lastFailureAt = serverTimestamp();
        if (errorCode != null) metrics.lastErrorCode = errorCode;
      }
      metrics.updatedAt = serverTimestamp();
      transaction.set(metricsRef, metrics, { merge: true });
    });
  }
}

/** A stored counter, truncated to a whole number; absent counts 0, anything but a number fails. */
function storedCount(stored: DocumentData, key: string): number {
  const value: unknown = stored[key];
  if (value == null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" of the policy-sync metrics must be a number, got ${String(value)}`);
  }
  return Math.trunc(value);
}
