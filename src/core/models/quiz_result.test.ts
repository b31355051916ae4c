import { describe, expect, it } from 'vitest';
import { QuizResult } from './quiz_result';

const stored = {
  quizId: 'math_diagnostic',
  childId: 'k',
  score: 3,
  total: 4,
  answers: [1, null, 0],
  completedAt: '2026-03-01T07:30:05.120',
};

describe('QuizResult', () => {
  it('writes its keys in order, with the local time and no zone', () => {
    const result = QuizResult.fromJson(stored);
    expect(result.toJson()).toEqual(stored);
    expect(Object.keys(result.toJson())).toEqual([
      'quizId',
      'childId',
      'score',
      'total',
      'answers',
      'completedAt',
    ]);
    expect(result.completedAt).toEqual(new Date(2026, 2, 1, 7, 30, 5, 120));
  });

  it.each([
    ['no quizId', { quizId: undefined }],
    ['no answers', { answers: undefined }],
    ['no completedAt', { completedAt: undefined }],
    ['a fractional score', { score: 2.5 }],
    ['a total as text', { total: '4' }],
    ['an answer that is text', { answers: [1, 'B'] }],
    ['answers that are no list', { answers: 3 }],
    ['completedAt that is no date', { completedAt: 'yesterday' }],
    ['completedAt as a number', { completedAt: 1_700_000_000_000 }],
  ])('refuses a result with %s', (_case, change) => {
    expect(() => QuizResult.fromJson({ ...stored, ...change })).toThrow();
  });
});
