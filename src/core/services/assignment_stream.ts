import type { Firestore } from 'firebase/firestore';
import { defer, type Observable } from 'rxjs';
import { Assignment } from '../models/assignment';
import type { SnapshotError } from '@shared/state/patterns';
import { liveCollection } from '../utils/firestore_live';
import { readableItems } from '../utils/readable_items';
import { assignmentsPath, collectionRef } from '../utils/firestore_paths';

/**
 * The live list of a child's assignments, earliest due date first. A document that cannot be read
 * is left out with a warning; a listener error ends the stream.
 */
export function watchAssignments(db: Firestore, childId: string): Observable<Assignment[] | SnapshotError> {
  return defer(() =>
    liveCollection(collectionRef(db, assignmentsPath(childId)), (snapshot) =>
      // The document id wins over a stored "id".
      readableItems(snapshot.docs, (d) => Assignment.fromJson({ ...d.data(), id: d.id })).sort(
        (a, b) => a.dueDate.getTime() - b.dueDate.getTime(),
      ),
    ),
  );
}
