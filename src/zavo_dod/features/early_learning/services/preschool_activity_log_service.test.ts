import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { bindAppDevice, emulatorFirebase } from '@tests/support/firebase';
import {
  _computeEngagementScore,
  PreschoolActivityLogService,
  visitSeconds,
} from './preschool_activity_log_service';

const firebase = emulatorFirebase();
const admin = adminFirestore(firebase.projectId);
const service = () => new PreschoolActivityLogService(firebase.firestore);

let counter = 0;
/** A child of its own per test, whose device the app's client is. */
async function childId(): Promise<string> {
  const id = `pre${++counter}`;
  await bindAppDevice(firebase, id);
  return id;
}
const logs = (id: string) => admin.collection(`children/${id}/activity_logs`);
const start = new Date('2026-03-01T10:00:00Z');
const after = (ms: number) => new Date(start.getTime() + ms);
const session = (id: string, startedAt: Date, endedAt: Date, activityId = 'music_pbskids') => ({
  activityId,
  activityLabel: 'Music',
  childId: id,
  startedAt,
  endedAt,
  provider: 'pbsKids',
});

describe('visit length and engagement', () => {
  it.each([
    // ms, seconds, repeat, score
    [89_000, 89, 1, 3 + 8],
    [90_000, 90, 1, 3 + 8],
    [75_000, 75, 1, 3 + 8],
    [7_200_000, 3600, 1, 70 + 8],
    [600_000, 600, 1, 28],
    [35 * 60_000, 2100, 4, 100],
    [999, 0, 1, 8],
    [-60_000, 0, 1, 8],
  ])('%i ms: %i s, visit %i scores %i', (ms, seconds, repeat, score) => {
    expect(visitSeconds(start, after(ms))).toBe(seconds);
    expect(_computeEngagementScore(seconds, repeat)).toBe(score);
  });
});

describe('PreschoolActivityLogService', () => {
  it('writes the twelve keys with their types', async () => {
    const id = await childId();
    const startedAt = new Date(Date.now() - 89_500);
    await service().logSession(session(id, startedAt, after(0) && new Date(startedAt.getTime() + 89_500)));
    const docs = (await logs(id).get()).docs.map((d) => d.data());
    expect(docs).toHaveLength(1);
    expect(Object.keys(docs[0]!)).toEqual(
      expect.arrayContaining([
        'activityId',
        'activityLabel',
        'provider',
        'category',
        'age_group',
        'startedAt',
        'endedAt',
        'duration_seconds',
        'duration_minutes',
        'repeat_count_24h',
        'engagement_score',
        'createdAt',
      ]),
    );
    expect(Object.keys(docs[0]!)).toHaveLength(12);
    expect(docs[0]).toMatchObject({
      activityId: 'music_pbskids',
      activityLabel: 'Music',
      provider: 'pbsKids',
      category: 'early_learners',
      age_group: 'preschool',
      startedAt: AdminTimestamp.fromDate(startedAt),
      endedAt: expect.any(AdminTimestamp),
      duration_seconds: 89,
      duration_minutes: 1,
      repeat_count_24h: 1,
      engagement_score: 11,
      createdAt: expect.any(AdminTimestamp),
    });
  });

  it('counts only the same activity within a day, at most 50 earlier visits', async () => {
    const id = await childId();
    const recent = AdminTimestamp.fromMillis(Date.now() - 3_600_000);
    const batch = admin.batch();
    for (let i = 0; i < 52; i += 1)
      batch.set(logs(id).doc(), { activityId: 'music_pbskids', startedAt: recent });
    batch.set(logs(id).doc(), {
      activityId: 'music_pbskids',
      startedAt: AdminTimestamp.fromMillis(Date.now() - 90_000_000),
    });
    batch.set(logs(id).doc(), { activityId: 'stories', startedAt: recent });
    await batch.commit();
    await expect(service()._computeRepeatCount24h('music_pbskids', id)).resolves.toBe(51);
    await expect(service()._computeRepeatCount24h('stories', id)).resolves.toBe(2);
    await expect(service()._computeRepeatCount24h('letters', id)).resolves.toBe(1);
  });

  it.each([
    ['an empty child id', '', 60_000],
    ['under a second', 'x', 999],
    ['a clock gone back', 'x', -5_000],
  ])('%s writes nothing', async (_case, idKind, ms) => {
    const id = idKind === '' ? '' : await childId();
    await service().logSession(session(id, start, after(ms)));
    if (id) expect((await logs(id).get()).size).toBe(0);
  });
});
