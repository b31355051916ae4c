import { signInAnonymously, type Auth } from 'firebase/auth';
import { atom } from '@shared/state';
import { Notifier, stateAtomOf } from '@shared/state/notifier';
import { changeListenerAtom, serviceAtom } from '@shared/state/patterns';
import { AppLogger } from '@core/services/structured_logger';
import { authError, firebaseErrorCode } from '@core/utils/firebase_error_codes';
import { crashReportingAtom, type CrashReporting } from '@platform/crash_reporting';
import { authAtom } from '@platform/firebase';
import { pairedChildIdProvider } from '@app/providers/kids_providers';
import { isValidPairingCode } from '../../domain/entities/pairing_code';
import {
  failureForFunctionsCode,
  PairingFailure,
  type PairingResult,
} from '../../domain/entities/pairing_result';
import {
  pairDeviceUseCaseProvider,
  type PairDeviceUseCase,
  type PairingAttempt,
} from '../../domain/usecases/pair_device_usecase';

interface PairingStateFields {
  readonly isLoading: boolean;
  readonly failure: PairingFailure | null;
  readonly isPaired: boolean;
  readonly pairedChildName: string | null;
  readonly pairedChildId: string | null;
}

export class PairingState implements PairingStateFields {
  readonly isLoading: boolean;
  readonly failure: PairingFailure | null;
  readonly isPaired: boolean;
  readonly pairedChildName: string | null;
  readonly pairedChildId: string | null;

  constructor(fields: PairingStateFields) {
    this.isLoading = fields.isLoading;
    this.failure = fields.failure;
    this.isPaired = fields.isPaired;
    this.pairedChildName = fields.pairedChildName;
    this.pairedChildId = fields.pairedChildId;
    Object.freeze(this);
  }

  static readonly initial = new PairingState({
    isLoading: false,
    failure: null,
    isPaired: false,
    pairedChildName: null,
    pairedChildId: null,
  });

  /** A left-out or null argument keeps its value; only `clearFailure` brings `failure` back to none. */
  copyWith(
    changes: {
      isLoading?: boolean | null;
      failure?: PairingFailure | null;
      isPaired?: boolean | null;
      pairedChildId?: string | null;
      pairedChildName?: string | null;
      clearFailure?: boolean;
    } = {},
  ): PairingState {
    return new PairingState({
      isLoading: changes.isLoading ?? this.isLoading,
      failure: changes.clearFailure ? null : (changes.failure ?? this.failure),
      isPaired: changes.isPaired ?? this.isPaired,
      pairedChildName: changes.pairedChildName ?? this.pairedChildName,
      pairedChildId: changes.pairedChildId ?? this.pairedChildId,
    });
  }

  equals(other: PairingState): boolean {
    return (
      this.isLoading === other.isLoading &&
      this.failure === other.failure &&
      this.isPaired === other.isPaired &&
      this.pairedChildName === other.pairedChildName &&
      this.pairedChildId === other.pairedChildId
    );
  }
}

/** How long the pairing itself may take; the anonymous sign-in before it is not counted. */
export const pairingTimeoutMs = 20_000;

export class PairingTimeoutError extends Error {
  constructor() {
    super(`Pairing did not answer within ${pairingTimeoutMs / 1000} s`);
    this.name = 'PairingTimeoutError';
  }
}

/** An attempt the controller may give up on, unless its answer has already been claimed. */
class TimedAttempt implements PairingAttempt {
  private phase: 'waiting' | 'claimed' | 'abandoned' = 'waiting';

  claim(): boolean {
    if (this.phase === 'abandoned') return false;
    this.phase = 'claimed';
    return true;
  }

  giveUp(): boolean {
    if (this.phase === 'claimed') return false;
    this.phase = 'abandoned';
    return true;
  }
}

const sessionCodes = new Set(['operation-not-allowed', 'not-authenticated', 'admin-restricted-operation']);

