import { doc, getDoc } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { bindAppDevice, emulatorFirebase } from '@tests/support/firebase';
import { releaseDeviceBinding } from './device_binding';

const firebase = emulatorFirebase();

describe('releaseDeviceBinding', () => {
  it("gives up the device's binding, and with it the child's data", async () => {
    const admin = adminFirestore(firebase.projectId);
    await admin.doc('children/k').set({ name: 'Lina', guardianIds: ['g1'] });
    const uid = await bindAppDevice(firebase, 'k');
    await expect(getDoc(doc(firebase.firestore, 'children/k'))).resolves.toBeDefined();

    releaseDeviceBinding(firebase.firestore, firebase.auth);
    await vi.waitFor(async () =>
      expect((await admin.doc(`device_bindings/${uid}`).get()).exists).toBe(false),
    );
    await expect(getDoc(doc(firebase.firestore, 'children/k'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
