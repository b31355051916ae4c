import { collection, doc, getDoc, getDocs, query, setDoc, where } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseService } from '@core/services/firebase_service';
import { liveDocument } from '@core/utils/firestore_live';
import { adminFirestore } from '@tests/support/admin_firestore';
import { bindAppDevice, deviceFirebase } from '@tests/support/firebase';
import { cuttableEmulatorFirebase } from '@tests/support/firestore_relay';
import { CopilotRemoteDataSource } from '../../data/datasources/copilot_remote_datasource';
import { CopilotRepositoryImpl } from '../../data/repositories/copilot_repository_impl';
import { CopilotController } from './copilot_controller';

const firebase = deviceFirebase('k1');
const { firebase: cuttable, connection } = await cuttableEmulatorFirebase(undefined, 'k4');

function controllerAt(...moments: Date[]) {
  const clock = [...moments];
  return new CopilotController({
    repository: () => new CopilotRepositoryImpl(new CopilotRemoteDataSource(firebase.firestore)),
    firebase: () => new FirebaseService(firebase.firestore),
    now: () => clock.shift() ?? new Date(),
  });
}

const read = async (path: string) => (await getDoc(doc(firebase.backend, path))).data();
const alertsOf = async (childId: string) =>
  (await getDocs(query(collection(firebase.backend, 'alerts'), where('childId', '==', childId)))).docs.map(
    (d) => d.data(),
  );

describe('CopilotController.saveMood', () => {
  it.each([
    ['09:05 files "h9"', new Date(2026, 2, 7, 9, 5), '2026-03-07', 'h9', '2026-03-07T09:05:00.000'],
    ['00:30 files "h0"', new Date(2026, 2, 7, 0, 30), '2026-03-07', 'h0', '2026-03-07T00:30:00.000'],
    [
      '23:59:59.9 stays in its own day',
      new Date(2026, 11, 31, 23, 59, 59, 900),
      '2026-12-31',
      'h23',
      '2026-12-31T23:59:59.900',
    ],
  ])('%s of the local day', async (_name, at, day, field, updatedAt) => {
    await controllerAt(at).saveMood('k1', 'happy');
    // The mood is queued, not waited for: it reaches the server a moment later.
    await vi.waitFor(async () =>
      expect(await read(`children/k1/mood_history/${day}`)).toEqual({
        [field]: { mood: 'happy', updatedAt },
      }),
    );
  });

  it('keeps the last mood of an hour and the hours of a day side by side', async () => {
    const controller = controllerAt(
      new Date(2026, 2, 7, 9, 5),
      new Date(2026, 2, 7, 9, 40),
      new Date(2026, 2, 7, 14, 1),
    );
    await controller.saveMood('k1', 'happy');
    await controller.saveMood('k1', 'tired');
    await controller.saveMood('k1', 'neutral');
    await vi.waitFor(async () =>
      expect(await read('children/k1/mood_history/2026-03-07')).toEqual({
        h9: { mood: 'tired', updatedAt: '2026-03-07T09:40:00.000' },
        h14: { mood: 'neutral', updatedAt: '2026-03-07T14:01:00.000' },
      }),
    );
  });

  it('tells each guardian of a sad or an angry mood, in French, every time, and of no other', async () => {
    await setDoc(doc(firebase.backend, 'children/k1'), { guardianIds: ['g1', 'g2'] });
    const controller = controllerAt();
    for (const mood of ['happy', 'neutral', 'tired', 'frustrated', 'sad', 'angry', 'sad']) {
      await controller.saveMood('k1', mood);
    }
    // The alerts are queued, not waited for.
    const summaryOf = (alerts: Awaited<ReturnType<typeof alertsOf>>) =>
      alerts.map((a) => `${a.userId} ${a.title} ${JSON.stringify(a.metadata)} ${a.type}`).sort();
    await vi.waitFor(async () => expect(summaryOf(await alertsOf('k1'))).toHaveLength(6));
    const alerts = await alertsOf('k1');
    const summary = summaryOf(alerts);
    expect(summary).toEqual(
      [
        'g1 😔 Humeur de ton enfant {"mood":"sad"} sensitiveContentDetected',
        'g1 😔 Humeur de ton enfant {"mood":"sad"} sensitiveContentDetected',
        'g1 😠 Humeur de ton enfant {"mood":"angry"} sensitiveContentDetected',
        'g2 😔 Humeur de ton enfant {"mood":"sad"} sensitiveContentDetected',
        'g2 😔 Humeur de ton enfant {"mood":"sad"} sensitiveContentDetected',
        'g2 😠 Humeur de ton enfant {"mood":"angry"} sensitiveContentDetected',
      ].sort(),
    );
    expect(alerts.find((a) => a.metadata.mood === 'angry')?.message).toBe(
      'Ton enfant semble énervé. Pense à lui parler pour comprendre ce qui se passe.',
    );
  });
});

describe('CopilotController.saveMood offline', () => {
  it('returns at once, and the mood and its alert land once each when the connection is back', async () => {
    const server = adminFirestore(cuttable.projectId);
    await server.doc('children/k4').set({ guardianIds: ['g1'] });
    // The home screen follows the child record, so the device holds a copy of it.
    // Held for the copy alone: a listen the rules end once the test clears its data fails nothing here.
    const following = liveDocument(doc(cuttable.firestore, 'children/k4'), () => null).subscribe({
      error: () => {},
    });
    await vi.waitFor(async () =>
      expect((await getDoc(doc(cuttable.firestore, 'children/k4'))).exists()).toBe(true),
    );
    connection.cut();
    const at = new Date(2026, 2, 7, 9, 5);
    await new CopilotController({
      repository: () => new CopilotRepositoryImpl(new CopilotRemoteDataSource(cuttable.firestore)),
      firebase: () => new FirebaseService(cuttable.firestore),
      now: () => at,
    }).saveMood('k4', 'sad');
    expect((await server.doc('children/k4/mood_history/2026-03-07').get()).exists).toBe(false);

    await connection.mend();
    await vi.waitFor(async () => {
      expect((await server.doc('children/k4/mood_history/2026-03-07').get()).get('h9')).toMatchObject({
        mood: 'sad',
      });
      const alerts = await server.collection('alerts').where('childId', '==', 'k4').get();
      expect(alerts.docs.map((alert) => alert.get('userId'))).toEqual(['g1']);
    });
    following.unsubscribe();
  });
});

describe('CopilotController.unpairDevice', () => {
  it('clears the pairing fields of the child document and keeps the rest, the lock included', async () => {
    await setDoc(doc(firebase.backend, 'children/k1'), {
      name: 'Lina',
      isPaired: true,
      currentDeviceId: 'BUILD.1',
      isLocked: true,
    });
    await controllerAt().unpairDevice('k1');
    expect(await read('children/k1')).toEqual({
      name: 'Lina',
      isPaired: false,
      currentDeviceId: null,
      isLocked: true,
    });
  });

  it('fails for a child document that does not exist, and creates none', async () => {
    // A device bound to a child whose record the guardians removed.
    await bindAppDevice(firebase, 'missing');
    await expect(controllerAt().unpairDevice('missing')).rejects.toMatchObject({ code: 'not-found' });
    expect(await read('children/missing')).toBeUndefined();
  });
});
