import {
  addDoc,
  getDocs,
  limit,
  query,
  serverTimestamp,
  Timestamp,
  where,
  type Firestore,
} from 'firebase/firestore';
import { overridableAtom } from '@shared/state/overridable';
import { activityLogsPath, collectionRef } from '@core/utils/firestore_paths';
import { firestoreAtom } from '@platform/firebase';

const maxSeconds = 3600;
const repeatWindowMs = 86_400_000;
const repeatReadLimit = 50;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/** Halves away from zero, for the non-negative values used here. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** Whole seconds of a visit, within 0..3600; a clock gone back gives 0. */
export function visitSeconds(startedAt: Date, endedAt: Date): number {
  return clamp(Math.trunc((endedAt.getTime() - startedAt.getTime()) / 1000), 0, maxSeconds);
}

/** 0..100: up to 70 for time spent, up to 30 for coming back within a day. */
export function _computeEngagementScore(seconds: number, repeat: number): number {
  const a = clamp(roundHalfUp(seconds / 30), 0, 70);
  const b = clamp(8 * repeat, 0, 30);
  return clamp(a + b, 0, 100);
}

export interface ActivitySession {
  activityId: string;
  activityLabel: string;
  childId: string;
  startedAt: Date;
  endedAt: Date;
  provider: string;
}

/** One document per closed early-learning visit, for the guardians. */
export class PreschoolActivityLogService {
  constructor(private readonly firestore: Firestore) {}

  async logSession(session: ActivitySession): Promise<void> {
    const { activityId, activityLabel, childId, startedAt, endedAt, provider } = session;
    if (childId === '') return;
    const seconds = visitSeconds(startedAt, endedAt);
    if (seconds === 0) return;
    const repeat = await this._computeRepeatCount24h(activityId, childId);
    await addDoc(collectionRef(this.firestore, activityLogsPath(childId)), {
      activityId,
      activityLabel,
      provider,
      category: 'early_learners',
      age_group: 'preschool',
      startedAt: Timestamp.fromDate(startedAt),
      endedAt: Timestamp.fromDate(endedAt),
      duration_seconds: seconds,
      duration_minutes: roundHalfUp(seconds / 60),
      repeat_count_24h: repeat,
      engagement_score: _computeEngagementScore(seconds, repeat),
      createdAt: serverTimestamp(),
    });
  }

  /** 1 + the earlier visits of the activity in the last day, counting at most 50. */
  async _computeRepeatCount24h(activityId: string, childId: string): Promise<number> {
    const since = Timestamp.fromMillis(Date.now() - repeatWindowMs);
    const earlier = await getDocs(
      query(
        collectionRef(this.firestore, activityLogsPath(childId)),
        where('activityId', '==', activityId),
        where('startedAt', '>=', since),
        limit(repeatReadLimit),
      ),
    );
    return earlier.size + 1;
  }
}

export const preschoolActivityLogServiceProvider = overridableAtom(
  (get) => new PreschoolActivityLogService(get(firestoreAtom)),
);
