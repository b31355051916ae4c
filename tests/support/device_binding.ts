import { signInAnonymously, type Auth } from 'firebase/auth';
import { FieldValue } from 'firebase-admin/firestore';
import { simulatedDeviceId } from '@platform/device_host/simulated_device';
import { adminFirestore } from './admin_firestore';

/** Binds the user to the child as pairing does: `device_bindings/{uid}`, written by admin only. */
export async function bindDevice(projectId: string, uid: string, childId: string): Promise<void> {
  await adminFirestore(projectId)
    .doc(`device_bindings/${uid}`)
    .set({ childId, deviceId: simulatedDeviceId, pairedAt: FieldValue.serverTimestamp() });
}

/** Signs the app in as a new anonymous user, bound to the child as its device; answers the uid. */
export async function signInAsBoundDevice(auth: Auth, projectId: string, childId: string): Promise<string> {
  const { user } = await signInAnonymously(auth);
  await bindDevice(projectId, user.uid, childId);
  return user.uid;
}
