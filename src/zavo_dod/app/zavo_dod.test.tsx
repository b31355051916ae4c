import { cleanup, render } from '@testing-library/react';
import { doc, setDoc } from 'firebase/firestore';
import { afterEach, expect, it, vi } from 'vitest';
import { Provider } from '@shared/state';
import { writePreference } from '@platform/preferences';
import { deviceFirebase } from '@tests/support/firebase';
import { testStore } from '@tests/support/test_store';
import { monitoringServiceProvider } from '../features/copilot/services/monitoring_service';
import { firstScreenPaintedProvider } from './first_screen';
import { ZavoDod } from './zavo_dod';

// A first screen whose code never arrives, as on a slow phone fetching its home.
vi.mock('./router', async (original) => {
  const { atom } = await import('@shared/state');
  const { createElement } = await import('react');
  const { createMemoryRouter } = await import('react-router');
  const { BootMark } = await import('./boot_mark');
  const { RouteGuard } = await import('./route_guard');
  const routes = [
    {
      HydrateFallback: BootMark,
      children: [
        {
          element: createElement(RouteGuard),
          children: [{ path: '/', lazy: () => new Promise<never>(() => {}) }],
        },
      ],
    },
  ];
  return {
    ...(await original<object>()),
    routerProvider: atom(() => createMemoryRouter(routes, { initialEntries: ['/'] })),
  };
});

const firebase = deviceFirebase('a');
afterEach(cleanup);

it('restores the last known enforcement and starts the supervision loop before any screen is painted', async () => {
  await setDoc(doc(firebase.backend, 'children/a'), {
    name: 'A',
    guardianIds: ['g'],
    birthDate: '2015-01-01',
  });
  const { store, preferences } = testStore({ firebase });
  await writePreference(preferences, 'childId', 'a');
  await writePreference(preferences, 'permissionsGranted', true);
  const calls: string[] = [];
  store.set(monitoringServiceProvider, {
    restoreLastKnownState: async (childId: string) => void calls.push(`restore(${childId})`),
    startMonitoring: (childId: string) => calls.push(`start(${childId})`),
    stopMonitoring: () => calls.push('stop'),
  } as never);
  const { container } = render(
    <Provider store={store}>
      <ZavoDod />
    </Provider>,
  );
  await vi.waitFor(() => expect(calls.toSorted()).toEqual(['restore(a)', 'start(a)']), { timeout: 10_000 });
  expect(store.get(firstScreenPaintedProvider)).toBe(false);
  expect(container.querySelector('.boot-mark')).not.toBeNull();
});
