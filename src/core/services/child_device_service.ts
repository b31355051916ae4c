import {
  deleteDoc,
  doc,
  serverTimestamp,
  setDoc,
  type CollectionReference,
  type Firestore,
} from 'firebase/firestore';
import { checkedSegment, collectionRef, devicesPath } from '../utils/firestore_paths';
import { AppLogger } from './structured_logger';

/** Keeps this device's entry in `children/{childId}/devices`. */
export class ChildDeviceService {
  constructor(private readonly db: Firestore) {}

  _devicesRef(childId: string): CollectionReference {
    return collectionRef(this.db, devicesPath(childId));
  }

  /** `deviceType` is the wire value of the detected device type ("phone" or "tablet"). */
  async registerDevice(childId: string, deviceId: string, deviceType: string): Promise<void> {
    try {
      await setDoc(
        doc(this._devicesRef(childId), checkedSegment(deviceId)),
        {
          type: deviceType,
          platform: 'android',
          isActive: true,
          isBlocked: false,
          pairedAt: serverTimestamp(),
          lastSeen: serverTimestamp(),
        },
        { merge: true },
      );
    } catch (error) {
      AppLogger.e('❌ ChildDeviceService.registerDevice error', error);
      throw error;
    }
  }

  async revokeDevice(childId: string, deviceId: string): Promise<void> {
    await deleteDoc(doc(this._devicesRef(childId), checkedSegment(deviceId)));
  }
}
