import { readableItems } from '@core/utils/readable_items';
import { getDocs, limit, orderBy, query, where, type Firestore } from 'firebase/firestore';
import { from, of } from 'rxjs';
import { observableAtom, releasingFamily } from '@shared/state/patterns';
import { readDate, isTimestamp } from '@core/utils/dates';
import { assignmentsPath, collectionRef, requestsPath } from '@core/utils/firestore_paths';
import { optionalText, textOr, truncatedNumberOr, type JsonMap } from '@core/utils/json_fields';
import { firestoreAtom } from '@platform/firebase';
import { LearningSession } from '@domain/entities/learning_session';

/** Each source gives its newest few; the merged list keeps the newest of both. */
const perSource = 10;
const shownSessions = 15;
const maxMasteryPoints = 500;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A request the child sent, most often a homework photo, as the guardians have left it. */
export function _requestToSession(id: string, json: JsonMap): LearningSession {
  const startedAt = readDate(json.createdAt) ?? new Date();
  const status = optionalText(json, 'status');
  const approved = status === 'approved' || optionalText(json, 'verificationStatus') === 'approved';
  // Granted time is what the guardians approved: the reward if set, else the minutes asked for.
  const granted = status === 'approved' ? truncatedNumberOr(json, 'requestedMinutes', 0) : 0;
  const photoUrl = textOr(json, 'photoUrl', '');
  return new LearningSession({
    id,
    childId: textOr(json, 'childId', ''),
    platform: 'snap_and_send',
    title: textOr(json, 'title', ''),
    description: optionalText(json, 'description') ?? textOr(json, 'message', ''),
    masteryPoints: clamp(truncatedNumberOr(json, 'aiConfidenceScore', 0) * 5, 0, maxMasteryPoints),
    timeSpentMinutes: truncatedNumberOr(json, 'estimatedTimeMinutes', 30),
    subject: textOr(json, 'subject', ''),
    skillLevel: textOr(json, 'difficultyLevel', 'medium'),
    activityUrl: photoUrl,
    thumbnailUrl: photoUrl,
    startedAt,
    endedAt: startedAt,
    isProcessed: approved,
    rewardMinutes: truncatedNumberOr(json, 'rewardMinutes', granted),
  });
}

/** When the assignment was finished: the first of its times that is set, each a Timestamp. */
function finishedAt(json: JsonMap): Date {
  for (const key of ['completedAt', 'submittedAt', 'createdAt']) {
    const value = json[key];
    if (value == null) continue;
    if (!isTimestamp(value)) throw new TypeError(`"${key}" must be a Timestamp`);
    return value.toDate();
  }
  return new Date();
}

/** A completed homework assignment. */
export function _assignmentToSession(id: string, json: JsonMap): LearningSession {
  const startedAt = finishedAt(json);
  const attachments = json.attachments;
  return new LearningSession({
    id,
    childId: textOr(json, 'childId', ''),
    platform: 'assignment',
    title: textOr(json, 'title', ''),
    description: textOr(json, 'description', ''),
    masteryPoints: 300,
    timeSpentMinutes: truncatedNumberOr(json, 'estimatedTimeMinutes', 20),
    subject: textOr(json, 'subject', ''),
    skillLevel: 'intermediate',
    activityUrl: Array.isArray(attachments) && attachments.length > 0 ? String(attachments[0]) : '',
    thumbnailUrl: '',
    startedAt,
    endedAt: startedAt,
    isProcessed: true,
    rewardMinutes: 0,
  });
}

/** Stable, so equal times keep their order. */
const newestFirst = (sessions: LearningSession[]) =>
  sessions.sort((a, b) => b.startedAt.getTime() - a.startedAt.getTime());

/** Newest first, the requests before the assignments on a tie, at most 15. */
export function newestSessions(
  requests: readonly LearningSession[],
  assignments: readonly LearningSession[],
): LearningSession[] {
  return newestFirst([...requests, ...assignments]).slice(0, shownSessions);
}

/**
 * The child's latest requests and completed assignments, one read of each. Assignments are picked
 * by status alone and ordered here: an order by "createdAt" would drop those without it, which
 * neither the app nor the guardians always write.
 */
export async function loadLearningActivities(db: Firestore, childId: string): Promise<LearningSession[]> {
  const [requests, assignments] = await Promise.all([
    getDocs(query(collectionRef(db, requestsPath(childId)), orderBy('createdAt', 'desc'), limit(perSource))),
    getDocs(query(collectionRef(db, assignmentsPath(childId)), where('status', '==', 'completed'))),
  ]);
  const completed = readableItems(assignments.docs, (d) => _assignmentToSession(d.id, d.data()));
  return newestSessions(
    requests.docs.map((d) => _requestToSession(d.id, d.data())),
    newestFirst(completed).slice(0, perSource),
  );
}

/** The sessions of the paired child (none while unpaired), read afresh for each visit. */
export const _learningActivitiesProvider = releasingFamily((childId: string | null) =>
  observableAtom((get) => (childId ? from(loadLearningActivities(get(firestoreAtom), childId)) : of([]))),
);
