import {
  doc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  where,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import type { Observable } from 'rxjs';
import type { SnapshotError } from '@shared/state/patterns';
import { liveCollection } from '@core/utils/firestore_live';
import { assignmentsPath, collectionRef, requestsPath } from '@core/utils/firestore_paths';
import type { RequestMap } from '../../domain/repositories/requests_repository';

/** The newest messages listed. */
export const myMessagesLimit = 20;

/**
 * The statuses of an assignment still open. The guardian side writes the wire form
 * "in_progress", the app the member name "inProgress": both mean under way.
 */
export const openAssignmentStatuses = ['pending', 'inProgress', 'in_progress'];

const withId = (snapshot: QueryDocumentSnapshot): RequestMap => ({ ...snapshot.data(), id: snapshot.id });

export class RequestsRemoteDataSource {
  constructor(private readonly db: Firestore) {}

  private requests(childId: string) {
    return collectionRef(this.db, requestsPath(childId));
  }

  /** A new document with an automatic id, which the document also holds as `id`. */
  async submitRequest(map: RequestMap, childId: string): Promise<void> {
    const ref = doc(this.requests(childId));
    await setDoc(ref, { ...map, id: ref.id });
  }

  watchMyRequests(childId: string): Observable<RequestMap[] | SnapshotError> {
    const messages = query(
      this.requests(childId),
      where('type', '==', 'message'),
      orderBy('createdAt', 'desc'),
      limit(myMessagesLimit),
    );
    return liveCollection(messages, (snapshot) => snapshot.docs.map(withId));
  }

  async loadAssignments(childId: string): Promise<RequestMap[]> {
    const open = query(
      collectionRef(this.db, assignmentsPath(childId)),
      where('status', 'in', openAssignmentStatuses),
    );
    return (await getDocs(open)).docs.map(withId);
  }
}
