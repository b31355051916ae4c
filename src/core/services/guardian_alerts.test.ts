import {
  collection,
  doc,
  getDocs,
  query,
  setDoc,
  Timestamp,
  where,
  type Firestore,
} from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics, type AnalyticsClient } from '@platform/analytics';
import { deviceFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { AlertType } from '../enums/alert_type';
import { FirebaseService } from './firebase_service';

vi.mock('firebase/firestore', async (importOriginal) => {
  const original = await importOriginal<typeof import('firebase/firestore')>();
  return { ...original, getDocs: vi.fn(original.getDocs) };
});

const firebase = deviceFirebase('c1');
const records = captureDeveloperLog();

function serviceWith(
  analytics: AnalyticsClient | null = new RecordingAnalytics(),
  db: Firestore = firebase.firestore,
) {
  return new FirebaseService(db, analytics);
}

async function alertsOf(childId: string): Promise<Record<string, unknown>[]> {
  const snapshot = await getDocs(
    query(collection(firebase.backend, 'alerts'), where('childId', '==', childId)),
  );
  return snapshot.docs.map((d) => ({ docId: d.id, ...d.data() }));
}

const seedChild = (childId: string, data: Record<string, unknown>) =>
  setDoc(doc(firebase.backend, 'children', childId), data);

const seedAlert = (childId: string, type: string, secondsAgo: number) =>
  setDoc(doc(collection(firebase.backend, 'alerts')), {
    childId,
    userId: 'g1',
    type,
    createdAt: Timestamp.fromMillis(Date.now() - secondsAgo * 1000),
  });

describe('createAlert', () => {
  it('writes one copy per guardian in one go and counts them in one event', async () => {
    await seedChild('c1', { guardianIds: ['g1', 'g2', 'g3'] });
    const analytics = new RecordingAnalytics();
    await serviceWith(analytics).createAlert(
      'c1',
      'Maths homework done',
      'Mission completed on device',
      AlertType.schoolPostPublished,
    );

    const alerts = await alertsOf('c1');
    expect(alerts.map((a) => a.userId).sort()).toEqual(['g1', 'g2', 'g3']);
    for (const alert of alerts) {
      const { docId, id, userId, createdAt, ...rest } = alert;
      expect(id).toBe(docId);
      expect(typeof userId).toBe('string');
      expect(createdAt).toBeInstanceOf(Timestamp);
      expect(rest).toEqual({
        childId: 'c1',
        title: 'Mission completed on device',
        message: 'Maths homework done',
        type: 'schoolPostPublished',
        isRead: false,
        metadata: {},
      });
    }
    await vi.waitFor(() =>
      expect(analytics.events).toEqual([
        { name: 'alert_created', parameters: { type: 'schoolPostPublished', guardian_count: 3 } },
      ]),
    );
  });

  it('stores the given metadata and writes a repeated guardian id once', async () => {
    await seedChild('c1', { guardianIds: ['g1', 'g1'] });
    await serviceWith().createAlert('c1', 'm', 't', AlertType.xpSpent, {
      metadata: { xp: 100, minutes: 15 },
    });
    const alerts = await alertsOf('c1');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].metadata).toEqual({ xp: 100, minutes: 15 });
  });

  it.each([
    ['a missing child', null],
    ['no guardianIds key', {}],
    ['null guardianIds', { guardianIds: null }],
    ['an empty list', { guardianIds: [] }],
  ])('writes nothing and sends nothing for %s, without logging', async (_, child) => {
    if (child) await seedChild('c1', child);
    const analytics = new RecordingAnalytics();
    await serviceWith(analytics).createAlert('c1', 'm', 't', AlertType.restrictedAppOpened);
    expect(await alertsOf('c1')).toEqual([]);
    expect(analytics.events).toEqual([]);
    expect(records).toEqual([]);
  });

  it.each([
    ['a text', { guardianIds: 'g1' }],
    ['a list holding a number', { guardianIds: ['g1', 7] }],
  ])('logs an ERROR and writes nothing when guardianIds is %s', async (_, child) => {
    await seedChild('c1', child);
    await serviceWith().createAlert('c1', 'm', 't', AlertType.timeLimitExceeded);
    expect(await alertsOf('c1')).toEqual([]);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ message: '[Alert] Failed to fetch guardianIds for c1', level: 600 });
    expect(records[0].error).toBeInstanceOf(TypeError);
    expect(records[0].stackTrace).toEqual(expect.any(String));
  });

  it('lets a failed write reach the caller and sends no event', async () => {
    await seedChild('c1', { guardianIds: ['g1'] });
    const analytics = new RecordingAnalytics();
    // A value Firestore cannot store makes the batch fail as a whole.
    const bad = { metadata: { when: undefined } };
    await expect(
      serviceWith(analytics).createAlert('c1', 'm', 't', AlertType.xpSpent, bad),
    ).rejects.toThrow();
    expect(await alertsOf('c1')).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('still writes the alert when the analytics fails', async () => {
    await seedChild('c1', { guardianIds: ['g1'] });
    const failing = { logEvent: () => Promise.reject(new Error('offline')) } as unknown as AnalyticsClient;
    await serviceWith(failing).createAlert('c1', 'm', 't', AlertType.xpSpent);
    expect(await alertsOf('c1')).toHaveLength(1);
  });
});

