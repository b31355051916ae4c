import { query, where } from 'firebase/firestore';
import { liveCollection } from '@core/utils/firestore_live';
import { collectionRef, commandsPath } from '@core/utils/firestore_paths';
import { firestoreAtom } from '@platform/firebase';
import { observableAtom, releasingFamily } from '@shared/state/patterns';
import { activeMissions } from '../domain/mission';

/**
 * The child's missions that had not ended when the entry was created, live. The start time is
 * taken once, so a mission that ends while it is shown stays listed until the entry is created
 * anew (the card is built again).
 */
export const activeMissionsProvider = releasingFamily((childId: string) => {
  const t0 = new Date();
  return observableAtom((get) =>
    liveCollection(
      query(collectionRef(get(firestoreAtom), commandsPath(childId)), where('type', '==', 'mission')),
      (snapshot) => activeMissions(snapshot.docs, t0),
    ),
  );
});
