import type { PairingTexts } from '@app/l10n/catalogue/texts/pairing_texts';

/** Why a pairing failed. The order is fixed: the screens pick the message by index. */
export enum PairingFailure {
  invalidCodeLength,
  codeNotFound,
  codeExpired,
  tooManyAttempts,
  serviceUnavailable,
  invalidRequest,
  networkError,
  permissionDenied,
}

const messageKeys: Readonly<Record<PairingFailure, keyof PairingTexts>> = {
  [PairingFailure.invalidCodeLength]: 'pairingErrorCodeLength',
  [PairingFailure.codeNotFound]: 'pairingErrorInvalidCode',
  [PairingFailure.codeExpired]: 'pairingErrorCodeExpired',
  [PairingFailure.tooManyAttempts]: 'pairingErrorTooManyAttempts',
  [PairingFailure.serviceUnavailable]: 'pairingErrorServiceUnavailable',
  [PairingFailure.invalidRequest]: 'pairingErrorInvalidFormat',
  [PairingFailure.networkError]: 'pairingErrorNetwork',
  [PairingFailure.permissionDenied]: 'pairingErrorSessionExpired',
};

/** The user text of a failure, in the catalogue's language. */
export function pairingFailureMessage(texts: PairingTexts, failure: PairingFailure): string {
  return texts[messageKeys[failure]];
}

/** The child the function named: its id, and its name when it sent one. */
export interface PairedChildData {
  readonly id: string;
  readonly name?: string;
}

/** The use case's answer: the child's data on success, the reason otherwise. */
export class PairingResult {
  private constructor(
    readonly isSuccess: boolean,
    readonly failureReason: PairingFailure | undefined,
    readonly childData: PairedChildData | undefined,
  ) {
    Object.freeze(this);
  }

  static success(childData: PairedChildData): PairingResult {
    return new PairingResult(true, undefined, Object.freeze({ ...childData }));
  }

  static failure(reason: PairingFailure): PairingResult {
    return new PairingResult(false, reason, undefined);
  }
}

/** The failure for a code the pairing function answered with ("not-found" aside). */
export function failureForFunctionsCode(code: string): PairingFailure {
  switch (code) {
    case 'resource-exhausted':
    case 'unavailable':
    case 'deadline-exceeded':
      return PairingFailure.serviceUnavailable;
    case 'invalid-argument':
      return PairingFailure.invalidRequest;
    case 'unauthenticated':
    case 'permission-denied':
      return PairingFailure.permissionDenied;
    default:
      return PairingFailure.networkError;
  }
}
