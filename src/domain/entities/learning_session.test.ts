import { describe, expect, it } from 'vitest';
import { LearningSession, type LearningSessionInit } from './learning_session';

const values: LearningSessionInit = {
  id: 's1',
  childId: 'c1',
  platform: 'assignment',
  title: 'Reading',
  description: 'Chapter 3',
  masteryPoints: 20,
  timeSpentMinutes: 25,
  subject: 'English',
  skillLevel: 'beginner',
  activityUrl: '',
  thumbnailUrl: '',
  startedAt: new Date(2025, 2, 1, 16),
  endedAt: new Date(2025, 2, 1, 16, 25),
  isProcessed: true,
  rewardMinutes: 10,
};

describe('LearningSession', () => {
  it('is equal to a session of the same values and differs on any field', () => {
    expect(new LearningSession(values).equals(new LearningSession({ ...values, metadata: {} }))).toBe(true);
    expect(new LearningSession(values).equals(new LearningSession({ ...values, isProcessed: false }))).toBe(
      false,
    );
    expect(
      new LearningSession(values).equals(
        new LearningSession({ ...values, startedAt: new Date(2025, 2, 1, 16) }),
      ),
    ).toBe(true);
  });

  it('writes its 16 keys in order with ISO dates', () => {
    const json = new LearningSession(values).toJson();
    expect(Object.keys(json)).toEqual([...Object.keys(values), 'metadata']);
    expect(json).toMatchObject({
      startedAt: '2025-03-01T16:00:00.000',
      endedAt: '2025-03-01T16:25:00.000',
      metadata: {},
    });
    expect(new LearningSession(values).toString()).toMatch(
      /^LearningSession\(id: s1, childId: c1, platform: assignment, /,
    );
  });
});
