import type { Functions } from 'firebase/functions';
import { from } from 'rxjs';
import { functionsAtom } from '@platform/firebase';
import { callFunction, CallableError } from '@platform/firebase/callable';
import { observableAtom, releasingFamily, serviceAtom } from '@shared/state/patterns';
import { CurriculumRegistry } from '../models/curriculum_config';
import { CurriculumLesson, CurriculumLessonsParams } from '../models/curriculum_lesson';
import { isPlainMap } from '../utils/json_fields';
import { seedLessonsFor } from './curriculum_seed_lessons';
import { AppLogger } from './structured_logger';

export const curriculumCallTimeoutMs = 8_000;

function lessonsOf(answer: unknown): CurriculumLesson[] {
  if (!isPlainMap(answer)) throw new TypeError('The answer is not a map');
  const lessons = answer.lessons ?? [];
  if (!Array.isArray(lessons)) throw new TypeError('"lessons" must be a list');
  return lessons.map((item) => {
    if (!isPlainMap(item)) throw new TypeError('A lesson is not a map');
    return CurriculumLesson.fromJson(item);
  });
}

/** What `onAiRequest` is asked for one grade. */
export function curriculumLessonsRequest(systemId: string, gradeCode: string): Record<string, string> {
  const config = CurriculumRegistry.forSystem(systemId);
  return {
    requestType: 'curriculum-lessons',
    systemId,
    gradeCode,
    uiLanguage: config.uiLanguage,
    context: config.promptContextFor(gradeCode),
  };
}

/** The AI-ranked lessons of a grade; the built-in lessons stand in whenever the function gives none. */
export class CurriculumAiService {
  private readonly call: (data: unknown) => Promise<unknown>;

  /** `functions` is the instance of region "us-central1", the SDK's default region. */
  constructor(functions: Functions, timeoutMs = curriculumCallTimeoutMs) {
    this.call = (data) =>
      callFunction(functions, 'onAiRequest', data, { timeoutMs, limitedUseAppCheckTokens: false });
  }

  /** Never empty and never fails; the response's order is kept. */
  async getTopLessons(systemId: string, gradeCode: string): Promise<readonly CurriculumLesson[]> {
    const request = curriculumLessonsRequest(systemId, gradeCode);
    try {
      const lessons = lessonsOf(await this.call(request));
      if (lessons.length > 0) return lessons;
    } catch (error) {
      if (error instanceof CallableError) {
        AppLogger.e(`CurriculumAI: getTopLessons error [${error.code}]`, error);
      } else {
        AppLogger.e('CurriculumAI: getTopLessons error', error);
      }
    }
    return seedLessonsFor(request.uiLanguage);
  }
}

export const curriculumAiServiceProvider = serviceAtom((get) => new CurriculumAiService(get(functionsAtom)));

/** The lessons of one system and grade, loaded afresh for every new key. */
export const curriculumLessonsProvider = releasingFamily(
  (params: CurriculumLessonsParams) =>
    observableAtom((get) =>
      from(get(curriculumAiServiceProvider).getTopLessons(params.systemId, params.gradeCode)),
    ),
  (a, b) => a.equals(b),
);
