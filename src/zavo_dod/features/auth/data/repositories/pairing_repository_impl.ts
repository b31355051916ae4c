import { serviceAtom } from '@shared/state/patterns';
import { authAtom, firestoreAtom, functionsAtom } from '@platform/firebase';
import { preferencesAtom } from '@platform/preferences';
import type { PairedChildData } from '../../domain/entities/pairing_result';
import type { PairingRepository } from '../../domain/repositories/pairing_repository';
import { AuthLocalDataSource } from '../datasources/auth_local_datasource';
import { AuthRemoteDataSource } from '../datasources/auth_remote_datasource';

export class PairingRepositoryImpl implements PairingRepository {
  constructor(
    private readonly local: AuthLocalDataSource,
    private readonly remote: AuthRemoteDataSource,
  ) {}

  findChildByCode(code: string, deviceId: string | null): Promise<PairedChildData | null> {
    return this.remote.findChildByPairingCode(code, deviceId);
  }

  savePairingLocally(childId: string): Promise<void> {
    return this.local.savePairing(childId);
  }

  completePairing(childId: string, deviceId: string): Promise<void> {
    return this.remote.updateChildPairing(childId, deviceId);
  }
}

const _authRemoteDsProvider = serviceAtom(
  (get) => new AuthRemoteDataSource(get(firestoreAtom), get(authAtom), get(functionsAtom)),
);

const _authLocalDsProvider = serviceAtom((get) => new AuthLocalDataSource(get(preferencesAtom)));

export const pairingRepositoryProvider = serviceAtom<PairingRepository>((get) => {
  const local = get(_authLocalDsProvider);
  return new PairingRepositoryImpl(local, get(_authRemoteDsProvider));
});
