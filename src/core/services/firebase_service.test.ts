import { doc, getDoc, getDocs, collection, setDoc, Timestamp } from 'firebase/firestore';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { InvalidPathError } from '../utils/firestore_paths';
import { FirebaseService } from './firebase_service';
import { captureDeveloperLog } from '@tests/support/log_capture';

const firebase = deviceFirebase('kid');
// The generic operations are tried on the guardian side's access; the inventory as the device.
const service = new FirebaseService(firebase.backend);
const device = new FirebaseService(firebase.firestore);
const records = captureDeveloperLog();

describe('documents', () => {
  it('merges with setData and keeps keys not in the map', async () => {
    await service.setData('children/c1', { name: 'Lina', level: 1 });
    await service.setData(['children', 'c1'], { level: 2 });
    const stored = (await getDoc(doc(firebase.backend, 'children/c1'))).data();
    expect(stored).toEqual({ name: 'Lina', level: 2 });
  });

  it('fails updateData on a missing document', async () => {
    await expect(service.updateData('children/none', { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
  });

  it('reads a document with its own id under "id", null when missing, without logging', async () => {
    await setDoc(doc(firebase.backend, 'children/c2'), { id: 'stale', name: 'Sami' });
    expect(await service.getDocument('children', 'c2')).toEqual({ id: 'c2', name: 'Sami' });
    expect(await service.getDocument('children', 'missing')).toBeNull();
    expect(records).toEqual([]);
  });

  it('adds a document and writes its generated id into it', async () => {
    const ref = await service.addDocument('children/c3/location_history', { lat: 1 });
    expect((await getDoc(ref)).data()).toEqual({ lat: 1, id: ref.id });
  });

  it.each([
    ['an empty id', () => service.getDocument('children', '')],
    ['an id holding a slash', () => service.getDocument('children', 'c1/devices')],
  ])('refuses %s and logs the failure at CRITICAL', async (_, read) => {
    expect(await read()).toBeNull();
    expect(records.at(-1)).toMatchObject({ level: 800 });
    expect(records.at(-1)?.message).toMatch(/^❌ getDocument error: InvalidPathError/);
  });

  it('refuses a path with an empty segment before touching the database', async () => {
    await expect(service.setData('children//x', {})).rejects.toBeInstanceOf(InvalidPathError);
    await expect(service.addDocument('children/c1', {})).rejects.toBeInstanceOf(InvalidPathError);
    expect(records.at(-1)?.message).toMatch(/^❌ addDocument error: /);
  });
});

describe('streams', () => {
  it('emits "does not exist" and later snapshots of a document', async () => {
    const snapshots = firstValueFrom(service.watchDocument('children/live').pipe(take(2), toArray()));
    await new Promise((r) => setTimeout(r, 200));
    await setDoc(doc(firebase.backend, 'children/live'), { name: 'Noa' });
    const [first, second] = await snapshots;
    expect(first.exists()).toBe(false);
    expect(second.data()).toEqual({ name: 'Noa' });
  });

  it('emits collection maps without adding "id"', async () => {
    await setDoc(doc(firebase.backend, 'children/c4/requests/r1'), { kind: 'time' });
    const maps = await firstValueFrom(service.watchCollection('children/c4/requests'));
    expect(maps).toEqual([{ kind: 'time' }]);
  });

  it('ends the Firestore listener on unsubscription', async () => {
    const seen: number[] = [];
    const subscription = service
      .watchCollection('children/c5/requests')
      .subscribe((maps) => seen.push(maps.length));
    await new Promise((r) => setTimeout(r, 300));
    subscription.unsubscribe();
    await setDoc(doc(firebase.backend, 'children/c5/requests/r1'), { kind: 'time' });
    await new Promise((r) => setTimeout(r, 300));
    expect(seen).toEqual([0]);
  });
});

describe('queryCollection', () => {
  it('returns the children listing the guardian, each with its id, and nothing for a stranger', async () => {
    await setDoc(doc(firebase.backend, 'children/a'), { guardianIds: ['g1'], name: 'A' });
    await setDoc(doc(firebase.backend, 'children/b'), { guardianIds: ['g2'], name: 'B' });
    expect(await service.queryCollection('g1')).toEqual([{ guardianIds: ['g1'], name: 'A', id: 'a' }]);
    expect(await service.queryCollection('nobody')).toEqual([]);
    expect(records).toEqual([]);
  });
});

describe('syncCollection', () => {
  const appsPath = 'children/kid/inventory/android/apps';

  it('writes one merged document per package with lastSync and platform, and logs success', async () => {
    await setDoc(doc(firebase.backend, `${appsPath}/com_example_game`), { note: 'kept' });
    await device.syncCollection('kid', [
      { packageName: 'com.example.game', name: 'Game' },
      { packageName: 'launcher', name: 'Home' },
    ]);
    const docs = await getDocs(collection(firebase.backend, appsPath));
    const byId = Object.fromEntries(docs.docs.map((d) => [d.id, d.data()]));
    expect(Object.keys(byId).sort()).toEqual(['com_example_game', 'launcher']);
    expect(byId.com_example_game).toMatchObject({ note: 'kept', name: 'Game', platform: 'android' });
    expect(byId.launcher.lastSync).toBeInstanceOf(Timestamp);
    expect(records.at(-1)).toMatchObject({
      message: '☁️ [ANDROID] Sync successful for child: kid',
      level: 200,
    });
  });

  // Each of the 1203 writes goes through the rules: slow on a busy machine.
  it('commits an inventory larger than one batch', { timeout: 60_000 }, async () => {
    const apps = Array.from({ length: 1203 }, (_, i) => ({ packageName: `com.kid.app${i}` }));
    await device.syncCollection('kid', apps);
    const docs = await getDocs(collection(firebase.backend, appsPath));
    expect(docs.size).toBe(1203);
  });

  it('commits an empty batch and still logs success', async () => {
    await device.syncCollection('kid', []);
    expect(records.at(-1)?.message).toBe('☁️ [ANDROID] Sync successful for child: kid');
  });
});
