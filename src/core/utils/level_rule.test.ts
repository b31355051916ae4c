import { describe, expect, it } from 'vitest';
import { applyLevelRule } from './level_rule';

describe('applyLevelRule', () => {
  it.each([
    // level, xp, threshold, award -> level, xp, threshold
    [1, 80, 100, 100, 2, 180, 200],
    [1, 0, 100, 350, 4, 350, 400],
    [1, 90, 100, 10, 2, 100, 200],
    [1, 90, 100, 9, 1, 99, 100],
    [2, 180, 300, 20, 2, 200, 300],
    // a threshold below the level's own rises past the XP in one step
    [5, 150, 100, 0, 6, 150, 600],
  ])('level %i, xp %i, threshold %i plus %i gives level %i, xp %i, threshold %i', (...row) => {
    const [level, xp, nextLevelXp, award, ...expected] = row;
    const next = applyLevelRule({ level, xp, nextLevelXp }, award);
    expect([next.level, next.xp, next.nextLevelXp]).toEqual(expected);
  });

  it('settles a huge XP total at once', () => {
    expect(applyLevelRule({ level: 1, xp: 0, nextLevelXp: 100 }, 1e12)).toEqual({
      level: 1e10 + 1,
      xp: 1e12,
      nextLevelXp: (1e10 + 1) * 100,
    });
  });
});
