import { describe, expect, it, vi } from 'vitest';
import { scriptedRandom, seededRandom } from '@tests/support/seeded_random';
import type { RandomSource } from '../../domain/game_random';
import { fakeMiniGames } from '@tests/support/fake_mini_games';
import { _MentalMathScreenState } from './mental_math_state';

function mentalMath(ai: [string, string][], random: RandomSource = seededRandom(7)) {
  const addGameStat = vi.fn(async () => {});
  const game = new _MentalMathScreenState({
    childId: 'kid',
    questions: fakeMiniGames({ math: ai }, 'Bank · CM1'),
    progress: { addGameStat },
    random,
  });
  game.attach();
  return { game, addGameStat };
}

const aiQuestion = (n: number): [string, string] => [`AI question ${n}`, String(n)];
const arithmetic = /^(\d+) ([+-]) (\d+) = \?$/;

async function playRound(game: _MentalMathScreenState) {
  await vi.waitFor(() => expect(game.state.loading).toBe(false));
  const seen: { prompt: string; answer: string }[] = [];
  while (!game.state.finished) {
    seen.push({ prompt: game._currentPrompt(), answer: game._currentAnswer() });
    game._nextQuestion();
  }
  return seen;
}

describe('mental math questions', () => {
  it.each([
    ['ten AI questions', 10, 10],
    ['three AI questions', 3, 3],
    ['no AI question', 0, 0],
  ])('with %s, plays them first in their order, then arithmetic', async (_case, given, shownFromAi) => {
    const ai = Array.from({ length: given }, (_, i) => aiQuestion(i + 1));
    const { game } = mentalMath(ai);
    const round = await playRound(game);
    expect(round.slice(0, shownFromAi)).toEqual(ai.map(([prompt, answer]) => ({ prompt, answer })));
    const rest = round.slice(shownFromAi);
    expect(rest).toHaveLength(10 - shownFromAi);
    for (const { prompt, answer } of rest) {
      const [, a, op, b] = prompt.match(arithmetic)!;
      const expected = op === '+' ? Number(a) + Number(b) : Number(a) - Number(b);
      expect([Number(a), Number(b)].every((n) => n >= 0 && n <= 20)).toBe(true);
      expect(answer).toBe(String(expected));
      expect(expected).toBeGreaterThanOrEqual(0);
    }
  });

  it.each([
    ['3 then 17', [3 / 21, 17 / 21, 0.9], '17 - 3 = ?', '14'],
    ['17 then 3', [17 / 21, 3 / 21, 0.9], '17 - 3 = ?', '14'],
    ['3 then 17, added', [3 / 21, 17 / 21, 0.1], '3 + 17 = ?', '20'],
    ['the largest draws', [0.99999, 0, 0.1], '20 + 0 = ?', '20'],
  ])('draws %s as %s', async (_case, draws, prompt, answer) => {
    const { game } = mentalMath([], scriptedRandom(draws));
    await vi.waitFor(() => expect(game.state.questionNumber).toBe(1));
    expect([game._currentPrompt(), game._currentAnswer()]).toEqual([prompt, answer]);
  });

  it.each([
    ['" 12 " for 12', '12', ' 12 ', true],
    ['"12" for " 12 "', ' 12 ', '12', true],
    ['"07" for 7', '7', '07', false],
    ['an empty entry', '7', '  ', false],
  ])('takes %s as right: %s', async (_case, expected, entry, right) => {
    const { game, addGameStat } = mentalMath([['How much?', expected]]);
    await vi.waitFor(() => expect(game.state.questionNumber).toBe(1));
    game.setAnswer(entry);
    await game._checkAnswer();
    expect(addGameStat).toHaveBeenCalledTimes(right ? 1 : 0);
    expect([game.state.answered, game.state.score]).toEqual([true, right ? 10 : 0]);
  });
});
