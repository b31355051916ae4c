import { describe, expect, it } from 'vitest';
import { fakeMiniGames } from '@tests/support/fake_mini_games';
import { seededRandom } from '@tests/support/seeded_random';
import { _WordScrambleScreenState } from './word_scramble_state';

const game = () =>
  new _WordScrambleScreenState({
    childId: 'kid',
    questions: fakeMiniGames(),
    progress: { addGameStat: async () => {} },
    random: seededRandom(3),
  });

const sortedLetters = (word: string) => Array.from(word).sort().join('');

describe('word scramble shuffle', () => {
  it.each([
    ['planet', true],
    ['ab', true],
    ['aab', true],
    ['🌍🌿', true],
    ['a', false],
    ['aa', false],
    ['zzz', false],
  ])('shuffles %s (a new order: %s), keeping its letters', (word, reordered) => {
    const shuffle = game();
    for (let draw = 0; draw < 50; draw++) {
      const scrambled = shuffle._shuffle(word);
      expect(sortedLetters(scrambled)).toBe(sortedLetters(word));
      expect(scrambled !== word).toBe(reordered);
    }
  });
});
