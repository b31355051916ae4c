import { serviceAtom } from '@shared/state/patterns';
import { AppLogger } from '@core/services/structured_logger';
import { firebaseErrorCode } from '@core/utils/firebase_error_codes';
import { deviceInfoAtom, type DeviceInfo } from '@platform/device_info';
import { pairingRepositoryProvider } from '../../data/repositories/pairing_repository_impl';
import { failureForFunctionsCode, PairingFailure, PairingResult } from '../entities/pairing_result';
import type { PairingRepository } from '../repositories/pairing_repository';

/**
 * One attempt as its caller sees it. A caller that has given up (its time-out was shown) refuses
 * the claim, so a late answer is not stored behind the child's back.
 */
export interface PairingAttempt {
  /** True while the caller still waits; from then on it waits for the end of the attempt. */
  claim(): boolean;
}

const alwaysWaiting: PairingAttempt = { claim: () => true };

export class PairDeviceUseCase {
  constructor(
    private readonly repository: PairingRepository,
    private readonly deviceInfo: DeviceInfo,
  ) {}

  async call(code: string, attempt: PairingAttempt = alwaysWaiting): Promise<PairingResult> {
    if (code.length !== 6) return PairingResult.failure(PairingFailure.invalidCodeLength);
    try {
      // The backend binds the device under its id; an unreadable id still pairs, bound without one.
      const readDeviceId = this._getDeviceId();
      const child = await this.repository.findChildByCode(code, await readDeviceId.catch(() => null));
      if (!child) return PairingResult.failure(PairingFailure.codeNotFound);
      if (!attempt.claim()) return PairingResult.failure(PairingFailure.serviceUnavailable);
      await this.repository.savePairingLocally(child.id);
      const deviceId = await readDeviceId;
      this.repository.completePairing(child.id, deviceId).catch((error: unknown) => {
        AppLogger.w(`[PairDeviceUseCase] completePairing failed (non-critical): ${String(error)}`);
      });
      return PairingResult.success(child);
    } catch (error) {
      const code = firebaseErrorCode(error, 'functions');
      if (code === null) throw error;
      return PairingResult.failure(
        code === 'not-found' ? PairingFailure.codeNotFound : failureForFunctionsCode(code),
      );
    }
  }

  _getDeviceId(): Promise<string> {
    return this.deviceInfo.getDeviceId();
  }
}

export const pairDeviceUseCaseProvider = serviceAtom(
  (get) => new PairDeviceUseCase(get(pairingRepositoryProvider), get(deviceInfoAtom)),
);
