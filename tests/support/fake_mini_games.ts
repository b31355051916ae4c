import { vi } from 'vitest';
import { GeoQuestion, MathQuestion, MiniGameResult, WordQuestion } from '@core/models/mini_game_questions';

/** A question service that answers the given questions, with their source, and counts its calls. */
export function fakeMiniGames(
  given: {
    math?: [prompt: string, answer: string][];
    word?: [word: string, hint: string][];
    geo?: [country: string, capital: string, continent?: string][];
  } = {},
  source = '',
) {
  const result = <T extends { isUsable: boolean }>(questions: T[]) =>
    new MiniGameResult(questions, questions.length > 0 ? source : '');
  return {
    getMathQuestions: vi.fn(async (_childId: string) =>
      result((given.math ?? []).map(([prompt, answer]) => new MathQuestion(prompt, answer))),
    ),
    getWordQuestions: vi.fn(async (_childId: string) =>
      result((given.word ?? []).map(([word, hint]) => new WordQuestion(word, hint))),
    ),
    getGeoQuestions: vi.fn(async (_childId: string) =>
      result(
        (given.geo ?? []).map(
          ([country, capital, continent = '']) => new GeoQuestion(country, capital, continent),
        ),
      ),
    ),
  };
}
