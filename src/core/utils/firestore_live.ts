import {
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';
import { Observable } from 'rxjs';
import { SnapshotError } from '@shared/state/patterns';

/**
 * Follows one document. A snapshot the reader rejects (it throws) arrives as a SnapshotError and
 * the listener stays open, so the next good snapshot recovers; a failed listener ends the stream
 * with its error. Unsubscribing ends the listener.
 */
export function liveDocument<T>(
  ref: DocumentReference,
  read: (snapshot: DocumentSnapshot) => T,
): Observable<T | SnapshotError> {
  return live((next, error) => onSnapshot(ref, next, error), read);
}

/** Follows a query, with the same contract as `liveDocument`. */
export function liveCollection<T>(
  query: Query,
  read: (snapshot: QuerySnapshot) => T,
): Observable<T | SnapshotError> {
  return live((next, error) => onSnapshot(query, next, error), read);
}

function live<S, T>(
  listen: (next: (snapshot: S) => void, error: (error: unknown) => void) => () => void,
  read: (snapshot: S) => T,
): Observable<T | SnapshotError> {
  return new Observable<T | SnapshotError>((subscriber) =>
    listen(
      (snapshot) => {
        let value: T | SnapshotError;
        try {
          value = read(snapshot);
        } catch (error) {
          value = new SnapshotError(error);
        }
        subscriber.next(value);
      },
      (error) => subscriber.error(error),
    ),
  );
}

/** For a reader that cannot throw: keeps the stream's type free of `SnapshotError`. */
export function isReadable<T>(value: T | SnapshotError): value is T {
  return !(value instanceof SnapshotError);
}
