import type { Auth } from 'firebase/auth';
import { FunctionsError, type FunctionsErrorCodeCore } from 'firebase/functions';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StructuredLogger } from '@core/services/structured_logger';
import { authError } from '@core/utils/firebase_error_codes';
import { RecordingCrashReporting } from '@platform/crash_reporting';
import { FixedDeviceInfo } from '@platform/device_info';
import { developerLog, type DeveloperLogRecord } from '@shared/logger/developer_log';
import { PairingFailure, PairingResult } from '../../domain/entities/pairing_result';
import type { PairingRepository } from '../../domain/repositories/pairing_repository';
import { PairDeviceUseCase } from '../../domain/usecases/pair_device_usecase';
import { PairingController, PairingState, PairingTimeoutError, pairingTimeoutMs } from './pairing_controller';

const signedIn = { authStateReady: async () => {}, currentUser: { uid: 'u1' } } as unknown as Auth;

function controllerOver(call: PairDeviceUseCase['call']) {
  const crashes = new RecordingCrashReporting();
  const useCase = { call: vi.fn(call) } as unknown as PairDeviceUseCase;
  return { controller: new PairingController(useCase, signedIn, crashes), useCase, crashes };
}

let records: DeveloperLogRecord[];
beforeEach(() => {
  records = [];
  developerLog.setSink((r) => records.push(r));
  StructuredLogger.database = () => null;
});
afterEach(() => {
  developerLog.setSink(null);
  vi.useRealTimers();
});

describe('PairingState.copyWith', () => {
  it('keeps what is left out or null, and only clearFailure empties the failure', () => {
    const failed = PairingState.initial.copyWith({
      failure: PairingFailure.codeNotFound,
      pairedChildName: 'Lina',
    });
    expect(failed.copyWith({ failure: null, pairedChildName: null }).equals(failed)).toBe(true);
    expect(failed.copyWith({ failure: PairingFailure.networkError, clearFailure: true }).failure).toBeNull();
  });
});

describe('PairingController.pair', () => {
  it.each(['12345a', '1234567', '', '24 810'])('refuses "%s" without any call', async (code) => {
    const { controller, useCase } = controllerOver(async () => PairingResult.success({ id: 'k1' }));
    await controller.pair(code);
    expect(controller.state.failure).toBe(PairingFailure.invalidCodeLength);
    expect(controller.state.isLoading).toBe(false);
    expect(useCase.call).not.toHaveBeenCalled();
  });

  it('trims the code, and drops a second call while one is in flight', async () => {
    let answer!: (result: PairingResult) => void;
    const { controller, useCase } = controllerOver(() => new Promise((r) => (answer = r)));
    const first = controller.pair(' 246810\n');
    await vi.waitFor(() => expect(useCase.call).toHaveBeenCalledTimes(1));
    await controller.pair('135790');
    expect(useCase.call).toHaveBeenCalledTimes(1);
    expect(vi.mocked(useCase.call).mock.calls[0][0]).toBe('246810');
    answer(PairingResult.success({ id: 'k1', name: 'Lina' }));
    await first;
    expect(controller.state).toMatchObject({
      isLoading: false,
      isPaired: true,
      pairedChildId: 'k1',
      pairedChildName: 'Lina',
    });
  });

  it('starts every accepted attempt afresh, so a failed re-pairing shows no earlier child', async () => {
    const answers = [
      PairingResult.success({ id: 'k1', name: 'Lina' }),
      PairingResult.failure(PairingFailure.codeNotFound),
    ];
    const { controller } = controllerOver(async () => answers.shift()!);
    await controller.pair('246810');
    const seen: PairingState[] = [];
    const subscription = controller.states.subscribe((s) => seen.push(s));
    await controller.pair('135790');
    subscription.unsubscribe();
    expect(seen.slice(1).every((s) => !s.isPaired && s.pairedChildId === null)).toBe(true);
    expect(controller.state.failure).toBe(PairingFailure.codeNotFound);
  });

  const functionsError = (code: FunctionsErrorCodeCore) => new FunctionsError(code, 'refused');
  it.each<[string, unknown, PairingFailure]>([
    ['the time-out', new PairingTimeoutError(), PairingFailure.serviceUnavailable],
    [
      '"functions/resource-exhausted"',
      functionsError('resource-exhausted'),
      PairingFailure.serviceUnavailable,
    ],
    ['"functions/invalid-argument"', functionsError('invalid-argument'), PairingFailure.invalidRequest],
    ['"functions/unauthenticated"', functionsError('unauthenticated'), PairingFailure.permissionDenied],
    ['"functions/permission-denied"', functionsError('permission-denied'), PairingFailure.permissionDenied],
    ['"functions/unavailable"', functionsError('unavailable'), PairingFailure.serviceUnavailable],
    ['"functions/deadline-exceeded"', functionsError('deadline-exceeded'), PairingFailure.serviceUnavailable],
    [
      '"functions/not-found" reaching the controller',
      functionsError('not-found'),
      PairingFailure.networkError,
    ],
    [
      '"auth/operation-not-allowed"',
      authError('operation-not-allowed', 'off'),
      PairingFailure.permissionDenied,
    ],
    ['"auth/not-authenticated"', authError('not-authenticated', 'none'), PairingFailure.permissionDenied],
    [
      '"auth/admin-restricted-operation"',
      authError('admin-restricted-operation', 'no'),
      PairingFailure.permissionDenied,
    ],
    [
      '"auth/network-request-failed"',
      authError('network-request-failed', 'down'),
      PairingFailure.networkError,
    ],
    ['a type error', new TypeError('bad answer'), PairingFailure.networkError],
  ])('maps %s, logging it and reporting it as non-fatal', async (_case, error, failure) => {
    const { controller, crashes } = controllerOver(async () => Promise.reject(error));
    await controller.pair('246810');
    expect(controller.state).toMatchObject({ isLoading: false, failure, isPaired: false });
    expect(records.find((r) => r.message === '[PairingController] Pairing error')?.error).toBe(error);
    expect(crashes.errors).toMatchObject([{ error, fatal: false }]);
  });
});

