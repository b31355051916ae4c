// Stand-ins for the paired child's record and the progress read model in component tests, which
// cannot reach the emulators: a test file swaps them in with vi.mock and sets their values.
import { atom, atomFamily } from '@shared/state';
import { data, type AsyncValue } from '@shared/state/async_value';
import type { DataMap } from '@core/services/firebase_service';
import { Child } from '@domain/entities/child';

export const fakeChild = Child.fromJson({
  id: 'kid',
  name: 'Lina',
  birthDate: '2015-03-01',
  guardianIds: ['g1'],
});
export const fakeCurrentChild = atom<AsyncValue<Child | null>>(data(fakeChild));
export const fakeProgress = atomFamily((_childId: string) => atom<AsyncValue<DataMap>>(data({})));
