import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { signInAnonymously, signOut, type Auth } from 'firebase/auth';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { Provider } from '@shared/state';
import { firebaseHandlesAtom, type FirebaseHandles } from '@platform/firebase';
import { MemoryPreferences, writePreference } from '@platform/preferences';
import { emulatorFirebase } from '@tests/support/firebase';
import { testStore } from '@tests/support/test_store';
import { ZavoDodLocalizationsScope } from '../l10n/localizations';
import { pairedChildIdProvider, pairingInitProvider } from '../providers/kids_providers';
import { permissionServiceProvider } from '../services/permission_service';
import { firstScreenSettled } from './first_screen';
import { RouteGuard } from './route_guard';

const firebase = emulatorFirebase();
afterEach(cleanup);

/** Starts the app's guard at `launch` on a device holding `stored`, noting every heading shown. */
async function launch(
  launchPath: string,
  stored: { childId?: string; permissionsGranted?: boolean; homeCopy?: string },
  cloud: FirebaseHandles | null = firebase,
) {
  const prefs = new MemoryPreferences();
  if (stored.childId) await writePreference(prefs, 'childId', stored.childId);
  if (stored.permissionsGranted) await writePreference(prefs, 'permissionsGranted', true);
  if (stored.homeCopy) await writePreference(prefs, 'homeCopy', stored.homeCopy);
  if (cloud?.auth === firebase.auth) await signOut(firebase.auth);
  const { store } = testStore({ firebase: cloud ?? undefined, preferences: prefs });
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
      <ZavoDodLocalizationsScope locale="en">
        <RouterProvider router={router} />
      </ZavoDodLocalizationsScope>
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

describe('before the Firebase handles exist', () => {
  it.each([
    ['a new device draws the checklist at once', '/permissions', {}, ['Checklist']],
    [
      'a checked device without a pairing draws the pairing after them',
      '/games',
      { permissionsGranted: true },
      [],
      'Pairing',
    ],
    [
      'a paired device draws its home after them',
      '/',
      { childId: 'c1', permissionsGranted: true },
      [],
      'Home',
    ],
  ])('%s', async (_, path, stored, before, after?: string) => {
    const { shown, store } = await launch(path, stored, null);
    await waitFor(() => expect(shown).toEqual(before), { timeout: 5_000 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shown).toEqual(before);
    // An unpaired device's start-up prepares the cloud only then, whichever screen the guard
    // leads to (a paired one prepares it at once).
    if (!('childId' in stored)) await expect(firstScreenSettled(store)).resolves.toBeUndefined();
    act(() => store.set(firebaseHandlesAtom, firebase));
    if (after) await screen.findByRole('heading', { name: after }, { timeout: 5_000 });
    expect(shown).toEqual(after ? [after] : before);
  });
});

describe('a paired relaunch holding a copy of its home', () => {
  const copy = (age: number) =>
    JSON.stringify({
      childId: 'c1',
      name: 'Lina',
      age,
      locked: false,
      progress: { level: 2, xp: 5, xpToNextLevel: 100, streak: 0 },
    });

  /** An Auth whose launch check answers only when released, as a slow round trip would. */
  async function slowAuth() {
    await signInAnonymously(firebase.auth);
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    const auth = {
      authStateReady: () => answered,
      get currentUser() {
        return firebase.auth.currentUser;
      },
    } as unknown as Auth;
    return { auth, release };
  }

  it.each([
    ['opening the home path', '/', 11, ['Hi Lina', 'Home']],
    ['opening the checklist path', '/permissions', 11, ['Hi Lina', 'Home']],
    ['opening another screen', '/games', 11, ['Games']],
    ['of a child the kiosk keeps', '/', 3, ['Home']],
  ])('%s paints only what the signed-in launch would lead to', async (_, path, age, expected) => {
    const { auth, release } = await slowAuth();
    const stored = { childId: 'c1', permissionsGranted: true, homeCopy: copy(age) };
    const { shown } = await launch(path, stored, { ...firebase, auth });
    // What shows while the sign-in is on its way; `shown` keeps every heading, so none slips by.
    await waitFor(() => expect(shown).toEqual(expected.slice(0, -1)), { timeout: 5_000 });
    release();
    await screen.findByRole('heading', { name: expected.at(-1) }, { timeout: 5_000 });
    expect(shown).toEqual(expected);
  });
});
