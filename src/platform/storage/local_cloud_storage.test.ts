import { request } from 'node:http';
import { signOut } from 'firebase/auth';
import { createStore } from '@shared/state';
import { beforeEach, describe, expect, it } from 'vitest';
import { emulatorHost, ports } from '../../../scripts/emulators.mjs';
import { bindDevice, signInAsBoundDevice } from '@tests/support/device_binding';
import { emulatorFirebase } from '@tests/support/firebase';
import { clearStorage, readStoredObject } from '@tests/support/storage';
import { firebaseHandlesAtom } from '../firebase/providers';
import { cloudStorageAtom, LocalCloudStorage, signedInIdToken } from './index';

const firebase = emulatorFirebase();
const serverUrl = `http://${emulatorHost}:${ports.storage}`;
const bytes = (...values: number[]) => new Uint8Array(values);

/** A PUT of a path exactly as written: fetch would resolve dot segments before sending. */
function rawPut(path: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const req = request({ host: emulatorHost, port: ports.storage, method: 'PUT', path }, (res) => {
      res.resume();
      resolve(res.statusCode);
    });
    req.on('error', reject);
    req.end('x');
  });
}

function appStorage(): LocalCloudStorage {
  const store = createStore();
  store.set(firebaseHandlesAtom, firebase);
  const storage = store.get(cloudStorageAtom);
  expect(storage).toBeInstanceOf(LocalCloudStorage);
  return storage as LocalCloudStorage;
}

let uid: string;
beforeEach(async () => {
  uid = await signInAsBoundDevice(firebase.auth, firebase.projectId, 'kid');
});

describe('LocalCloudStorage', () => {
  it('stores an object under the app project and serves it at its download link with its type', async () => {
    const storage = appStorage();
    await storage.upload('proof/kid/1.jpg', bytes(1, 2, 3), 'image/png');
    await storage.upload('proof/kid/1.jpg', bytes(4, 5), 'image/jpeg');

    // The link serves without sign-in, as Cloud Storage's download links do.
    const url = await storage.downloadUrl('proof/kid/1.jpg');
    await signOut(firebase.auth);
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes(4, 5));
    expect(await readStoredObject(firebase.projectId, 'proof/kid/1.jpg')).toEqual({
      bytes: bytes(4, 5),
      contentType: 'image/jpeg',
    });
  });

  it.each([
    ['signed out', () => signOut(firebase.auth)],
    ['bound to another child', () => bindDevice(firebase.projectId, uid, 'sibling')],
  ])('sends the signed-in user’s token: a device %s stores nothing', async (_, change) => {
    const storage = appStorage();
    await change();
    await expect(storage.upload('uploads/kids/kid/1.jpg', bytes(1), 'image/jpeg')).rejects.toMatchObject({
      code: 'storage/unknown',
    });
    expect(await readStoredObject(firebase.projectId, 'uploads/kids/kid/1.jpg')).toBeNull();
  });

  it('keeps projects apart and clears one project only', async () => {
    const mine = appStorage();
    const other = new LocalCloudStorage(
      serverUrl,
      `${firebase.projectId}-other`,
      signedInIdToken(firebase.auth),
    );
    await bindDevice(`${firebase.projectId}-other`, uid, 'kid');
    await mine.upload('proof/kid/b.pdf', bytes(1), 'application/pdf');
    await other.upload('proof/kid/b.pdf', bytes(2), 'application/pdf');

    await clearStorage(firebase.projectId);
    await expect(mine.downloadUrl('proof/kid/b.pdf')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    expect((await readStoredObject(`${firebase.projectId}-other`, 'proof/kid/b.pdf'))?.bytes).toEqual(
      bytes(2),
    );
    await clearStorage(`${firebase.projectId}-other`);
  });

  it.each(['', 'a//b', '/a', 'a/', './a', 'a/./b', '../a', 'a/..'])('refuses the path "%s"', async (path) => {
    const storage = appStorage();
    await expect(storage.upload(path, bytes(1), 'text/plain')).rejects.toMatchObject({
      code: 'storage/invalid-argument',
    });
    await expect(storage.downloadUrl(path)).rejects.toMatchObject({ code: 'storage/invalid-argument' });
  });

  it.each(['%2e%2e/escape', '..', 'a/%2E/b', 'a/%2Fb', 'a/%5C..', 'a/%00', 'a/%zz'])(
    'the server itself refuses the raw path "%s"',
    async (path) => {
      expect(await rawPut(`/${firebase.projectId}/${path}`)).toBe(400);
    },
  );

  it('fails the next call of an operation as injected, and only that one', async () => {
    const storage = appStorage();
    storage.failNext('upload');
    await expect(storage.upload('proof/kid/x.jpg', bytes(1), 'image/jpeg')).rejects.toMatchObject({
      code: 'storage/unknown',
    });
    expect(await readStoredObject(firebase.projectId, 'proof/kid/x.jpg')).toBeNull();

    await storage.upload('proof/kid/x.jpg', bytes(1), 'image/jpeg');
    storage.failNext('downloadUrl', new Error('lookup down'));
    await expect(storage.downloadUrl('proof/kid/x.jpg')).rejects.toThrow('lookup down');
    expect(await storage.downloadUrl('proof/kid/x.jpg')).toMatch(/\/proof\/kid\/x\.jpg\?token=\w+$/);
  });
});
