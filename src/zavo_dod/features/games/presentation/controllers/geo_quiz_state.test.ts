import { describe, expect, it, vi } from 'vitest';
import { fakeMiniGames } from '@tests/support/fake_mini_games';
import { seededRandom } from '@tests/support/seeded_random';
import { _GeoQuizScreenState, builtInCountries, type _Q } from './geo_quiz_state';

async function quiz(pool: _Q[]) {
  const game = new _GeoQuizScreenState({
    childId: 'kid',
    questions: fakeMiniGames({ geo: pool.map((entry) => [entry.country, entry.capital, entry.continent]) }),
    progress: { addGameStat: async () => {} },
    random: seededRandom(11),
  });
  game.attach();
  await vi.waitFor(() => expect(game.state.loading).toBe(false));
  return game;
}

const q = (country: string, capital: string): _Q => ({ country, capital, continent: '' });

describe('geography options', () => {
  it.each([
    ['the built-in pool', [], builtInCountries, 4],
    ['a pool of two', [q('Peru', 'Lima'), q('Chile', 'Santiago')], undefined, 2],
    [
      'a pool naming one capital twice',
      [q('Bolivia', 'Sucre'), q('Bolivia (seat)', 'Sucre'), q('Peru', 'Lima')],
      undefined,
      2,
    ],
  ])('with %s, offers distinct capitals, one of them right', async (_case, fetched, expectedPool, size) => {
    const game = await quiz(fetched);
    const pool = expectedPool ?? fetched;
    expect(game.state.pool).toEqual(pool);
    const capitals = new Set(pool.map((entry) => entry.capital));
    for (const question of pool) {
      const options = game._buildOptions(question);
      expect(options).toHaveLength(size);
      expect(new Set(options).size).toBe(size);
      expect(options.filter((option) => option === question.capital)).toHaveLength(1);
      expect(options.every((option) => capitals.has(option))).toBe(true);
    }
  });
});
