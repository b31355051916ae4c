import { AssignmentStatus } from '../enums/assignment_status';

/** Statuses that hand the work in; entering one from an open status is a completion. */
const handInStatuses: ReadonlySet<string> = new Set([AssignmentStatus.completed, AssignmentStatus.submitted]);
const doneStatuses: ReadonlySet<string> = new Set([...handInStatuses, AssignmentStatus.graded]);

/** The static rules of the assignment status workflow. */
export const AssignmentFlowRules = Object.freeze({
  isHandIn: (status: string): boolean => handInStatuses.has(status),

  /** A missing previous status counts as open. */
  isCompletionTransition: (newStatus: string, previousStatus: string | null): boolean =>
    handInStatuses.has(newStatus) && (previousStatus === null || !doneStatuses.has(previousStatus)),

  buildAssignmentAlertMetadata: (
    assignmentId: string,
    title: string,
    isIssSubmission: boolean,
    xpAwarded: number,
  ): Record<string, unknown> => ({
    kind: 'mission_handover',
    assignmentId,
    assignmentTitle: title,
    xpAwarded,
    sourcePlatform: 'app',
    isIssSubmission,
  }),
});
