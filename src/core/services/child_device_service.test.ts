import { signInAnonymously, signOut } from 'firebase/auth';
import { doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { currentUserProvider } from './auth_service';
import { ChildDeviceService } from './child_device_service';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { testStore } from '@tests/support/test_store';

const firebase = deviceFirebase('k');
const devices = new ChildDeviceService(firebase.firestore);
const records = captureDeveloperLog();

describe('ChildDeviceService', () => {
  it('registers one merged device document, keeping the foreground fields', async () => {
    const ref = doc(firebase.backend, 'children/k/devices/dev1');
    await devices.registerDevice('k', 'dev1', 'phone');
    const first = (await getDoc(ref)).data()!;
    await setDoc(ref, { currentApp: 'com.example.game' }, { merge: true });
    await new Promise((r) => setTimeout(r, 20));
    await devices.registerDevice('k', 'dev1', 'tablet');
    const second = (await getDoc(ref)).data()!;
    expect(second).toMatchObject({
      type: 'tablet',
      platform: 'android',
      isActive: true,
      isBlocked: false,
      currentApp: 'com.example.game',
    });
    expect((second.pairedAt as Timestamp).toMillis()).toBeGreaterThan(
      (first.pairedAt as Timestamp).toMillis(),
    );
  });

  it('logs and rethrows a failed registration', async () => {
    await expect(devices.registerDevice('k', 'bad/id', 'phone')).rejects.toThrow();
    expect(records.at(-1)).toMatchObject({
      message: '❌ ChildDeviceService.registerDevice error',
      level: 600,
    });
  });

  it('revokes a device, also one that has no document', async () => {
    await devices.registerDevice('k', 'dev2', 'phone');
    await devices.revokeDevice('k', 'dev2');
    expect((await getDoc(doc(firebase.backend, 'children/k/devices/dev2'))).exists()).toBe(false);
    await expect(devices.revokeDevice('k', 'never')).resolves.toBeUndefined();
  });
});

describe('currentUserProvider', () => {
  it('follows sign-in and sign-out, and is null before', async () => {
    const { store } = testStore({ firebase });
    store.sub(currentUserProvider, () => {});
    expect(store.get(currentUserProvider)).toBeNull();
    const { user } = await signInAnonymously(firebase.auth);
    await vi.waitFor(() => expect(store.get(currentUserProvider)?.uid).toBe(user.uid));
    await signOut(firebase.auth);
    await vi.waitFor(() => expect(store.get(currentUserProvider)).toBeNull());
  });
});
