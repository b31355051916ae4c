import { orderBy, query, writeBatch, type Firestore } from 'firebase/firestore';
import { defer, type Observable } from 'rxjs';
import { atomFamily } from '@shared/state';
import { debugPrint } from '@shared/logger/debug_print';
import { observableAtom, serviceAtom, type SnapshotError } from '@shared/state/patterns';
import { firestoreAtom } from '@platform/firebase';
import { QuizResult } from '../models/quiz_result';
import { liveCollection } from '../utils/firestore_live';
import { collectionRef, documentRef, quizHistoryEntryPath, quizResultsPath } from '../utils/firestore_paths';

/** Stores quiz results: the latest per quiz, and one history entry per attempt. */
export class QuizResultService {
  constructor(private readonly db: Firestore) {}

  /** Both documents in one batch, so either both land or neither; a failure reaches the caller. */
  async save(result: QuizResult): Promise<void> {
    const json = result.toJson();
    const { childId, quizId } = result;
    try {
      const batch = writeBatch(this.db);
      batch.set(documentRef(this.db, [...quizResultsPath(childId), quizId]), json);
      batch.set(
        documentRef(this.db, quizHistoryEntryPath(childId, quizId, result.completedAt.getTime())),
        json,
      );
      await batch.commit();
    } catch (error) {
      debugPrint(`[QuizResultService] save error: ${String(error)}`);
      throw error;
    }
  }

  /** The child's latest results, newest first; an unreadable result fails that snapshot. */
  resultsStream(childId: string): Observable<QuizResult[] | SnapshotError> {
    // Deferred, so an id that names no collection arrives as the stream's error.
    return defer(() =>
      liveCollection(
        query(collectionRef(this.db, quizResultsPath(childId)), orderBy('completedAt', 'desc')),
        (snapshot) => snapshot.docs.map((document) => QuizResult.fromJson(document.data())),
      ),
    );
  }
}

export const quizResultServiceProvider = serviceAtom((get) => new QuizResultService(get(firestoreAtom)));

/** Kept for the whole run once created: the home screen asks again and again whether there are any. */
export const childQuizResultsProvider = atomFamily((childId: string) =>
  observableAtom((get) => get(quizResultServiceProvider).resultsStream(childId)),
);
