import { deleteApp } from 'firebase/app';
import { deleteDoc, doc, setDoc, updateDoc } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { FixedDeviceInfo } from '@platform/device_info';
import { createFirebase } from '@platform/firebase/firebase';
import { deviceFirebase } from '@tests/support/firebase';
import { PairingStatusSource } from './pairing_status_source';

const firebase = deviceFirebase('kid');
const device = new FixedDeviceInfo('BUILD.1');
const child = { name: 'Lina', birthDate: '2015-03-01', guardianIds: ['g1'] };

async function seed(fields: Record<string, unknown> | null, deviceEntry: boolean) {
  if (fields) await setDoc(doc(firebase.backend, 'children/kid'), fields);
  if (deviceEntry) await setDoc(doc(firebase.backend, 'children/kid/devices/BUILD.1'), { type: 'phone' });
}

describe('PairingStatusSource.isUnpairedInCloud', () => {
  it.each([
    ['the child document gone', null, true, true],
    ['its isPaired false', { ...child, isPaired: false }, true, true],
    ["this device's entry gone", { ...child, isPaired: true }, false, true],
    ['still paired, with its entry', { ...child, isPaired: true }, true, false],
    ['paired by default (no flag), with its entry', child, true, false],
  ])('%s', async (_name, fields, deviceEntry, unpaired) => {
    await seed(fields, deviceEntry);
    expect(await new PairingStatusSource(firebase.firestore, device).isUnpairedInCloud('kid')).toBe(unpaired);
  });

  it('says no when the server cannot be reached', async () => {
    const offline = createFirebase(
      {
        options: { projectId: firebase.projectId, apiKey: 'x', appId: 'x' },
        emulators: { host: '127.0.0.1', firestorePort: 9, authPort: 9, functionsPort: 9, storagePort: 9 },
      },
      'pairing-status-offline',
    );
    expect(await new PairingStatusSource(offline.firestore, device).isUnpairedInCloud('kid')).toBe(false);
    await deleteApp(offline.app);
  }, 30_000);
});

describe('PairingStatusSource.childFromServer', () => {
  it("answers after this device's own write has landed, and none for a document gone", async () => {
    await seed({ ...child, isPaired: true }, true);
    const source = new PairingStatusSource(firebase.firestore, device);
    void updateDoc(doc(firebase.firestore, 'children/kid'), { isPaired: false });
    expect(await source.childFromServer('kid')).toMatchObject({ id: 'kid', isPaired: false });
    await deleteDoc(doc(firebase.backend, 'children/kid'));
    expect(await source.childFromServer('kid')).toBeNull();
  });
});
