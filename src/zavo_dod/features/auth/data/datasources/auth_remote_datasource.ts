import type { Auth } from 'firebase/auth';
import { serverTimestamp, updateDoc, type Firestore } from 'firebase/firestore';
import type { Functions } from 'firebase/functions';
import { ChildDeviceService } from '@core/services/child_device_service';
import { DeviceType } from '@core/enums/device_type';
import { authError, firebaseErrorCode } from '@core/utils/firebase_error_codes';
import { childPath, documentRef } from '@core/utils/firestore_paths';
import { callFunction, defaultCallTimeoutMs } from '@platform/firebase/callable';
import type { PairedChildData } from '../../domain/entities/pairing_result';

/** The pairing function and the child's documents. */
export class AuthRemoteDataSource {
  private readonly devices: ChildDeviceService;

  constructor(
    private readonly firestore: Firestore,
    private readonly auth: Auth,
    private readonly functions: Functions,
    private readonly detectDeviceType: () => string = () => DeviceType.detect().value,
  ) {
    this.devices = new ChildDeviceService(firestore);
  }

  /**
   * The child for a code, or null when the function does not know the code. The function binds
   * the signed-in user, as the device `deviceId`, to that child.
   */
  async findChildByPairingCode(code: string, deviceId: string | null): Promise<PairedChildData | null> {
    if (!this.auth.currentUser) {
      throw authError('not-authenticated', 'Anonymous authentication is required before pairing.');
    }
    let answer: unknown;
    try {
      answer = await callFunction(
        this.functions,
        'onPairingRequest',
        { pairingCode: code, deviceId },
        { timeoutMs: defaultCallTimeoutMs },
      );
    } catch (error) {
      if (firebaseErrorCode(error, 'functions') === 'not-found') return null;
      throw error;
    }
    return childDataOf(answer);
  }

  async updateChildPairing(childId: string, deviceId: string): Promise<void> {
    await updateDoc(documentRef(this.firestore, childPath(childId)), {
      currentDeviceId: deviceId,
      lastActiveAt: serverTimestamp(),
    });
    await this.devices.registerDevice(childId, deviceId, this.detectDeviceType());
  }
}

/** The answer must carry the child's id as text; a name that is not text counts as absent. */
function childDataOf(answer: unknown): PairedChildData {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('onPairingRequest answered with data that is not a map');
  }
  const { childId, childName } = answer as Record<string, unknown>;
  // An empty id would store a pairing that the restore reads as none.
  if (typeof childId !== 'string' || childId === '') {
    throw new TypeError('onPairingRequest answered without a text "childId"');
  }
  return typeof childName === 'string' ? { id: childId, name: childName } : { id: childId };
}
