import { FunctionsError, type FunctionsErrorCodeCore } from 'firebase/functions';
import { describe, expect, it, vi } from 'vitest';
import { FixedDeviceInfo } from '@platform/device_info';
import { PairingFailure } from '../entities/pairing_result';
import type { PairingRepository } from '../repositories/pairing_repository';
import { PairDeviceUseCase } from './pair_device_usecase';
import { captureDeveloperLog } from '@tests/support/log_capture';

function fakeRepository(overrides: Partial<PairingRepository> = {}) {
  return {
    findChildByCode: vi.fn<PairingRepository['findChildByCode']>(async () => ({ id: 'k1', name: 'Lina' })),
    savePairingLocally: vi.fn<PairingRepository['savePairingLocally']>(async () => {}),
    completePairing: vi.fn<PairingRepository['completePairing']>(async () => {}),
    ...overrides,
  };
}

const records = captureDeveloperLog();

describe('PairDeviceUseCase', () => {
  it('stores the pairing, then completes it without waiting', async () => {
    let finish!: () => void;
    const repository = fakeRepository({
      completePairing: vi.fn(() => new Promise<void>((r) => (finish = r))),
    });
    const result = await new PairDeviceUseCase(repository, new FixedDeviceInfo('BUILD.1')).call('246810');
    expect(result.isSuccess).toBe(true);
    expect(result.childData).toEqual({ id: 'k1', name: 'Lina' });
    expect(repository.findChildByCode).toHaveBeenCalledWith('246810', 'BUILD.1');
    expect(repository.savePairingLocally).toHaveBeenCalledWith('k1');
    expect(repository.completePairing).toHaveBeenCalledWith('k1', 'BUILD.1');
    finish();
  });

  it('tests only the length and never calls for a wrong one', async () => {
    const repository = fakeRepository();
    const useCase = new PairDeviceUseCase(repository, new FixedDeviceInfo('BUILD.1'));
    expect((await useCase.call('24681')).failureReason).toBe(PairingFailure.invalidCodeLength);
    expect(repository.findChildByCode).not.toHaveBeenCalled();
  });

  it.each<[FunctionsErrorCodeCore | 'unknown-code', PairingFailure]>([
    ['not-found', PairingFailure.codeNotFound],
    ['resource-exhausted', PairingFailure.serviceUnavailable],
    ['invalid-argument', PairingFailure.invalidRequest],
    ['unauthenticated', PairingFailure.permissionDenied],
    ['permission-denied', PairingFailure.permissionDenied],
    ['unavailable', PairingFailure.serviceUnavailable],
    ['deadline-exceeded', PairingFailure.serviceUnavailable],
    ['internal', PairingFailure.networkError],
  ])('maps the function error "%s" to a failure result', async (code, failure) => {
    const error = new FunctionsError(code as FunctionsErrorCodeCore, 'refused');
    const repository = fakeRepository({ findChildByCode: vi.fn(async () => Promise.reject(error)) });
    const result = await new PairDeviceUseCase(repository, new FixedDeviceInfo('BUILD.1')).call('246810');
    expect(result.failureReason).toBe(failure);
    expect(repository.savePairingLocally).not.toHaveBeenCalled();
  });

  it('answers codeNotFound for an unknown code and stores nothing', async () => {
    const repository = fakeRepository({ findChildByCode: vi.fn(async () => null) });
    const result = await new PairDeviceUseCase(repository, new FixedDeviceInfo('BUILD.1')).call('246810');
    expect(result.failureReason).toBe(PairingFailure.codeNotFound);
    expect(repository.savePairingLocally).not.toHaveBeenCalled();
  });

  it('lets other errors through, with the pairing stored when the device id cannot be read', async () => {
    const repository = fakeRepository();
    const broken = { getDeviceId: () => Promise.reject(new Error('no build info')) };
    await expect(new PairDeviceUseCase(repository, broken).call('246810')).rejects.toThrow('no build info');
    expect(repository.findChildByCode).toHaveBeenCalledWith('246810', null);
    expect(repository.savePairingLocally).toHaveBeenCalledWith('k1');
    expect(repository.completePairing).not.toHaveBeenCalled();
  });

  it('only warns when the completion fails', async () => {
    const repository = fakeRepository({
      completePairing: vi.fn(async () => Promise.reject(new Error('no child doc'))),
    });
    const result = await new PairDeviceUseCase(repository, new FixedDeviceInfo('BUILD.1')).call('246810');
    expect(result.isSuccess).toBe(true);
    await vi.waitFor(() =>
      expect(records.map((r) => r.message)).toContain(
        '[PairDeviceUseCase] completePairing failed (non-critical): Error: no child doc',
      ),
    );
  });

  it('stores nothing when its caller has given up before the answer came', async () => {
    const repository = fakeRepository();
    const result = await new PairDeviceUseCase(repository, new FixedDeviceInfo('BUILD.1')).call('246810', {
      claim: () => false,
    });
    expect(result.isSuccess).toBe(false);
    expect(repository.savePairingLocally).not.toHaveBeenCalled();
    expect(repository.completePairing).not.toHaveBeenCalled();
  });
});
