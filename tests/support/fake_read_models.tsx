// Stand-ins for the paired child's record and the progress read model in component tests, which
// cannot reach the emulators: a test file swaps them in with vi.mock and sets their values.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { atom, atomFamily, createStore, Provider } from '@shared/state';
import { data, type AsyncValue } from '@shared/state/async_value';
import type { DataMap } from '@core/services/firebase_service';
import { Child } from '@domain/entities/child';
import type { LanguageCode } from '@app/l10n/catalogue/languages';
import { ZavoDodLocalizationsScope } from '@app/l10n/localizations';

export const fakeChild = Child.fromJson({
  id: 'kid',
  name: 'Lina',
  birthDate: '2015-03-01',
  guardianIds: ['g1'],
});
export const fakeCurrentChild = atom<AsyncValue<Child | null>>(data(fakeChild));
export const fakeProgress = atomFamily((_childId: string) => atom<AsyncValue<DataMap>>(data({})));

export function renderWithStore(ui: ReactNode, locale: LanguageCode = 'en') {
  const store = createStore();
  const view = render(
    <Provider store={store}>
      <ZavoDodLocalizationsScope locale={locale}>{ui}</ZavoDodLocalizationsScope>
    </Provider>,
  );
  return { store, ...view };
}
