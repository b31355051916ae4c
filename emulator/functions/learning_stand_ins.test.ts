import { signInAnonymously } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callFunction } from '@platform/firebase/callable';
import { adminFirestore } from '@tests/support/admin_firestore';
import { emulatorFirebase, functionsProjectId } from '@tests/support/firebase';
import { removeFamily, testFamily } from '@tests/support/families';
import { seedFamily } from '../../scripts/seed.mjs';

// The stand-ins serve one project only, so this file uses it with a family of its own.
const firebase = emulatorFirebase(functionsProjectId);
const admin = adminFirestore(functionsProjectId);
const family = testFamily('learning-stand-ins', '864201');
const { childId } = family;

beforeAll(async () => {
  await signInAnonymously(firebase.auth);
  await seedFamily(family);
  await admin
    .doc(`children/${childId}`)
    .set({ gradeCode: 'CM1', educationalSystemId: 'FR' }, { merge: true });
});
afterAll(async () => {
  await removeFamily(family);
  await admin.doc(`children_progress/${childId}`).delete();
});

const call = (name: string, data: unknown) =>
  callFunction(firebase.functions, name, data, { timeoutMs: 20_000 });
const refused = (name: string, data: unknown, code = 'invalid-argument') =>
  expect(call(name, data)).rejects.toMatchObject({ name: 'CallableError', code });

const image = Buffer.from('a photo').toString('base64');

describe('the generateMiniGameQuestions stand-in', () => {
  it.each([
    ['math', 10, ['answer', 'difficulty', 'prompt']],
    ['geo', 14, ['capital', 'continent', 'country']],
    ['word', 50, ['difficulty', 'hint', 'word']],
  ])('answers %s with %i items of its keys and the grade of the child', async (gameType, count, keys) => {
    const answer = (await call('generateMiniGameQuestions', { childId, gameType, count })) as {
      questions: Record<string, unknown>[];
    };
    expect(answer).toMatchObject({
      source: 'Practice bank · CM1',
      gradeCode: 'CM1',
      systemId: 'FR',
      fromCache: false,
    });
    expect(answer.questions).toHaveLength(count);
    for (const question of answer.questions) {
      expect(Object.keys(question).sort()).toEqual(keys);
      expect(Object.values(question).every((value) => typeof value === 'string' && value !== '')).toBe(true);
    }
  });

  it.each([
    ['an unknown game', { childId, gameType: 'chess', count: 5 }],
    ['no count', { childId, gameType: 'math' }],
    ['a count of 0', { childId, gameType: 'math', count: 0 }],
    ['a count of 51', { childId, gameType: 'math', count: 51 }],
    ['a count that is not whole', { childId, gameType: 'math', count: 2.5 }],
    ['no child', { gameType: 'math', count: 5 }],
  ])('refuses %s', async (_case, data) => {
    await refused('generateMiniGameQuestions', data);
  });
});

