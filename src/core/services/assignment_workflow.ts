import { FirebaseError } from 'firebase/app';
import {
  arrayUnion,
  getDoc,
  increment,
  serverTimestamp,
  writeBatch,
  type DocumentData,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';
import { SerialQueue } from '@shared/serial_queue';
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
import { profileLevel, settleProfileLevel, settleProgressLevel } from '../utils/xp_ledgers';
import { AssignmentFlowRules } from './assignment_flow_rules';
import type { FirebaseService } from './firebase_service';
import { AppLogger } from './structured_logger';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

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

interface HandInRefs {
  readonly assignment: DocumentReference;
  readonly session: DocumentReference;
  readonly profile: DocumentReference;
  readonly progress: DocumentReference;
}

interface StatusChange {
  readonly completion: boolean;
  readonly focus: boolean;
  readonly storedTitle: unknown;
  /** The XP this hand-in pays, 50 or 0. */
  readonly awarded: number;
}

/**
 * This device's copy of a document, its pending writes included; empty when the device has never
 * seen it and cannot reach the server, so a hand-in offline is not refused for it.
 */
async function localCopy(ref: DocumentReference): Promise<DocumentData> {
  try {
    return (await getDoc(ref)).data() ?? {};
  } catch (error) {
    AppLogger.w(`[Assignment] ${ref.path} unknown on this device; read as empty`, error);
    return {};
  }
}

/** Paid before: marked on the assignment, or on the progress map, which outlives a reset assignment. */
function wasPaid(assignment: DocumentData, progress: DocumentData, assignmentId: string): boolean {
  const paidIds: unknown = progress.paidAssignmentIds;
  return (
    assignment.completionXpAwarded === true || (Array.isArray(paidIds) && paidIds.includes(assignmentId))
  );
}

/**
 * Decides the hand-in on this device's copies (pending writes included) and writes the status, the
 * reward and its markers in one batch, which the SDK queues offline; it is not waited for, so a
 * hand-in without a connection still completes. Hand-ins run one at a time per database, so a
 * second one sees the first one's markers. A profile whose XP cannot be read gets no reward: the
 * status is written and the read error thrown.
 */
async function writeHandIn(
  db: Firestore,
  childId: string,
  assignmentId: string,
  refs: HandInRefs,
  status: string,
): Promise<StatusChange> {
  const stored = await getDoc(refs.assignment);
  // Said as Firestore says it for an update of a missing document, which would fail only later.
  if (!stored.exists()) throw new FirebaseError('not-found', `${refs.assignment.path} does not exist`);
  const assignment = stored.data();
  const session = await localCopy(refs.session);
  const focus = isStrictFocusSession(session);
  const completion = AssignmentFlowRules.isCompletionTransition(status, textOrNull(assignment.status));
  const update: DocumentData = { status };
  if (AssignmentFlowRules.isHandIn(status)) {
    update.submittedAt = serverTimestamp();
    if (focus) {
      update.isIssSubmission = true;
      update.submissionContext = submissionContext(session);
    }
  }

  let awarded = 0;
  let unpayable: unknown = null;
  if (completion && !wasPaid(assignment, await localCopy(refs.progress), assignmentId)) {
    try {
      profileLevel(await localCopy(refs.profile));
      awarded = assignmentCompletionXp;
    } catch (error) {
      unpayable = error;
    }
  }

  const batch = writeBatch(db);
  if (awarded > 0) {
    update.completionXpAwarded = true;
    update.completionXpAwardedAt = serverTimestamp();
    batch.set(
      refs.profile,
      { childId, xp: increment(awarded), lastAssignmentXpAt: serverTimestamp() },
      { merge: true },
    );
  }
  batch.update(refs.assignment, update);
  if (completion && unpayable === null) {
    const reward = awarded > 0 ? { xp: increment(awarded), paidAssignmentIds: arrayUnion(assignmentId) } : {};
    batch.set(
      refs.progress,
      { childId, missionsCompleted: increment(1), lastMissionCompletedAt: serverTimestamp(), ...reward },
      { merge: true },
    );
  }
  batch.commit().then(
    () =>
      awarded > 0 ? Promise.all([settleProfileLevel(db, childId), settleProgressLevel(db, childId)]) : null,
    (error: unknown) =>
      AppLogger.e(`[Assignment] Hand-in of ${refs.assignment.path} refused`, error, stackOf(error)),
  );
  if (unpayable !== null) throw unpayable;
  return { completion, focus, storedTitle: assignment.title, awarded };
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
  const refs: HandInRefs = {
    assignment: documentRef(db, assignmentPath(child, assignmentId)),
    session: documentRef(db, activeSessionPath(child)),
    profile: documentRef(db, gameProfilePath(child)),
    progress: documentRef(db, childProgressPath(child)),
  };
  const change = await SerialQueue.of(db).run(() => writeHandIn(db, child, assignmentId, refs, member));
  if (!change.completion) return;

  const trimmed = textOrNull(change.storedTitle)?.trim() ?? '';
  const title = trimmed === '' ? 'Assignment' : trimmed;
  // Sent, not waited for: offline it lands with the hand-in.
  service
    .createAlert(
      child,
      `${title} completed. +${change.awarded} XP synced to parent dashboard.`,
      handOverTitle,
      AlertType.schoolPostPublished,
      {
        metadata: AssignmentFlowRules.buildAssignmentAlertMetadata(
          assignmentId,
          title,
          change.focus,
          change.awarded,
        ),
      },
    )
    .catch((error: unknown) =>
      AppLogger.e(`[Assignment] Hand-over alert for ${assignmentId} not sent`, error, stackOf(error)),
    );
}
