import { atom } from '@shared/state';
import { BehaviorSubject, catchError, of, switchMap, type Observable } from 'rxjs';
import type { AssignmentStatus } from '../enums/assignment_status';
import type { Assignment } from '../models/assignment';
import { firebaseServiceProvider, type FirebaseService } from '../services/firebase_service';
import { observableAtom, releasingFamily, SnapshotError } from '@shared/state/patterns';

/** One child's assignments, live; status changes go to the database and come back through the stream. */
export class AssignmentsList {
  private readonly subscriptions = new BehaviorSubject<void>(undefined);

  constructor(
    readonly childId: string,
    private readonly service: FirebaseService,
  ) {}

  /** A failed listener stays failed until `invalidate`, which listens anew. */
  build(): Observable<Assignment[] | SnapshotError> {
    return this.subscriptions.pipe(
      switchMap(() =>
        this.service
          .streamAssignments(this.childId)
          .pipe(catchError((error: unknown) => of(new SnapshotError(error)))),
      ),
    );
  }

  invalidate(): void {
    this.subscriptions.next();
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