describe('the onAiRequest stand-in', () => {
  it.each([
    ['fr', 'Les fractions simples'],
    ['ar', 'الكسور البسيطة'],
    ['es', 'Fractions on a Number Line'],
  ])('ranks five curriculum lessons in %s', async (uiLanguage, first) => {
    const { lessons } = (await call('onAiRequest', {
      requestType: 'curriculum-lessons',
      systemId: 'FR',
      gradeCode: 'CM1',
      uiLanguage,
      context: 'prompt',
    })) as { lessons: { rank: number; title: string; khanUrl?: string }[] };
    expect(lessons.map((lesson) => lesson.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(lessons[0].title).toBe(first);
    expect(lessons.some((lesson) => lesson.khanUrl?.startsWith('https://'))).toBe(true);
    expect(lessons.some((lesson) => lesson.khanUrl === undefined)).toBe(true);
  });

  it('refuses any other request', async () => {
    await refused('onAiRequest', { requestType: 'homework-help', uiLanguage: 'en' });
  });
});

describe('the analyzeVisionImage stand-in', () => {
  const achievement = {
    kind: 'achievement',
    imageBase64: image,
    mimeType: 'image/png',
    achievementType: 'Homework',
    subject: 'Math',
    title: 'Fractions',
    description: 'Page 12',
    estimatedTimeMinutes: 30,
    difficultyLevel: 'medium',
  };
  const khan = {
    kind: 'khan_academy_completion',
    imageBase64: image,
    mimeType: 'image/jpeg',
    childId,
    childName: 'Kid',
  };

  it('reads a timetable into slots that need cleaning', async () => {
    const { result } = (await call('analyzeVisionImage', { kind: 'timetable', imageBase64: image })) as {
      result: { timetable: { day: string }[]; confidence: number; feedback: string };
    };
    expect(result.timetable.map((slot) => slot.day)).toEqual(['Weekdays', 'Mon', 'Thurs', 'jeudi', 'Fri']);
    expect(result).toMatchObject({ confidence: expect.any(Number), feedback: expect.any(String) });
  });

  it('judges a homework photo with the four findings', async () => {
    await expect(call('analyzeVisionImage', achievement)).resolves.toEqual({
      result: {
        confidence_score: 85,
        validation_notes: expect.any(String),
        is_educational: true,
        contains_personal_info: false,
      },
    });
  });

  it('credits the XP of a learning-platform session under the level rule', async () => {
    await admin.doc(`children_progress/${childId}`).set({ xp: 90, level: 1, xpToNextLevel: 100, streak: 3 });
    await expect(call('analyzeVisionImage', khan)).resolves.toEqual({
      khanXpAwarded: 50,
      result: { is_khan_academy: true, feedback: expect.any(String), confidence: expect.any(Number) },
    });
    expect((await admin.doc(`children_progress/${childId}`).get()).data()).toEqual({
      xp: 140,
      level: 2,
      xpToNextLevel: 200,
      streak: 3,
    });
  });

  it.each([
    ['an unknown kind', { kind: 'selfie', imageBase64: image }],
    ['no image', { kind: 'timetable' }],
    ['an empty image', { kind: 'timetable', imageBase64: '' }],
    ['an image that is not Base64', { kind: 'timetable', imageBase64: 'not base64!' }],
    ['an achievement without its title', { ...achievement, title: undefined }],
    ['an achievement with minutes that are not whole', { ...achievement, estimatedTimeMinutes: 2.5 }],
    ['a platform screenshot that is not JPEG', { ...khan, mimeType: 'image/png' }],
    ['a platform screenshot without the child name', { ...khan, childName: undefined }],
  ])('refuses %s', async (_case, data) => {
    await refused('analyzeVisionImage', data);
  });
});

describe('the submitTimetableScanRequest stand-in', () => {
  const entry = { subject: 'Maths', day: 'Monday', startHour: 8, startMinute: 0, endHour: 9, endMinute: 0 };

  it('files the entries for review as the direct write would', async () => {
    const entries = [entry, { ...entry, subject: 'Art', day: 'Friday' }];
    const { requestId } = (await call('submitTimetableScanRequest', { childId, entries, entryCount: 2 })) as {
      requestId: string;
    };
    const filed = await admin.doc(`children/${childId}/timetable_scan_requests/${requestId}`).get();
    expect(filed.data()).toEqual({
      entries,
      status: 'pending',
      submittedAt: expect.anything(),
      entryCount: 2,
    });
    expect(filed.get('submittedAt').toMillis()).toBeGreaterThan(Date.now() - 60_000);
  });

  it('files one request per reading id, whichever send comes first', async () => {
    const requestId = 'reading-1';
    const filed = admin.doc(`children/${childId}/timetable_scan_requests/${requestId}`);
    const filedIds = async () => (await filed.parent.get()).docs.map((document) => document.id);
    await filed.set({ entries: [entry], status: 'approved', entryCount: 1 });
    const before = await filedIds();
    await expect(
      call('submitTimetableScanRequest', { childId, entries: [entry], entryCount: 1, requestId }),
    ).resolves.toEqual({ requestId });
    expect((await filed.get()).data()).toEqual({ entries: [entry], status: 'approved', entryCount: 1 });
    expect(await filedIds()).toEqual(before);
  });

  it.each([
    ['entries that are not a list', { childId, entries: 'Maths', entryCount: 1 }],
    ['no entries', { childId, entries: [], entryCount: 0 }],
    ['an entry without a subject', { childId, entries: [{ ...entry, subject: undefined }], entryCount: 1 }],
    ['an hour of 24', { childId, entries: [{ ...entry, endHour: 24 }], entryCount: 1 }],
    ['a wrong entryCount', { childId, entries: [entry], entryCount: 2 }],
    ['a reading id that names no document', { childId, entries: [entry], entryCount: 1, requestId: 'a/b' }],
  ])('refuses %s', async (_case, data) => {
    await refused('submitTimetableScanRequest', data);
  });

  it('answers "not-found" for an unknown child', async () => {
    await refused(
      'submitTimetableScanRequest',
      { childId: 'nobody', entries: [entry], entryCount: 1 },
      'not-found',
    );
  });
});
