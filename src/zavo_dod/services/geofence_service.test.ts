import { collection, doc, getDoc, getDocs, query, setDoc, Timestamp, where } from 'firebase/firestore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseService } from '@core/services/firebase_service';
import { RecordingAnalytics } from '@platform/analytics';
import { deviceFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { GeofenceService, mapsBaseUrl, mapsUrl, type SosRequest } from './geofence_service';

const firebase = deviceFirebase('kid');
const records = captureDeveloperLog();

/** The child's record as its guardians keep it; the alerts go to the guardians it lists. */
beforeEach(() =>
  setDoc(doc(firebase.backend, 'children/kid'), { name: 'Lina', guardianIds: ['g1', 'g2', 'g3'] }),
);

function setUp() {
  const firebaseService = new FirebaseService(firebase.firestore);
  const analytics = new RecordingAnalytics();
  return { firebaseService, analytics, geofence: new GeofenceService(firebaseService, analytics) };
}

const request = (changes: Partial<SosRequest> = {}): SosRequest => ({
  accuracy: 8,
  childId: 'kid',
  childName: 'Lina',
  guardianIds: ['g1', 'g2', 'g3'],
  latitude: 48.8566,
  longitude: 2.3522,
  ...changes,
});

async function alertsOf(childId = 'kid') {
  const snapshot = await getDocs(
    query(collection(firebase.backend, 'alerts'), where('childId', '==', childId)),
  );
  return snapshot.docs.map((d): Record<string, unknown> => ({ docId: d.id, ...d.data() }));
}

describe('GeofenceService.triggerSos', () => {
  it('writes the event and one alert per guardian pointing at it', async () => {
    const { analytics, geofence } = setUp();
    const event = await geofence.triggerSos(request());
    expect(event).toMatchObject({ childId: 'kid', childName: 'Lina', accuracyMeters: 8, resolved: false });
    const stored = (await getDoc(doc(firebase.backend, 'children/kid/sos_events', event!.id))).data();
    expect(stored).toEqual({
      id: event!.id,
      childId: 'kid',
      childName: 'Lina',
      latitude: 48.8566,
      longitude: 2.3522,
      accuracyMeters: 8,
      triggeredAt: expect.any(Timestamp),
      resolved: false,
      guardianIds: ['g1', 'g2', 'g3'],
    });

    const alerts = await alertsOf();
    expect(alerts.map((a) => a.userId).sort()).toEqual(['g1', 'g2', 'g3']);
    for (const alert of alerts) {
      expect(alert).toEqual({
        docId: alert.id,
        id: alert.id,
        childId: 'kid',
        userId: alert.userId,
        title: '🚨 SOS — Lina',
        message: 'Lina triggered the SOS button. Their location has been shared.',
        type: 'sosTriggered',
        isRead: false,
        createdAt: expect.any(Timestamp),
        metadata: {
          latitude: 48.8566,
          longitude: 2.3522,
          sosEventId: event!.id,
          mapsUrl: `${mapsBaseUrl}?q=48.8566,2.3522`,
          accuracyMeters: 8,
        },
      });
    }
    await vi.waitFor(() => expect(analytics.events).toEqual([{ name: 'sos_triggered', parameters: {} }]));
    expect(records.map((r) => r.message)).toContain('🚨 SOS triggered for Lina (kid)');
  });

  it('without a fix and without guardians still writes the event, with no accuracy anywhere', async () => {
    const { geofence } = setUp();
    const event = await geofence.triggerSos(
      request({ accuracy: null, latitude: 0, longitude: 0, guardianIds: [] }),
    );
    expect(event?.accuracyMeters).toBeNull();
    const stored = (await getDoc(doc(firebase.backend, 'children/kid/sos_events', event!.id))).data()!;
    expect(stored).not.toHaveProperty('accuracyMeters');
    expect(stored).toMatchObject({ latitude: 0, longitude: 0, guardianIds: [] });
    expect(await alertsOf()).toEqual([]);

    await geofence.triggerSos(request({ accuracy: null, latitude: 0, longitude: 0, guardianIds: ['g1'] }));
    const [alert] = await alertsOf();
    expect(alert!.metadata).not.toHaveProperty('accuracyMeters');
    expect((alert!.metadata as { mapsUrl: string }).mapsUrl.endsWith('?q=0.0,0.0')).toBe(true);
  });

  it('alerts a guardian listed twice once', async () => {
    const { geofence } = setUp();
    await geofence.triggerSos(request({ guardianIds: ['g1', 'g1', 'g2'] }));
    expect((await alertsOf()).map((a) => a.userId).sort()).toEqual(['g1', 'g2']);
  });

  it('logs a failure and returns null, sending no event', async () => {
    const { analytics, geofence } = setUp();
    await expect(geofence.triggerSos(request({ childId: 'bad/id' }))).resolves.toBeNull();
    expect(records.at(-1)).toMatchObject({ message: '❌ GeofenceService.triggerSos', level: 600 });
    expect(analytics.events).toEqual([]);
  });
});

describe('mapsUrl', () => {
  it.each([
    [0, 0, '0.0,0.0'],
    [2, -3, '2.0,-3.0'],
    [48.8566, 2.3522, '48.8566,2.3522'],
    [0.1 + 0.2, -0.5, '0.30000000000000004,-0.5'],
  ])('(%s, %s) ends with q=%s', (lat, lng, q) => {
    expect(mapsUrl(lat, lng)).toBe(`${mapsBaseUrl}?q=${q}`);
  });
});

describe('GeofenceService.updateChildLocation', () => {
  it('logs a failed current-position write and writes no history', async () => {
    const { firebaseService, geofence } = setUp();
    vi.spyOn(firebaseService, 'setData').mockRejectedValueOnce(new Error('offline'));
    await geofence.updateChildLocation('kid', null, 5, 1, 2);
    expect(records.at(-1)).toMatchObject({ message: '❌ GeofenceService.updateChildLocation', level: 600 });
    expect((await getDocs(collection(firebase.backend, 'children/kid/location_history'))).docs).toEqual([]);
  });
});
