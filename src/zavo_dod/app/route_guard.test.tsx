import { act, cleanup, render, screen } from '@testing-library/react';
import { signOut } from 'firebase/auth';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { Provider } from '@shared/state';
import { MemoryPreferences, writePreference } from '@platform/preferences';
import { emulatorFirebase } from '@tests/support/firebase';
import { testStore } from '@tests/support/test_store';
import { pairedChildIdProvider, pairingInitProvider } from '../providers/kids_providers';
import { permissionServiceProvider } from '../services/permission_service';
import { RouteGuard } from './route_guard';

const firebase = emulatorFirebase();
afterEach(cleanup);

/** Starts the app's guard at `launch` on a device holding `stored`, noting every heading shown. */
async function launch(launchPath: string, stored: { childId?: string; permissionsGranted?: boolean }) {
  const prefs = new MemoryPreferences();
  if (stored.childId) await writePreference(prefs, 'childId', stored.childId);
  if (stored.permissionsGranted) await writePreference(prefs, 'permissionsGranted', true);
  await signOut(firebase.auth);
  const { store } = testStore({ firebase, preferences: prefs });
  store.sub(pairingInitProvider, () => {});
  const heading = (text: string) => <h1>{text}</h1>;
  const router = createMemoryRouter(
    [
      {
        element: <RouteGuard />,
        children: [
          { path: '/permissions', element: heading('Checklist') },
          { path: '/pairing', element: heading('Pairing') },
          { path: '/', element: heading('Home') },
          { path: '/games', element: heading('Games') },
        ],
      },
    ],
    { initialEntries: [launchPath] },
  );
  const shown: string[] = [];
  const container = document.body.appendChild(document.createElement('div'));
  new MutationObserver(() => {
    const text = container.querySelector('h1')?.textContent;
    if (text && shown.at(-1) !== text) shown.push(text);
  }).observe(container, { childList: true, subtree: true, characterData: true });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
    { container },
  );
  return { shown, store, router };
}

describe('the route guard at launch', () => {
  it.each([
    [
      'a paired device opening the checklist path',
      '/permissions',
      { childId: 'c1', permissionsGranted: true },
      'Home',
    ],
    ['a paired device opening a deep link', '/games', { childId: 'c1', permissionsGranted: true }, 'Games'],
    ['a new device', '/permissions', {}, 'Checklist'],
    ['a checked device without a pairing', '/games', { permissionsGranted: true }, 'Pairing'],
  ])('%s shows only its first screen', async (_, path, stored, expected) => {
    const { shown } = await launch(path, stored);
    await screen.findByRole('heading', { name: expected }, { timeout: 5_000 });
    expect(shown).toEqual([expected]);
  });

  it.each<[string, { childId?: string }, string[]]>([
    ['the checklist', { childId: 'c1' }, ['Checklist', 'Games']],
    ['the checklist and the pairing', {}, ['Checklist', 'Pairing', 'Games']],
  ])('a deep link sent through %s is shown once they pass', async (_, stored, expected) => {
    const { shown, store, router } = await launch('/games', stored);
    await screen.findByRole('heading', { name: 'Checklist' }, { timeout: 5_000 });
    // As the checklist does once every permission is granted, and the pairing once it is made.
    await act(async () => {
      await store.get(permissionServiceProvider).setPermissionsGranted();
      await router.navigate('/', { replace: true });
    });
    if (!stored.childId) {
      await screen.findByRole('heading', { name: 'Pairing' });
      await act(async () => {
        store.set(pairedChildIdProvider, 'c2');
        await router.navigate('/', { replace: true });
      });
    }
    await screen.findByRole('heading', { name: 'Games' });
    expect(shown).toEqual(expected);
    expect(router.state.location.pathname).toBe('/games');
  });
});
