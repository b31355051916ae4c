import type { Auth } from 'firebase/auth';
import type { DocumentSnapshot, Firestore } from 'firebase/firestore';
import { Observable, type Subscription } from 'rxjs';
import { AppLogger } from '@shared/logger/app_logger';
import type { SnapshotError } from '@shared/state/patterns';
import { liveDocument } from '@core/utils/firestore_live';
import { LenientRecordReader } from '@core/utils/lenient_record';
import { childPath, documentRef } from '@core/utils/firestore_paths';
import { Child } from '@domain/entities/child';
import {
  _normalizeChildMapForKids,
  checkChildMapKinds,
  hasBirthDate,
} from '@domain/utils/normalize_child_map';

export const maxChildStreamRetries = 3;

/** Children whose document holds no birth date: the normaliser dates them "now", but their age is unknown. */
const childrenWithoutBirthDate = new WeakSet<Child>();

/** The child's age, or null when its document holds no birth date. */
export function knownAge(child: Child): number | null {
  return childrenWithoutBirthDate.has(child) ? null : child.age;
}

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A reader of one child's successive documents: a field that cannot be read keeps its last good
 * value or its default, so one bad write by the guardian side cannot take the whole record away.
 */
export function kidsChildReader(childId: string): LenientRecordReader<Child> {
  return new LenientRecordReader(`kidsCurrentChildProvider ${childId}`, (data) => {
    checkChildMapKinds(data);
    const child = Child.fromJson(_normalizeChildMapForKids(data, childId));
    if (!hasBirthDate(data)) childrenWithoutBirthDate.add(child);
    return child;
  });
}

/** A document missing from the cache alone is no answer: only the server says the record is gone. */
const noAnswerYet = Symbol('noAnswerYet');

function childOf(
  snapshot: DocumentSnapshot,
  reader: LenientRecordReader<Child>,
): Child | null | typeof noAnswerYet {
  const data = snapshot.data();
  if (!data) return snapshot.metadata.fromCache ? noAnswerYet : null;
  try {
    return reader.readFrom(data);
  } catch (error) {
    AppLogger.e('[kidsCurrentChildProvider] Child parse failed', error, (error as Error)?.stack);
    throw error;
  }
}

/**
 * The paired child's record, live; a device offline with no copy of it waits for the server. A
 * refused permission re-subscribes up to three times, each after a forced token refresh and 800,
 * 1600 and 3200 ms; an unreadable document is one error event and the stream goes on.
 */
export function _childStreamWithRetry(
  db: () => Firestore,
  auth: () => Auth,
  childId: string,
  attempt = 0,
): Observable<Child | null | SnapshotError> {
  return new Observable<Child | null | SnapshotError>((subscriber) => {
    let closed = false;
    let listening: Subscription | undefined;
    let next: Subscription | undefined;
    const retry = () => {
      next = _childStreamWithRetry(db, auth, childId, attempt + 1).subscribe(subscriber);
    };

    const start = async () => {
      if (attempt > 0) {
        const user = auth().currentUser;
        if (user) await user.getIdToken(true);
        await delay(800 * 2 ** (attempt - 1));
      }
      if (closed) return;
      const reader = kidsChildReader(childId);
      listening = liveDocument(documentRef(db(), childPath(childId)), (snapshot) =>
        childOf(snapshot, reader),
      ).subscribe({
        next: (value) => {
          if (!closed && value !== noAnswerYet) subscriber.next(value);
        },
        error: (error: unknown) => {
          if (errorCode(error) === 'permission-denied' && attempt < maxChildStreamRetries) retry();
          else subscriber.error(error);
        },
      });
    };

    start().catch((error: unknown) => {
      if (closed) return;
      if (attempt < maxChildStreamRetries) return retry();
      AppLogger.e('[kidsCurrentChildProvider] Stream init failed', error, (error as Error)?.stack);
      subscriber.error(error);
    });

    return () => {
      closed = true;
      listening?.unsubscribe();
      next?.unsubscribe();
    };
  });
}