function failureFor(error: unknown): PairingFailure {
  if (error instanceof PairingTimeoutError) return PairingFailure.serviceUnavailable;
  const functionsCode = firebaseErrorCode(error, 'functions');
  if (functionsCode !== null) return failureForFunctionsCode(functionsCode);
  const authCode = firebaseErrorCode(error, 'auth');
  if (authCode !== null && sessionCodes.has(authCode)) return PairingFailure.permissionDenied;
  return PairingFailure.networkError;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The pairing as the screens see it; one instance for the whole run. */
export class PairingController extends Notifier<PairingState> {
  /** Bumped by every accepted attempt and by a reset, so an outdated outcome is dropped. */
  private generation = 0;

  constructor(
    private readonly useCase: PairDeviceUseCase,
    private readonly auth: Auth,
    private readonly crashes: CrashReporting,
  ) {
    super(PairingState.initial);
  }

  async pair(code: string): Promise<void> {
    if (this.state.isLoading) return;
    const trimmed = code.trim();
    if (!isValidPairingCode(trimmed)) {
      this.emit(this.state.copyWith({ isLoading: false, failure: PairingFailure.invalidCodeLength }));
      return;
    }
    // Nothing of an earlier pairing carries over: its child must not greet or pair this attempt.
    const generation = ++this.generation;
    this.emit(PairingState.initial.copyWith({ isLoading: true }));
    const current = () => generation === this.generation;
    try {
      await this.ensureAnonymousAuth();
      const result = await this.runWithTimeout(trimmed);
      if (!current()) return;
      this.emit(
        result.isSuccess
          ? this.state.copyWith({
              isLoading: false,
              isPaired: true,
              pairedChildId: result.childData?.id,
              pairedChildName: result.childData?.name,
            })
          : this.state.copyWith({ isLoading: false, failure: result.failureReason }),
      );
    } catch (error) {
      AppLogger.e('[PairingController] Pairing error', error, stackOf(error));
      void this.crashes.recordError(error, stackOf(error), { fatal: false });
      if (current()) this.emit(this.state.copyWith({ isLoading: false, failure: failureFor(error) }));
    }
  }

  private runWithTimeout(code: string): Promise<PairingResult> {
    const attempt = new TimedAttempt();
    return new Promise<PairingResult>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (attempt.giveUp()) reject(new PairingTimeoutError());
      }, pairingTimeoutMs);
      this.useCase
        .call(code, attempt)
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  }

  async ensureAnonymousAuth(): Promise<void> {
    // A user kept from an earlier run is known only once the persisted session is read.
    await this.auth.authStateReady();
    if (this.auth.currentUser) return;
    try {
      await signInAnonymously(this.auth);
      AppLogger.d('[PairingController] Anonymous sign-in successful');
    } catch (error) {
      AppLogger.e('[PairingController] Anonymous auth failed', error, stackOf(error));
      if (firebaseErrorCode(error, 'auth') !== null) throw error;
      throw authError('not-authenticated', 'Anonymous authentication failed before pairing.');
    }
  }

  clearFailure(): void {
    this.emit(this.state.copyWith({ clearFailure: true }));
  }

  /** Back to the start, dropping an attempt still under way; used when the device is unpaired. */
  reset(): void {
    this.generation++;
    this.emit(PairingState.initial);
  }
}

const pairingControllerInstance = serviceAtom(
  (get) => new PairingController(get(pairDeviceUseCaseProvider), get(authAtom), get(crashReportingAtom)),
);

const resetOnUnpair = changeListenerAtom(
  (get) => get(pairedChildIdProvider),
  (previous, next, peek) => {
    if (previous !== null && next === null) peek(pairingControllerInstance).reset();
  },
);

/** The controller; observing it also resets its state whenever the paired child goes away. */
export const pairingControllerProvider = atom((get) => {
  get(resetOnUnpair);
  return get(pairingControllerInstance);
});

/** The controller's state, live. */
export const pairingStateProvider = stateAtomOf((get) => get(pairingControllerProvider));
