import { doc, setDoc, Timestamp, writeBatch } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import {
  _assignmentToSession,
  _requestToSession,
  loadLearningActivities,
} from './learning_activities_provider';

const firebase = deviceFirebase('kid');
const at = (iso: string) => Timestamp.fromDate(new Date(iso));

describe('_requestToSession', () => {
  const proof = {
    childId: 'kid',
    type: 'homeworkProof',
    title: 'Fractions',
    message: 'Page 12',
    subject: 'Math',
    difficultyLevel: 'Medium',
    requestedMinutes: 30,
    status: 'pending',
    photoUrl: 'https://files.example/p.jpg',
    aiConfidenceScore: 85,
    verificationStatus: 'pending',
    createdAt: '2026-12-24T17:05:09.250',
  };

  it('reads a snap-and-send request as the app writes it', () => {
    expect(_requestToSession('r1', proof).toJson()).toEqual({
      id: 'r1',
      childId: 'kid',
      platform: 'snap_and_send',
      title: 'Fractions',
      description: 'Page 12',
      masteryPoints: 425,
      timeSpentMinutes: 30,
      subject: 'Math',
      skillLevel: 'Medium',
      activityUrl: 'https://files.example/p.jpg',
      thumbnailUrl: 'https://files.example/p.jpg',
      startedAt: '2026-12-24T17:05:09.250',
      endedAt: '2026-12-24T17:05:09.250',
      isProcessed: false,
      rewardMinutes: 0,
      metadata: {},
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a score of 120', { aiConfidenceScore: 120 }, { masteryPoints: 500 }],
    ['no score', { aiConfidenceScore: undefined }, { masteryPoints: 0 }],
    ['a description of its own', { description: 'All of it' }, { description: 'All of it' }],
    ['approval by status', { status: 'approved' }, { isProcessed: true, rewardMinutes: 30 }],
    ['approval of the check', { verificationStatus: 'approved' }, { isProcessed: true, rewardMinutes: 0 }],
    ['a reward the guardians set', { status: 'approved', rewardMinutes: 12.7 }, { rewardMinutes: 12 }],
    ['a time of its own', { estimatedTimeMinutes: 45 }, { timeSpentMinutes: 45 }],
    [
      'a plain message',
      { title: undefined, subject: undefined, difficultyLevel: undefined },
      { title: '', subject: '', skillLevel: 'medium' },
    ],
  ])('reads %s', (_case, changes, expected) => {
    expect(_requestToSession('r1', { ...proof, ...changes })).toMatchObject(expected);
  });

  it.each([undefined, 'not a date'])('places a request with the time %s as sent now', (createdAt) => {
    const session = _requestToSession('r1', { ...proof, createdAt });
    expect(Math.abs(session.startedAt.getTime() - Date.now())).toBeLessThan(5_000);
  });

  it.each([
    ['a title', { title: 3 }],
    ['a score', { aiConfidenceScore: 'high' }],
    ['a status', { status: true }],
  ])('refuses %s of the wrong kind', (_case, changes) => {
    expect(() => _requestToSession('r1', { ...proof, ...changes })).toThrow(TypeError);
  });
});

describe('_assignmentToSession', () => {
  const assignment = {
    childId: 'kid',
    title: 'Poem',
    status: 'completed',
    createdAt: at('2026-12-01T08:00:00'),
  };

  it('reads a completed assignment, approved and worth 300 points', () => {
    expect(
      _assignmentToSession('a1', { ...assignment, attachments: ['https://x.example/l', 'b'] }),
    ).toMatchObject({
      platform: 'assignment',
      title: 'Poem',
      masteryPoints: 300,
      timeSpentMinutes: 20,
      skillLevel: 'intermediate',
      activityUrl: 'https://x.example/l',
      isProcessed: true,
      rewardMinutes: 0,
      startedAt: new Date('2026-12-01T08:00:00'),
    });
  });

  it.each([
    [
      'its completion',
      { completedAt: at('2026-12-03T08:00:00'), submittedAt: at('2026-12-02T08:00:00') },
      '2026-12-03T08:00:00',
    ],
    ['its submission when not completed', { submittedAt: at('2026-12-02T08:00:00') }, '2026-12-02T08:00:00'],
    ['its creation otherwise', {}, '2026-12-01T08:00:00'],
  ])('is placed by %s', (_case, times, expected) => {
    expect(_assignmentToSession('a1', { ...assignment, ...times }).startedAt).toEqual(new Date(expected));
  });

  it('refuses a completion time that is no Timestamp', () => {
    expect(() => _assignmentToSession('a1', { ...assignment, completedAt: '2026-12-03' })).toThrow(TypeError);
  });
});

describe('loadLearningActivities', () => {
  it('merges the 10 newest of each source, newest first, into 15; assignments need no "createdAt"', async () => {
    const batch = writeBatch(firebase.backend);
    for (let day = 1; day <= 12; day += 1) {
      const date = `2026-12-${String(day).padStart(2, '0')}`;
      batch.set(doc(firebase.backend, 'children', 'kid', 'requests', `r${day}`), {
        type: 'message',
        message: 'hi',
        createdAt: `${date}T10:00:00.000`,
      });
      batch.set(doc(firebase.backend, 'children', 'kid', 'assignments', `a${day}`), {
        title: `A${day}`,
        status: 'completed',
        [day % 2 ? 'submittedAt' : 'completedAt']: at(`${date}T09:00:00`),
      });
    }
    await batch.commit();
    await setDoc(doc(firebase.backend, 'children', 'kid', 'assignments', 'open'), {
      status: 'pending',
      createdAt: at('2026-12-31T09:00:00'),
    });

    const sessions = await loadLearningActivities(firebase.firestore, 'kid');
    const ids = [12, 11, 10, 9, 8, 7, 6].flatMap((day) => [`r${day}`, `a${day}`]);
    expect(sessions.map((s) => s.id)).toEqual([...ids, 'r5']);
  });
});
