import { signInAnonymously } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emulatorFirebase, functionsProjectId } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { clearStandInControls, controlStandIns } from '@tests/support/stand_in_controls';
import { GeoQuestion, MathQuestion, WordQuestion } from '../models/mini_game_questions';
import { MiniGameService } from './mini_game_service';

const firebase = emulatorFirebase(functionsProjectId);
const log = captureDeveloperLog();
let uid = '';
beforeAll(async () => {
  uid = (await signInAnonymously(firebase.auth)).user.uid;
});
afterAll(() => clearStandInControls(uid));

const service = new MiniGameService(firebase.functions);
const answering = (answer: unknown) => controlStandIns(uid, { generateMiniGameQuestions: { answer } });
const warnings = () => log.filter((r) => r.level === 400).map((r) => r.message);

const math = (prompt: unknown, answer: unknown) => ({ prompt, answer, difficulty: 'easy' });

describe('MiniGameService', () => {
  it('turns the stand-in bank into the questions of each game', async () => {
    await clearStandInControls(uid);
    const [maths, geo, words] = await Promise.all([
      service.getMathQuestions('no-such-child'),
      service.getGeoQuestions('no-such-child'),
      service.getWordQuestions('no-such-child'),
    ]);
    expect([maths.questions.length, geo.questions.length, words.questions.length]).toEqual([10, 14, 15]);
    expect(maths.questions[0]).toBeInstanceOf(MathQuestion);
    expect(geo.questions[0]).toBeInstanceOf(GeoQuestion);
    expect(words.questions[0]).toBeInstanceOf(WordQuestion);
    expect({ source: maths.source, ai: maths.hasAiContent }).toEqual({ source: 'Practice bank', ai: true });
  });

  it.each([
    ['no questions', { source: 'Bank · CM1' }, [], 'Bank · CM1'],
    ['an empty answer', {}, [], ''],
    ['an answer that is not a map', ['x'], [], ''],
    [
      'an empty answer text, a text item and a missing prompt',
      { questions: [math('2 + 2', '4'), math('3 + 3', ''), 'just text', { answer: '9' }], source: null },
      [new MathQuestion('2 + 2', '4')],
      '',
    ],
    ['a numeric prompt', { questions: [math('2 + 2', '4'), math(7, '7')], source: 'Bank' }, [], ''],
    ['a difficulty that is not text', { questions: [{ ...math('1 + 1', '2'), difficulty: 3 }] }, [], ''],
    ['questions that are not a list', { questions: { a: math('1 + 1', '2') } }, [], ''],
    ['a fromCache that is not a flag', { questions: [math('1 + 1', '2')], fromCache: 'no' }, [], ''],
    ['a systemId that is not text', { questions: [math('1 + 1', '2')], systemId: 33 }, [], ''],
  ])('reads an answer with %s', async (_case, answer, questions, source) => {
    await answering(answer);
    const result = await service.getMathQuestions('k');
    expect({ questions: result.questions, source: result.source, ai: result.hasAiContent }).toEqual({
      questions,
      source,
      ai: questions.length > 0,
    });
  });

  it('keeps a geography question without its continent, and logs what it kept', async () => {
    await answering({
      questions: [{ country: 'Peru', capital: 'Lima', continent: '' }, { country: 'Chad' }],
      gradeCode: 'CM1',
      fromCache: true,
    });
    expect((await service.getGeoQuestions('k')).questions).toEqual([new GeoQuestion('Peru', 'Lima', '')]);
    expect(log.map((r) => r.message)).toContain('[MiniGame] geo: 1 questions (cache=true, grade=CM1)');
  });

  it('answers an empty result for a Cloud Function error, with its code in the warning', async () => {
    await controlStandIns(uid, { generateMiniGameQuestions: { error: 'resource-exhausted' } });
    const result = await service.getWordQuestions('k');
    expect({ questions: result.questions, source: result.source }).toEqual({ questions: [], source: '' });
    expect(warnings()).toEqual([
      expect.stringMatching(/^\[MiniGame\] word: Cloud Function error \[resource-exhausted\] /),
    ]);
  });

  it('answers an empty result when the function does not answer in time', async () => {
    await controlStandIns(uid, { generateMiniGameQuestions: { delayMs: 3_000 } });
    const result = await new MiniGameService(firebase.functions, 300).getMathQuestions('k');
    expect({ questions: result.questions, source: result.source }).toEqual({ questions: [], source: '' });
    expect(warnings()).toEqual([expect.stringContaining('Cloud Function error [deadline-exceeded]')]);
  });
});
