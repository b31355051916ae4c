import { atom } from '@shared/state';
import { mapAsync } from '@shared/state/async_value';
import { releasingFamily } from '@shared/state/patterns';
import { AssignmentStatus } from '@core/enums/assignment_status';
import type { Assignment } from '@core/models/assignment';
import { assignmentsListProvider } from '@core/providers/assignments_list_provider';

const doneStatuses: ReadonlySet<AssignmentStatus> = new Set([
  AssignmentStatus.completed,
  AssignmentStatus.submitted,
  AssignmentStatus.graded,
]);

/** Completed, submitted and graded work is done; pending, overdue and in-progress work is to do. */
export function isDone(status: AssignmentStatus): boolean {
  return doneStatuses.has(status);
}

/** A child's assignments split into work to do, earliest due first, and work done, as listed. */
export class AssignmentsSections {
  constructor(
    readonly todo: readonly Assignment[],
    readonly done: readonly Assignment[],
  ) {
    Object.freeze(this);
  }

  static of(assignments: readonly Assignment[]): AssignmentsSections {
    const todo = assignments
      .filter((a) => !isDone(a.status))
      .sort((a, b) => a.dueDate.getTime() - b.dueDate.getTime());
    return new AssignmentsSections(
      Object.freeze(todo),
      Object.freeze(assignments.filter((a) => isDone(a.status))),
    );
  }
}

/** The sections of a child's live assignment list, with its loading and error states. */
export const assignmentsSectionsProvider = releasingFamily((childId: string) =>
  atom((get) => mapAsync(get(assignmentsListProvider(childId)), AssignmentsSections.of)),
);
