import type { Auth } from 'firebase/auth';
import { deleteDoc, type Firestore } from 'firebase/firestore';
import { deviceBindingPath, documentRef } from '../utils/firestore_paths';
import { AppLogger } from './structured_logger';

/**
 * Gives up the signed-in device's binding to its child once its pairing has ended, so the
 * credential it keeps reaches that child's data no more. Queued by the SDK while offline and not
 * waited for; a signed-out device has none to give up.
 */
export function releaseDeviceBinding(firestore: Firestore, auth: Auth): void {
  const uid = auth.currentUser?.uid;
  if (!uid) return;
  deleteDoc(documentRef(firestore, deviceBindingPath(uid))).catch((error: unknown) =>
    AppLogger.w(`[DeviceBinding] release failed: ${String(error)}`),
  );
}