describe('the 20 s time-out', () => {
  function slowRepository(answerAfterMs: number) {
    return {
      findChildByCode: vi.fn<PairingRepository['findChildByCode']>(
        () => new Promise((r) => setTimeout(() => r({ id: 'k1', name: 'Lina' }), answerAfterMs)),
      ),
      savePairingLocally: vi.fn<PairingRepository['savePairingLocally']>(async () => {}),
      completePairing: vi.fn<PairingRepository['completePairing']>(async () => {}),
    };
  }

  it('shows serviceUnavailable and discards the answer that comes later', async () => {
    vi.useFakeTimers();
    const repository = slowRepository(pairingTimeoutMs + 5_000);
    const controller = new PairingController(
      new PairDeviceUseCase(repository, new FixedDeviceInfo('BUILD.1')),
      signedIn,
      new RecordingCrashReporting(),
    );
    const done = controller.pair('246810');
    await vi.advanceTimersByTimeAsync(pairingTimeoutMs - 1);
    expect(controller.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(controller.state).toMatchObject({
      isLoading: false,
      failure: PairingFailure.serviceUnavailable,
      isPaired: false,
    });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(repository.findChildByCode).toHaveBeenCalled();
    expect(repository.savePairingLocally).not.toHaveBeenCalled();
    expect(repository.completePairing).not.toHaveBeenCalled();
    expect(controller.state.failure).toBe(PairingFailure.serviceUnavailable);
  });

  it('keeps an answer that comes just in time', async () => {
    vi.useFakeTimers();
    const repository = slowRepository(pairingTimeoutMs - 1);
    const controller = new PairingController(
      new PairDeviceUseCase(repository, new FixedDeviceInfo('BUILD.1')),
      signedIn,
      new RecordingCrashReporting(),
    );
    const done = controller.pair('246810');
    await vi.advanceTimersByTimeAsync(pairingTimeoutMs + 1_000);
    await done;
    expect(controller.state).toMatchObject({ isPaired: true, pairedChildId: 'k1', failure: null });
    expect(repository.savePairingLocally).toHaveBeenCalledWith('k1');
  });
});