describe('cooldown', () => {
  it.each([
    ['299 s after the same kind', AlertType.rootDetected, 'rootDetected', 299, 0],
    ['301 s after the same kind', AlertType.rootDetected, 'rootDetected', 301, 1],
    ['just after another security kind', AlertType.vpnDetected, 'rootDetected', 1, 1],
    ['just after the same DNS kind', AlertType.dnsCompromised, 'dnsCompromised', 1, 0],
    [
      'for a kind without cooldown, a second after the same',
      AlertType.restrictedAppOpened,
      'restrictedAppOpened',
      1,
      1,
    ],
  ])('%s: %i new alert(s)', async (_, type, storedType, secondsAgo, written) => {
    await seedChild('c1', { guardianIds: ['g1', 'g2'] });
    await seedAlert('c1', storedType, secondsAgo);
    const analytics = new RecordingAnalytics();
    await serviceWith(analytics).createAlert('c1', 'm', 't', type);
    const fresh = (await alertsOf('c1')).filter((a) => a.type === type && a.title === 't');
    expect(fresh).toHaveLength(written * 2);
    await vi.waitFor(() => expect(analytics.events).toHaveLength(written));
  });

  it("applies per child: another child's recent alert does not suppress", async () => {
    await seedChild('c1', { guardianIds: ['g1'] });
    await seedAlert('other', 'rootDetected', 1);
    await serviceWith().createAlert('c1', 'm', 't', AlertType.rootDetected);
    expect(await alertsOf('c1')).toHaveLength(1);
  });

  it('suppresses a second security alert written through the service itself', async () => {
    await seedChild('c1', { guardianIds: ['g1'] });
    const service = serviceWith();
    await service.createAlert('c1', 'first', 't', AlertType.rootDetected);
    await service.createAlert('c1', 'second', 't', AlertType.rootDetected);
    expect((await alertsOf('c1')).map((a) => a.message)).toEqual(['first']);
  });

  it('logs an ERROR and writes the alert when the cooldown check fails', async () => {
    await seedChild('c1', { guardianIds: ['g1'] });
    const refused = Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    });
    vi.mocked(getDocs).mockRejectedValueOnce(refused);
    await serviceWith().createAlert('c1', 'm', 't', AlertType.vpnDetected);
    expect(await alertsOf('c1')).toHaveLength(1);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      message: '[Alert] Cooldown check failed for c1/AlertType.vpnDetected',
      level: 600,
      error: refused,
      stackTrace: refused.stack,
    });
  });
});
