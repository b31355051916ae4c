import { describe, expect, it } from 'vitest';
import { geoQuizResult, mentalMathResult } from './game_results';

describe('result cards', () => {
  it.each([
    [10, { percent: 100, emoji: '🏆', title: 'Parfait !' }],
    [7, { percent: 70, emoji: '🌟', title: 'Très bien !' }],
    [4, { percent: 40, emoji: '👍', title: 'Continue !' }],
    [3, { percent: 30, emoji: '💪', title: 'Continue !' }],
  ])('mental math with %i of 10 right', (correct, expected) => {
    expect(mentalMathResult(correct, 10)).toEqual(expected);
  });

  it.each([
    [5, 5, { percent: 100, emoji: '🏆', title: 'Parfait !' }],
    [3, 5, { percent: 60, emoji: '🌟', title: 'Très bien !' }],
    [2, 5, { percent: 40, emoji: '💪', title: 'Continue !' }],
    [2, 3, { percent: 67, emoji: '🌟', title: 'Très bien !' }],
    [3, 3, { percent: 100, emoji: '🏆', title: 'Parfait !' }],
  ])('geography with %i of %i right', (correct, total, expected) => {
    expect(geoQuizResult(correct, total)).toEqual(expected);
  });
});
