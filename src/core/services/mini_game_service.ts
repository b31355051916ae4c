import type { Functions } from 'firebase/functions';
import { serviceAtom } from '@shared/state/patterns';
import { callFunction, CallableError } from '@platform/firebase/callable';
import { functionsAtom } from '@platform/firebase';
import {
  GeoQuestion,
  MathQuestion,
  MiniGameResult,
  WordQuestion,
  type MiniGameQuestion,
} from '../models/mini_game_questions';
import { boolOr, isPlainMap, textOr, type JsonMap } from '../utils/json_fields';
import { AppLogger } from './structured_logger';

export const miniGameCallTimeoutMs = 18_000;

type GameType = 'math' | 'geo' | 'word';

function questionsOf(answer: JsonMap): unknown[] {
  const questions = answer.questions;
  if (questions == null) return [];
  if (!Array.isArray(questions)) throw new TypeError('"questions" must be a list');
  return questions;
}

/** AI-written questions for the three mini-games; never fails, an empty result stands for none. */
export class MiniGameService {
  private readonly call: (data: unknown) => Promise<unknown>;

  constructor(functions: Functions, timeoutMs = miniGameCallTimeoutMs) {
    this.call = (data) => callFunction(functions, 'generateMiniGameQuestions', data, { timeoutMs });
  }

  getMathQuestions(childId: string): Promise<MiniGameResult<MathQuestion>> {
    return this.fetch(childId, 'math', 10, MathQuestion.fromJson);
  }

  getGeoQuestions(childId: string): Promise<MiniGameResult<GeoQuestion>> {
    return this.fetch(childId, 'geo', 14, GeoQuestion.fromJson);
  }

  getWordQuestions(childId: string): Promise<MiniGameResult<WordQuestion>> {
    return this.fetch(childId, 'word', 15, WordQuestion.fromJson);
  }

  private async fetch<T extends MiniGameQuestion>(
    childId: string,
    gameType: GameType,
    count: number,
    read: (item: JsonMap) => T,
  ): Promise<MiniGameResult<T>> {
    try {
      const answer = await this.call({ childId, gameType, count });
      if (!isPlainMap(answer)) throw new TypeError('The answer is not a map');
      const source = textOr(answer, 'source', '');
      const gradeCode = textOr(answer, 'gradeCode', '');
      // Not used, but read so that a value of the wrong kind fails the batch like the others.
      textOr(answer, 'systemId', '');
      const fromCache = boolOr(answer, 'fromCache', false);
      // One malformed item fails the whole batch; items that are not maps are only skipped.
      const questions = questionsOf(answer)
        .filter(isPlainMap)
        .map(read)
        .filter((question) => question.isUsable);
      AppLogger.i(
        `[MiniGame] ${gameType}: ${questions.length} questions (cache=${fromCache}, grade=${gradeCode})`,
      );
      return new MiniGameResult(questions, source);
    } catch (error) {
      if (error instanceof CallableError) {
        AppLogger.w(`[MiniGame] ${gameType}: Cloud Function error [${error.code}] ${error.message}`);
      } else {
        AppLogger.w(`[MiniGame] ${gameType}: unexpected error ${String(error)}`);
      }
      return MiniGameResult.empty();
    }
  }
}

export const miniGameServiceProvider = serviceAtom((get) => new MiniGameService(get(functionsAtom)));
