import { describe, expect, it } from 'vitest';
import { headerModel } from './home_header_model';

const green = '#22C55E';
const blue = '#3B82F6';
const red = '#EF4444';

describe('headerModel', () => {
  it.each([
    [
      'nothing loaded yet',
      {},
      { level: 1, xp: 0, next: 100, streak: 0, percent: 0, tierColour: green, avatar: '🌱' },
    ],
    ['level 0', { level: 0 }, { level: 0, tierColour: green, avatar: '🌱' }],
    ['a negative level', { level: -3 }, { tierColour: green }],
    ['level 5', { level: 5, xp: 125, xpToNextLevel: 1000 }, { tierColour: green, avatar: '🌟', percent: 13 }],
    ['level 6', { level: 6 }, { tierColour: blue, avatar: '🌟' }],
    ['level 21', { level: 21, streak: 4 }, { tierColour: red, avatar: '👑', streak: 4 }],
    ['"xpToNextLevel" 0 at positive xp', { xp: 3, xpToNextLevel: 0 }, { next: 1, progress: 1, percent: 100 }],
    ['xp above next', { xp: 950, xpToNextLevel: 400 }, { xp: 950, next: 400, progress: 1, percent: 100 }],
    ['a huge next', { xp: 1, xpToNextLevel: 10 ** 9 }, { next: 99999 }],
    ['values of the wrong kind', { level: '7', xp: null, streak: 2.7 }, { level: 1, xp: 0, streak: 2 }],
  ])('%s', (_name, progress, expected) => {
    expect(headerModel(progress)).toMatchObject(expected);
  });

  it.each([
    [2, '🌱'],
    [3, '🌿'],
    [4, '🌿'],
    [6, '🌟'],
    [7, '⭐'],
    [9, '⭐'],
    [10, '🏆'],
    [19, '🏆'],
    [20, '👑'],
  ])('level %i wears %s', (level, avatar) => {
    expect(headerModel({ level }).avatar).toBe(avatar);
  });
});
