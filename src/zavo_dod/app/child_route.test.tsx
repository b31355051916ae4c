import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider, type PrimitiveAtom } from '@shared/state';
import { data, loading, type AsyncValue } from '@shared/state/async_value';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { Child } from '@domain/entities/child';
import { emulatorFirebase } from '@tests/support/firebase';
import { testStore } from '@tests/support/test_store';
import { ZavoDodLocalizationsScope } from '../l10n/localizations';
import { kidsCurrentChildProvider } from '../providers/kids_providers';
import { childRoute } from './child_route';

vi.mock('../providers/kids_providers', async (original) => {
  const { atom: plainAtom } = await import('@shared/state');
  const { loading: waiting } = await import('@shared/state/async_value');
  return { ...(await original<object>()), kidsCurrentChildProvider: plainAtom(waiting()) };
});

const currentChild = kidsCurrentChildProvider as unknown as PrimitiveAtom<AsyncValue<Child | null>>;
const lina = Child.fromJson({ id: 'kid', name: 'Lina', birthDate: '2015-03-01', guardianIds: ['g1'] });
// The pairing screen signs in anonymously as it opens.
const handles = emulatorFirebase();

const School = childRoute(({ childId }) => <p>{`school of ${childId}`}</p>);

function open(path: string, child: AsyncValue<Child | null>) {
  const { store } = testStore({ firebase: handles, device: true });
  store.set(currentChild, child);
  const router = createMemoryRouter(
    [{ path: '/school', element: <School />, children: [{ path: 'study', element: <p>study</p> }] }],
    { initialEntries: [path] },
  );
  render(
    <Provider store={store}>
      <ZavoDodLocalizationsScope locale="en">
        <RouterProvider router={router} />
      </ZavoDodLocalizationsScope>
    </Provider>,
  );
  return store;
}

afterEach(cleanup);

describe('childRoute', () => {
  it.each([
    ['a current child', '/school', data(lina), 'school of kid'],
    ['no current child', '/school', data(null), 'Link to a parent account'],
    ['a matched child route', '/school/study', data(lina), 'study'],
    ['a matched child route without a child', '/school/study', data(null), 'study'],
  ])('with %s shows %s', (_, path, child, shown) => {
    open(path, child);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('waits for the first child record, then builds the screen with its id', () => {
    const store = open('/school', loading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => store.set(currentChild, data(lina)));
    expect(screen.getByText('school of kid')).toBeTruthy();
  });
});
