import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { Timestamp } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseService } from '@core/services/firebase_service';
import { MdmService } from '@core/services/mdm_service';
import { SyncManager } from '@core/services/sync_manager';
import { channelNames, MdmClient } from '@platform/channels';
import { adminFirestore } from '@tests/support/admin_firestore';
import { bindAppDevice, emulatorFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { testStore } from '@tests/support/test_store';
import { OssSyncCommandService, ossSyncCommandServiceProvider } from './oss_sync_command_service';

const firebase = emulatorFirebase();
const admin = adminFirestore(firebase.projectId);
const log = captureDeveloperLog();

let started: OssSyncCommandService[] = [];
afterEach(() => {
  started.forEach((service) => service.stop());
  started = [];
});

function listener() {
  const { store, preferences, phone } = testStore({ firebase, device: true });
  const service = store.get(ossSyncCommandServiceProvider);
  started.push(service);
  const syncs = () => phone.host.callsOf(channelNames.mdm, 'getInstalledApps').length;
  return { service, preferences, phone, syncs };
}

// A listener may first answer from the client's cache, which outlives the clearing of the
// emulator between tests: each test has children of its own.
let counter = 0;
/**
 * A child of its own per test, whose device the app's client is, with the command document its
 * guardians keep.
 */
async function childId(): Promise<string> {
  const id = `s${++counter}`;
  await admin.doc(`children/${id}`).set({ guardianIds: ['g1'] });
  await command(id).set({ requestedBy: 'g1' });
  await bindAppDevice(firebase, id);
  return id;
}
const command = (id: string) => admin.doc(`children/${id}/commands/oss_sync`);
const stored = async (id: string) => (await command(id).get()).data();
const at = (seconds: number) => new AdminTimestamp(seconds, 0);

describe('OssSyncCommandService', () => {
  it('syncs and acknowledges once per request time', async () => {
    const id = await childId();
    const { service, syncs } = listener();
    await command(id).set({ requestedAt: at(1_000) });
    service.start(id);
    await vi.waitFor(async () => expect((await stored(id))?.lastSyncedAt).toBeInstanceOf(AdminTimestamp));
    expect(await stored(id)).toMatchObject({ deliveredBy: 'zavo_dod' });
    const inventory = await admin.collection(`children/${id}/inventory/android/apps`).get();
    expect(inventory.size).toBeGreaterThan(0);
    // Logged once the client has the server's answer, which can come after the server shows it.
    await vi.waitFor(() =>
      expect(log.map((r) => r.message)).toContain(`[OSS Sync] High-priority sync executed for child ${id}`),
    );

    await command(id).set({ requestedAt: at(1_000) });
    await command(id).set({ requestedAt: at(1_001) });
    await vi.waitFor(async () => expect((await stored(id))?.lastSyncedAt).toBeInstanceOf(AdminTimestamp));
    expect(syncs()).toBe(2);
  });

  it('acknowledges a sync that failed inside the sync manager', async () => {
    const id = await childId();
    const { preferences, phone } = testStore({ device: true });
    const refusing = new FirebaseService(firebase.firestore);
    refusing.syncCollection = () => Promise.reject(new Error('upload refused'));
    const sync = new SyncManager(new MdmService(new MdmClient(phone.host)), refusing);
    const service = new OssSyncCommandService(firebase.firestore, preferences, () => sync);
    await service.handleSnapshot(id, { requestedAt: Timestamp.fromMillis(5_000) });
    expect(log.map((r) => r.message)).toContain('❌ Error de synchronisation: Error: upload refused');
    expect(await stored(id)).toMatchObject({
      lastSyncedAt: expect.any(AdminTimestamp),
      deliveredBy: 'zavo_dod',
    });
  });

  it('leaves a request acknowledged before to a new instance, and runs the next one', async () => {
    const id = await childId();
    await command(id).set({ requestedAt: at(2_000), lastSyncedAt: at(2_005), deliveredBy: 'zavo_dod' });
    const { service, syncs } = listener();
    service.start(id);
    await command(id).set({ requestedAt: at(2_010) }, { merge: true });
    await vi.waitFor(async () => expect((await stored(id))?.lastSyncedAt.seconds).toBeGreaterThan(2_010));
    expect(syncs()).toBe(1);
  });

  it.each([
    ['no document', undefined],
    ['a text requestedAt', { requestedAt: '2026-01-01T08:00:00Z' }],
    ['no requestedAt', { lastSyncedAt: Timestamp.fromMillis(1) }],
  ])('does nothing for %s', async (_case, data) => {
    const { service, syncs } = listener();
    const id = await childId();
    await service.handleSnapshot(id, data);
    // The guardians' command stays as they wrote it: no acknowledgement.
    expect({ syncs: syncs(), stored: await stored(id) }).toEqual({ syncs: 0, stored: { requestedBy: 'g1' } });
  });
});
