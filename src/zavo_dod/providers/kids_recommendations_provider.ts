import { limit, orderBy, query, where, type Firestore, type QueryDocumentSnapshot } from 'firebase/firestore';
import { catchError, concatMap, defer, first, map, of, type Observable } from 'rxjs';
import { atom, atomEffect } from '@shared/state';
import { loading, type AsyncValue } from '@shared/state/async_value';
import { ValueNotifier } from '@shared/state/notifier';
import { observableAtom, releasingFamily, serviceAtom, SnapshotError } from '@shared/state/patterns';
import { firestoreAtom } from '@platform/firebase';
import type { RecommendationItem } from '@core/models/recommendation_item';
import { liveCollection } from '@core/utils/firestore_live';
import { aiSuggestionsPath, collectionRef } from '@core/utils/firestore_paths';
import type { Child } from '@domain/entities/child';
import {
  _aiSuggestionToItem,
  fallbackRecommendations,
  kidsRecommendationService,
} from '../services/kids_recommendation_service';
import { kidsCurrentChildProvider } from './kids_providers';

type CurrentChild = AsyncValue<Child | null>;

/** The current child as a stream, so a query result can wait for it without following it. */
const currentChildFeed = serviceAtom(() => new ValueNotifier<CurrentChild>(loading()));
const currentChildFeeder = atomEffect((get) => {
  get(currentChildFeed).set(get(kidsCurrentChildProvider));
});

function suggestionsQuery(db: Firestore, childId: string) {
  return query(
    collectionRef(db, aiSuggestionsPath(childId)),
    where('status', '==', 'pending'),
    orderBy('generatedAt', 'desc'),
    limit(6),
  );
}

/** The catalogue list of the current child when it is this child, else the fallback. */
function catalogueFor(childId: string, currentChild: Observable<CurrentChild>) {
  return currentChild.pipe(
    first((current) => current.state !== 'loading'),
    map((current): RecommendationItem[] => {
      if (current.state === 'error') throw current.error;
      const child = current.state === 'data' ? current.value : null;
      return child?.id === childId
        ? kidsRecommendationService.buildRecommendations(child)
        : [...fallbackRecommendations];
    }),
  );
}

/**
 * The child's pending suggestions, else the catalogue of its grade. Each query result waits for
 * the one before it, so lists arrive in the order of the results.
 */
function recommendations(
  db: Firestore,
  childId: string,
  currentChild: Observable<CurrentChild>,
): Observable<RecommendationItem[] | SnapshotError> {
  return defer(() => liveCollection(suggestionsQuery(db, childId), (snapshot) => snapshot.docs)).pipe(
    concatMap((docs: QueryDocumentSnapshot[] | SnapshotError) => {
      if (docs instanceof SnapshotError) return of(docs);
      const items = docs.map(_aiSuggestionToItem).filter((item) => item !== null);
      if (items.length > 0) return of(items);
      return catalogueFor(childId, currentChild).pipe(
        catchError((error: unknown) => of(new SnapshotError(error))),
      );
    }),
  );
}

/** The activities recommended to a child, released when no screen shows them. */
export const kidsRecommendationsProvider = releasingFamily((childId: string) => {
  const list = observableAtom((get) =>
    recommendations(get(firestoreAtom), childId, get(currentChildFeed).states),
  );
  return atom((get) => {
    get(currentChildFeeder);
    return get(list);
  });
});
