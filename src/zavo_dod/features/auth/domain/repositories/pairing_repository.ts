import type { PairedChildData } from '../entities/pairing_result';

/** What pairing needs of the backend and of the local store. */
export interface PairingRepository {
  /** The child for a code, or null when the code is unknown; the backend binds this device to it. */
  findChildByCode(code: string, deviceId: string | null): Promise<PairedChildData | null>;
  savePairingLocally(childId: string): Promise<void>;
  /** Records this device on the child document and in its device list. */
  completePairing(childId: string, deviceId: string): Promise<void>;
}
