import { describe, expect, it } from 'vitest';
import { questionsFor, quizXp, tileColours, tileFill } from './mini_quiz';

describe('quizXp', () => {
  it.each([
    [50, [0, 17, 33, 50]],
    [30, [0, 10, 20, 30]],
    [25, [0, 8, 17, 25]],
    [20, [0, 7, 13, 20]],
  ])('a reward of %i gives %j for 0 to 3 right answers', (reward, xp) => {
    expect([0, 1, 2, 3].map((correct) => quizXp(reward, correct))).toEqual(xp);
  });

  it('rounds halves away from zero', () => {
    expect([quizXp(3, 1, 2), quizXp(-3, 1, 2)]).toEqual([2, -2]);
  });
});

describe('questionsFor', () => {
  it.each([
    ['Mathematics', 'What is 7 × 8?'],
    ['Reading', 'A synonym for "happy" is:'],
    ['Art', 'What is the largest planet in our solar system?'],
    ['mathematics', 'What is the largest planet in our solar system?'],
    ['constructor', 'What is the largest planet in our solar system?'],
  ])('%s starts with %s', (subject, first) => {
    const questions = questionsFor(subject);
    expect(questions).toHaveLength(3);
    expect(questions[0]!.question).toBe(first);
  });
});

describe('tileFill', () => {
  it.each([
    [
      'before answering',
      null,
      false,
      [tileColours.plain, tileColours.plain, tileColours.plain, tileColours.plain],
    ],
    ['a right pick', 1, true, [tileColours.plain, tileColours.right, tileColours.plain, tileColours.plain]],
    ['a wrong pick', 3, true, [tileColours.plain, tileColours.right, tileColours.plain, tileColours.wrong]],
  ])('%s', (_case, selected, answered, fills) => {
    expect([0, 1, 2, 3].map((k) => tileFill(k, 1, selected, answered))).toEqual(fills);
  });
});
