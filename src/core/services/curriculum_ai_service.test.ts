import { signInAnonymously } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emulatorFirebase, functionsProjectId } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { clearStandInControls, controlStandIns, type StandInControl } from '@tests/support/stand_in_controls';
import { CurriculumRegistry } from '../models/curriculum_config';
import { CurriculumLesson } from '../models/curriculum_lesson';
import { CurriculumAiService, curriculumLessonsRequest } from './curriculum_ai_service';
import { seedLessonsFor } from './curriculum_seed_lessons';

const firebase = emulatorFirebase(functionsProjectId);
const log = captureDeveloperLog();
let uid = '';
beforeAll(async () => {
  uid = (await signInAnonymously(firebase.auth)).user.uid;
});
afterAll(() => clearStandInControls(uid));

const service = new CurriculumAiService(firebase.functions);
const errors = () => log.filter((r) => r.level >= 600).map((r) => r.message);
const item = (rank: unknown, title: string, extra: Record<string, unknown> = {}) => ({
  rank,
  title,
  subject: 'Math',
  description: 'd',
  ...extra,
});

describe('CurriculumAiService.getTopLessons', () => {
  it.each<[string, StandInControl, string, readonly CurriculumLesson[] | null, string[]]>([
    [
      'lessons in the order answered, ranks cut, difficulty defaulted',
      { answer: { lessons: [item(3, 'C'), item(1, 'A', { khanUrl: 'https://x.org/a' }), item(2.7, 'B')] } },
      'US',
      [
        new CurriculumLesson(3, 'C', 'Math', 'd', null),
        new CurriculumLesson(1, 'A', 'Math', 'd', 'https://x.org/a'),
        new CurriculumLesson(2, 'B', 'Math', 'd', null),
      ],
      [],
    ],
    ['an empty list', { answer: { lessons: [] } }, 'FR', null, []],
    ['no lessons key', { answer: {} }, 'MA', null, []],
    [
      'a malformed item',
      { answer: { lessons: [item(1, 'A'), item('first', 'B')] } },
      'FR',
      null,
      ['CurriculumAI: getTopLessons error'],
    ],
    [
      'an item that is not a map',
      { answer: { lessons: ['A'] } },
      'US',
      null,
      ['CurriculumAI: getTopLessons error'],
    ],
    [
      'a coded error',
      { error: 'resource-exhausted' },
      'ES',
      null,
      ['CurriculumAI: getTopLessons error [resource-exhausted]'],
    ],
    [
      'no answer within the time-out',
      { delayMs: 9_000 },
      'FR',
      null,
      ['CurriculumAI: getTopLessons error [deadline-exceeded]'],
    ],
  ])(
    'answers %s',
    async (_case, control, systemId, expected, logged) => {
      await controlStandIns(uid, { onAiRequest: control });
      const lessons = await service.getTopLessons(systemId, 'G3');
      expect(lessons).toEqual(expected ?? seedLessonsFor(CurriculumRegistry.forSystem(systemId).uiLanguage));
      expect(errors()).toEqual(logged);
    },
    20_000,
  );

  it('answers the stand-in lessons of the curriculum language when not steered', async () => {
    await clearStandInControls(uid);
    const lessons = await service.getTopLessons('US', 'G3');
    expect(lessons.map((l) => l.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(lessons[0].title).toBe('Fractions on a Number Line');
  });
});

describe('seed lessons', () => {
  it.each([
    ['fr', 'La numération décimale'],
    ['ar', 'الأعداد الطبيعية والعمليات الحسابية'],
    ['es', 'Place Value & Number Sense'],
    ['en', 'Place Value & Number Sense'],
  ])('of "%s" are five, ranked 1 to 5', (language, first) => {
    const seeds = seedLessonsFor(language);
    expect(seeds.map((l) => l.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(seeds[0].title).toBe(first);
  });

  it('link ranks 1 and 3 only, in French and English', () => {
    for (const language of ['fr', 'en']) {
      expect(seedLessonsFor(language).map((l) => l.khanUrl !== null)).toEqual([
        true,
        false,
        true,
        false,
        false,
      ]);
    }
    expect(seedLessonsFor('ar').every((l) => l.khanUrl === null)).toBe(true);
  });
});

describe('curriculumLessonsRequest', () => {
  it.each([
    ['US', 'G3', 'en', true],
    ['US', 'K', 'en', false],
    ['FR', 'CM1', 'fr', true],
    ['XX', 'CM1', 'fr', true],
  ])('for %s %s speaks "%s", with a hint: %s', (systemId, gradeCode, uiLanguage, hinted) => {
    const config = CurriculumRegistry.forSystem(systemId);
    const request = curriculumLessonsRequest(systemId, gradeCode);
    expect(request).toEqual({
      requestType: 'curriculum-lessons',
      systemId,
      gradeCode,
      uiLanguage,
      context: hinted ? `${config.systemPrompt}\n${config.gradeHints[gradeCode]}` : config.systemPrompt,
    });
  });
});

describe('CurriculumLesson JSON', () => {
  it('leaves out a missing link and refuses a text of the wrong kind', () => {
    expect(new CurriculumLesson(1, 'A', 'S', 'D', null, 'beginner').toJson()).toEqual({
      rank: 1,
      title: 'A',
      subject: 'S',
      description: 'D',
      difficulty: 'beginner',
    });
    expect(CurriculumLesson.fromJson({})).toEqual(new CurriculumLesson(1, '', '', '', null, 'intermediate'));
    expect(() => CurriculumLesson.fromJson({ title: 3 })).toThrow(TypeError);
  });
});
