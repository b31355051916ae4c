import { onSnapshot, type Firestore } from 'firebase/firestore';
import { Observable } from 'rxjs';
import { Assignment } from '../models/assignment';
import { SnapshotError } from '@shared/state/patterns';
import { collectionRef } from '../utils/firestore_paths';

/**
 * The live list of a child's assignments, earliest due date first. A document that cannot be read
 * turns only its snapshot into a `SnapshotError`; a listener error ends the stream.
 */
export function watchAssignments(db: Firestore, childId: string): Observable<Assignment[] | SnapshotError> {
  return new Observable<Assignment[] | SnapshotError>((subscriber) => {
    const ref = collectionRef(db, ['children', childId, 'assignments']);
    return onSnapshot(
      ref,
      (snapshot) => {
        let list: Assignment[];
        try {
          // The document id wins over a stored "id".
          list = snapshot.docs.map((d) => Assignment.fromJson({ ...d.data(), id: d.id }));
        } catch (error) {
          subscriber.next(new SnapshotError(error));
          return;
        }
        list.sort((a, b) => a.dueDate.getTime() - b.dueDate.getTime());
        subscriber.next(list);
      },
      (error) => subscriber.error(error),
    );
  });
}
