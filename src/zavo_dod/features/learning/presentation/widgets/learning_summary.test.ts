import { describe, expect, it } from 'vitest';
import { arcSweep, levelProgress, summaryCards } from './learning_summary';

const degrees = (radians: number) => Math.round((radians * 180) / Math.PI);
const card = (summary: Record<string, unknown>) =>
  summaryCards(summary)?.map(({ entry, level }) => ({ key: entry.key, ...level }));

describe('summaryCards', () => {
  it.each([
    ['no document', {}],
    ['no math entry', { reading: { level: 2 }, science: {} }],
    ['no entry that can be read', { math: 'advanced', reading: [2] }],
  ])('%s gives the quiz tiles', (_case, summary) => {
    expect(summaryCards(summary)).toBeNull();
  });

  it.each([
    [
      'an empty math entry takes the defaults',
      { math: {} },
      [{ key: 'math', level: 1, xpInLevel: 0, xpToNextLevel: 300, baselineLevel: 1 }],
    ],
    [
      'a fraction is cut',
      { math: { level: 2.9, baselineLevel: 1.2 } },
      [{ key: 'math', level: 2, xpInLevel: 0, xpToNextLevel: 300, baselineLevel: 1 }],
    ],
    [
      'subjects keep the fixed order',
      { science: {}, math: { level: 3, baselineLevel: 1 }, reading: {} },
      [
        { key: 'math', level: 3, xpInLevel: 0, xpToNextLevel: 300, baselineLevel: 1 },
        { key: 'reading', level: 1, xpInLevel: 0, xpToNextLevel: 300, baselineLevel: 1 },
        { key: 'science', level: 1, xpInLevel: 0, xpToNextLevel: 300, baselineLevel: 1 },
      ],
    ],
    [
      'an entry that is not a map is skipped, a value that is no number takes its default',
      { math: { level: '4', xpInLevel: null, xpToNextLevel: Number.NaN }, reading: 'advanced', science: [1] },
      [{ key: 'math', level: 1, xpInLevel: 0, xpToNextLevel: 300, baselineLevel: 1 }],
    ],
  ])('%s', (_case, summary, cards) => {
    expect(card(summary)).toEqual(cards);
  });
});

describe('levelProgress and the arc', () => {
  it.each([
    [150, 300, 0.5, 144],
    [0, 300, 0, 0],
    [400, 300, 1, 288],
    [-20, 300, 0, 0],
    [50, 0, 0, 0],
  ])('%i of %i XP is %d of the level, a %i° arc', (xpInLevel, xpToNextLevel, progress, sweep) => {
    const shown = levelProgress({ level: 1, baselineLevel: 1, xpInLevel, xpToNextLevel });
    expect(shown).toBe(progress);
    expect(degrees(arcSweep(shown))).toBe(sweep);
  });
});
