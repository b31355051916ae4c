import { collection, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { testStore } from '@tests/support/test_store';
import { deviceFirebase } from '@tests/support/firebase';
import { QuizResult } from '../models/quiz_result';
import { childQuizResultsProvider, QuizResultService } from './quiz_result_service';
import { setDebugPrinter } from '@shared/logger/debug_print';

const firebase = deviceFirebase('k');
const service = new QuizResultService(firebase.firestore);

const result = (quizId: string, score: number, completedAt: Date) =>
  new QuizResult({ quizId, childId: 'k', score, total: 4, answers: [], completedAt });

function observeResults(childId = 'k') {
  const { store } = testStore({ firebase });
  const value = childQuizResultsProvider(childId);
  store.sub(value, () => {});
  return () => store.get(value);
}

describe('QuizResultService', () => {
  it('keeps the latest result of a quiz and one history entry per save', async () => {
    const first = result('math_diagnostic', 1, new Date(2026, 2, 1, 9, 0));
    const second = result('math_diagnostic', 3, new Date(2026, 2, 2, 9, 0));
    await service.save(first);
    await service.save(second);
    const latest = await getDoc(doc(firebase.backend, 'children/k/quiz_results/math_diagnostic'));
    expect(latest.data()).toEqual(second.toJson());
    const history = await getDocs(
      collection(firebase.backend, 'children/k/quiz_results/math_diagnostic/history'),
    );
    expect(Object.fromEntries(history.docs.map((entry) => [entry.id, entry.data()]))).toEqual({
      [String(first.completedAt.getTime())]: first.toJson(),
      [String(second.completedAt.getTime())]: second.toJson(),
    });
  });

  it('prints the failure and passes it on', async () => {
    const lines: string[] = [];
    setDebugPrinter((line) => lines.push(line));
    try {
      await expect(service.save(result('a/b', 1, new Date()))).rejects.toThrow();
      expect(lines).toEqual([expect.stringMatching(/^\[QuizResultService\] save error: /)]);
    } finally {
      setDebugPrinter(null);
    }
  });

  it('lists a child’s results newest first, without the history, live', async () => {
    const current = observeResults();
    await vi.waitFor(() => expect(current()).toEqual({ state: 'data', value: [] }));
    await service.save(result('reading_diagnostic', 2, new Date(2026, 2, 1, 9, 0)));
    await service.save(result('math_diagnostic', 3, new Date(2026, 2, 1, 9, 1)));
    await vi.waitFor(() =>
      expect(current()).toMatchObject({
        state: 'data',
        value: [{ quizId: 'math_diagnostic' }, { quizId: 'reading_diagnostic' }],
      }),
    );
  });

  it('turns a malformed result into the error state until it is mended', async () => {
    const good = result('math_diagnostic', 3, new Date(2026, 2, 1, 9, 0));
    await setDoc(doc(firebase.backend, 'children/k/quiz_results/math_diagnostic'), {
      ...good.toJson(),
      score: 'three',
    });
    const current = observeResults();
    await vi.waitFor(() => expect(current().state).toBe('error'));
    await service.save(good);
    await vi.waitFor(() => expect(current()).toMatchObject({ state: 'data', value: [{ score: 3 }] }));
  });
});
