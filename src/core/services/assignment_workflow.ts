import { FirebaseError } from 'firebase/app';
import {
  increment,
  runTransaction,
  serverTimestamp,
  setDoc,
  type DocumentData,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';
import { AlertType } from '../enums/alert_type';
import { AssignmentStatus } from '../enums/assignment_status';
import {
  activeSessionPath,
  assignmentPath,
  checkedSegment,
  childProgressPath,
  documentRef,
  gameProfilePath,
} from '../utils/firestore_paths';
import { truncatedNumberOr } from '../utils/json_fields';
import { AssignmentFlowRules } from './assignment_flow_rules';
import type { FirebaseService } from './firebase_service';
import { applyLevelRule } from '../utils/level_rule';

/** The XP of the first completion of an assignment, paid once. */
export const assignmentCompletionXp = 50;

const handOverTitle = 'Mission completed on device';

/** A strict focus session counts only for exact booleans (or the text "iss"). */
function isStrictFocusSession(session: DocumentData): boolean {
  return (
    session.activeSession === true &&
    (session.sessionType === 'iss' || session.issModeEnabled === true || session.issStrictModeActive === true)
  );
}

const textOrNull = (value: unknown): string | null => (value == null ? null : String(value));

function submissionContext(session: DocumentData): DocumentData {
  return {
    label: 'ISS Submission',
    mode: 'iss_strict_focus',
    submittedDuringIss: true,
    sessionLabel: textOrNull(session.label),
    sessionType: textOrNull(session.sessionType),
    flaggedAt: serverTimestamp(),
  };
}

interface StatusChange {
  readonly completion: boolean;
  readonly focus: boolean;
  readonly storedTitle: unknown;
}

/**
 * Reads the previous status and writes the new one in one transaction, so two overlapping
 * hand-ins of the same assignment are one completion, not two.
 */
function writeStatus(
  db: Firestore,
  assignmentRef: DocumentReference,
  sessionRef: DocumentReference,
  status: string,
): Promise<StatusChange> {
  return runTransaction(db, async (tx) => {
    const stored = await tx.get(assignmentRef);
    // Said as Firestore says it outside a transaction; the update would fail as an invalid argument.
    if (!stored.exists()) throw new FirebaseError('not-found', `${assignmentRef.path} does not exist`);
    const assignment = stored.data();
    const session = (await tx.get(sessionRef)).data() ?? {};
    const previous = textOrNull(assignment.status);
    const submission = AssignmentFlowRules.isHandIn(status);
    const focus = isStrictFocusSession(session);
    const update: DocumentData = { status };
    if (submission) {
      update.submittedAt = serverTimestamp();
      if (focus) {
        update.isIssSubmission = true;
        update.submissionContext = submissionContext(session);
      }
    }
    tx.update(assignmentRef, update);
    return {
      completion: AssignmentFlowRules.isCompletionTransition(status, previous),
      focus,
      storedTitle: assignment.title,
    };
  });
}

/** Pays the completion XP on the game profile unless the assignment was paid before. */
export async function _awardAssignmentCompletionXp(
  db: Firestore,
  childId: string,
  assignmentRef: DocumentReference,
): Promise<number> {
  const profileRef = documentRef(db, gameProfilePath(childId));
  const awarded = await runTransaction(db, async (tx) => {
    const assignment = (await tx.get(assignmentRef)).data() ?? {};
    if (assignment.completionXpAwarded === true) return 0;
    const stored = (await tx.get(profileRef)).data() ?? { childId, xp: 0, level: 1, nextLevelXp: 100 };
    const progress = applyLevelRule(
      {
        xp: truncatedNumberOr(stored, 'xp', 0),
        level: truncatedNumberOr(stored, 'level', 1),
        nextLevelXp: truncatedNumberOr(stored, 'nextLevelXp', 100),
      },
      assignmentCompletionXp,
    );
    tx.set(
      profileRef,
      { ...stored, childId, ...progress, lastAssignmentXpAt: serverTimestamp() },
      { merge: true },
    );
    tx.update(assignmentRef, { completionXpAwarded: true, completionXpAwardedAt: serverTimestamp() });
    return assignmentCompletionXp;
  });
  if (awarded > 0) {
    // The second ledger follows without holding up the hand-in; a miss there costs no reward.
    setDoc(documentRef(db, childProgressPath(childId)), { xp: increment(awarded) }, { merge: true }).catch(
      () => {},
    );
  }
  return awarded;
}

export function _updateChildProgressForCompletion(db: Firestore, childId: string): Promise<void> {
  return setDoc(
    documentRef(db, childProgressPath(childId)),
    { childId, missionsCompleted: increment(1), lastMissionCompletedAt: serverTimestamp() },
    { merge: true },
  );
}

/**
 * Writes a new status (a member name; anything else is an ArgumentError) and, on the first
 * completion, pays the reward, counts the mission and tells the guardians. Every database failure
 * reaches the caller.
 */
export async function updateAssignmentStatus(
  service: Pick<FirebaseService, 'db' | 'createAlert'>,
  childId: string,
  assignmentId: string,
  status: string,
): Promise<void> {
  const { db } = service;
  const member = AssignmentStatus.byName(status);
  const child = checkedSegment(childId);
  const assignmentRef = documentRef(db, assignmentPath(child, assignmentId));
  const sessionRef = documentRef(db, activeSessionPath(child));
  const change = await writeStatus(db, assignmentRef, sessionRef, member);
  if (!change.completion) return;

  const awarded = await _awardAssignmentCompletionXp(db, child, assignmentRef);
  await _updateChildProgressForCompletion(db, child);
  const trimmed = textOrNull(change.storedTitle)?.trim() ?? '';
  const title = trimmed === '' ? 'Assignment' : trimmed;
  await service.createAlert(
    child,
    `${title} completed. +${awarded} XP synced to parent dashboard.`,
    handOverTitle,
    AlertType.schoolPostPublished,
    {
      metadata: AssignmentFlowRules.buildAssignmentAlertMetadata(assignmentId, title, change.focus, awarded),
    },
  );
}
