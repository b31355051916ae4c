// The domain read models: they live for the whole run (families keep one member per child id).
import { getDoc, type Firestore } from 'firebase/firestore';
import { atom, atomFamily } from '@shared/state';
import { defer, Observable, of } from 'rxjs';
import { firestoreAtom } from '@platform/firebase';
import { observableAtom, type SnapshotError } from '@shared/state/patterns';
import { liveDocument } from '@core/utils/firestore_live';
import { childPath, documentRef, learningProgressPath, trustContractPath } from '@core/utils/firestore_paths';
import { LenientRecordReader } from '@core/utils/lenient_record';
import { Child } from '../entities/child';
import { TrustContract, TrustContractStatus } from '../entities/trust_contract';
import { _normalizeChildMapForKids, checkChildMapKinds } from '../utils/normalize_child_map';

/** The id the current-child read model follows; set by the app-wide child stream, never cleared. */
export const currentChildIdProvider = atom<string | null>(null);

/** Live snapshots of one document mapped by `read`; a missing or empty document gives null. */
function watchMapped<T>(
  db: Firestore,
  path: readonly string[],
  read: (data: Record<string, unknown>) => T | null,
): Observable<T | null | SnapshotError> {
  // A rejected document is an error state until the next readable snapshot.
  return defer(() =>
    liveDocument(documentRef(db, path), (snapshot) => {
      const data = snapshot.data();
      return data ? read(data) : null;
    }),
  );
}

export const currentChildProvider = observableAtom((get) => {
  const id = get(currentChildIdProvider);
  if (!id) return of(null);
  // A field that cannot be read keeps its last good value or its default, not the whole record.
  const reader = new LenientRecordReader(`currentChildProvider ${id}`, (data) => {
    checkChildMapKinds(data);
    return Child.fromJson(_normalizeChildMapForKids(data, id));
  });
  return watchMapped(get(firestoreAtom), childPath(id), (data) => reader.readFrom(data));
});

const defaultProgress = { level: 1, xp: 0, xpToNextLevel: 100 };

export const childProgressProvider = atomFamily((childId: string) =>
  observableAtom(
    (get) =>
      new Observable<Record<string, unknown>>((subscriber) => {
        getDoc(documentRef(get(firestoreAtom), learningProgressPath(childId))).then(
          (snapshot) => {
            subscriber.next(snapshot.data() ?? { ...defaultProgress });
            subscriber.complete();
          },
          (error) => subscriber.error(error),
        );
      }),
  ),
);

export const pendingTrustContractProvider = atomFamily((childId: string) =>
  observableAtom((get) =>
    watchMapped(get(firestoreAtom), trustContractPath(childId), (data) => {
      const contract = TrustContract.fromJson(data);
      return contract.status === TrustContractStatus.pending ? contract : null;
    }),
  ),
);
