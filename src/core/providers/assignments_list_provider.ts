import { atom } from '@shared/state';
import type { Observable } from 'rxjs';
import type { AssignmentStatus } from '../enums/assignment_status';
import type { Assignment } from '../models/assignment';
import { firebaseServiceProvider, type FirebaseService } from '../services/firebase_service';
import { observableAtom, releasingFamily, type SnapshotError } from '@shared/state/patterns';

/** One child's assignments, live; status changes go to the database and come back through the stream. */
export class AssignmentsList {
  constructor(
    readonly childId: string,
    private readonly service: FirebaseService,
  ) {}

  build(): Observable<Assignment[] | SnapshotError> {
    return this.service.streamAssignments(this.childId);
  }

  /** Written by member name; the list is not changed locally. */
  updateStatus(assignmentId: string, status: AssignmentStatus): Promise<void> {
    return this.service.updateAssignmentStatus(this.childId, assignmentId, status);
  }
}

/** The notifier of a child's list, for `updateStatus`. */
export const assignmentsListNotifierProvider = releasingFamily((childId: string) =>
  atom((get) => new AssignmentsList(childId, get(firebaseServiceProvider))),
);

/** A child's assignments, earliest due first, with loading and error states. */
export const assignmentsListProvider = releasingFamily((childId: string) =>
  observableAtom((get) => get(assignmentsListNotifierProvider(childId)).build()),
);
