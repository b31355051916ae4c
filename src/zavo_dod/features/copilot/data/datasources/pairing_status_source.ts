import { doc, getDocFromServer, waitForPendingWrites, type Firestore } from 'firebase/firestore';
import { AppLogger } from '@shared/logger/app_logger';
import { overridableAtom } from '@shared/state/overridable';
import { checkedSegment } from '@core/utils/firestore_paths';
import type { Child } from '@domain/entities/child';
import { deviceInfoAtom, type DeviceInfo } from '@platform/device_info';
import { firestoreAtom } from '@platform/firebase';
import { kidsChildReader } from '../../../../providers/child_stream';

/** How long Reset pairing lets this device's own pending writes land before it asks the server. */
const pendingWritesLimitMs = 3000;

/** What the server, not the local cache, says of this device's pairing. */
export class PairingStatusSource {
  constructor(
    private readonly firestore: Firestore,
    private readonly deviceInfo: DeviceInfo,
  ) {}

  /**
   * The child's record as the server has it once this device's own writes have landed (the
   * parent panel's unlink among them); none when the document is gone.
   */
  async childFromServer(childId: string): Promise<Child | null> {
    await waitForPendingWrites(this.firestore);
    const snapshot = await getDocFromServer(this.childRef(childId));
    const data = snapshot.data();
    return data ? kidsChildReader(childId).readFrom(data) : null;
  }

  /**
   * True only when the server shows the pairing ended: the child document gone, its `isPaired`
   * false, or this device's entry under it gone. A read that fails (an offline device) says no.
   */
  async isUnpairedInCloud(childId: string): Promise<boolean> {
    try {
      await Promise.race([
        waitForPendingWrites(this.firestore),
        new Promise((resolve) => setTimeout(resolve, pendingWritesLimitMs)),
      ]);
      const deviceId = checkedSegment(await this.deviceInfo.getDeviceId());
      const [child, device] = await Promise.all([
        getDocFromServer(this.childRef(childId)),
        getDocFromServer(doc(this.childRef(childId), 'devices', deviceId)),
      ]);
      return !child.exists() || child.get('isPaired') === false || !device.exists();
    } catch (error) {
      AppLogger.w(`[CopilotScreen] pairing check failed: ${String(error)}`);
      return false;
    }
  }

  private childRef(childId: string) {
    return doc(this.firestore, 'children', checkedSegment(childId));
  }
}

/** Tests may put a fake here. */
export const pairingStatusSourceProvider = overridableAtom(
  (get) => new PairingStatusSource(get(firestoreAtom), get(deviceInfoAtom)),
);
