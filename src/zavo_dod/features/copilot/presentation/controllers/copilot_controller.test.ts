import { collection, doc, getDoc, getDocs, query, setDoc, where } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { FirebaseService } from '@core/services/firebase_service';
import { bindAppDevice, deviceFirebase } from '@tests/support/firebase';
import { CopilotRemoteDataSource } from '../../data/datasources/copilot_remote_datasource';
import { CopilotRepositoryImpl } from '../../data/repositories/copilot_repository_impl';
import { CopilotController } from './copilot_controller';

const firebase = deviceFirebase('k1');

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
    expect(await read(`children/k1/mood_history/${day}`)).toEqual({ [field]: { mood: 'happy', updatedAt } });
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
    expect(await read('children/k1/mood_history/2026-03-07')).toEqual({
      h9: { mood: 'tired', updatedAt: '2026-03-07T09:40:00.000' },
      h14: { mood: 'neutral', updatedAt: '2026-03-07T14:01:00.000' },
    });
  });

  it('tells each guardian of a sad or an angry mood, in French, every time, and of no other', async () => {
    await setDoc(doc(firebase.backend, 'children/k1'), { guardianIds: ['g1', 'g2'] });
    const controller = controllerAt();
    for (const mood of ['happy', 'neutral', 'tired', 'frustrated', 'sad', 'angry', 'sad']) {
      await controller.saveMood('k1', mood);
    }
    const alerts = await alertsOf('k1');
    const summary = alerts
      .map((a) => `${a.userId} ${a.title} ${JSON.stringify(a.metadata)} ${a.type}`)
      .sort();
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
