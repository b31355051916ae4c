import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '@shared/state';
import { MemoryPreferences, preferencesAtom, writePreference } from '@platform/preferences';
import { cloudAwaitedProvider, firstScreenPaintedProvider } from './first_screen';

// What start-up fetches and prepares, noted in order; the shell draws nothing.
const steps: string[] = [];
vi.mock('@platform/firebase', async (original) => ({
  ...(await original<object>()),
  prefetchCloudSdks: () => steps.push('cloud SDKs'),
  initFirebase: () => new Promise(() => {}),
}));
vi.mock('../start_up', async (original) => ({
  ...(await original<object>()),
  prepareCloudServices: () => {
    steps.push('cloud prepared');
    return Promise.resolve();
  },
}));
vi.mock('./zavo_dod', () => ({
  ZavoDod: () => {
    steps.push('first render');
    return null;
  },
  prefetchShellServices: () => steps.push('background services'),
}));

// When the router is made, against the steps above.
let routerMadeAfter: string[] | undefined;
vi.mock('./router', async () => {
  const { atom } = await import('@shared/state');
  return {
    routerProvider: atom(() => {
      routerMadeAfter = [...steps];
      return {};
    }),
  };
});

const { startApp } = await import('./start_app');

async function launch(stored: { childId?: string }) {
  const preferences = new MemoryPreferences();
  if (stored.childId) await writePreference(preferences, 'childId', stored.childId);
  const store = createStore();
  store.set(preferencesAtom, preferences);
  void startApp(store);
  await vi.waitFor(() => expect(steps).toContain('first render'));
  return store;
}

beforeEach(() => {
  steps.length = 0;
  routerMadeAfter = undefined;
  document.body.innerHTML = '<div id="root"></div>';
});
afterEach(() => vi.clearAllMocks());

describe('start-up', () => {
  it('prepares a paired device’s cloud before its first render, and its background services after the first screen', async () => {
    const store = await launch({ childId: 'c1' });
    expect(steps).toEqual(['cloud SDKs', 'cloud prepared', 'first render']);
    store.set(firstScreenPaintedProvider, true);
    await vi.waitFor(() =>
      expect(steps).toEqual(['cloud SDKs', 'cloud prepared', 'first render', 'background services']),
    );
  });

  it.each([
    ['once the checklist is painted', firstScreenPaintedProvider],
    ['at once when the guard holds a screen back for it', cloudAwaitedProvider],
  ])('draws a new device’s first screen before its cloud, which starts %s', async (_, signal) => {
    const store = await launch({});
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(steps).toEqual(['first render']);
    store.set(signal, true);
    await vi.waitFor(() =>
      expect(steps).toEqual(['first render', 'background services', 'cloud SDKs', 'cloud prepared']),
    );
  });

  // The router fetches the launch path's screen once made: made first, that fetch starts early.
  it.each([
    ['a paired device', { childId: 'c1' }],
    ['a new device', {}],
  ])('makes the router of %s before anything else of start-up', async (_, stored) => {
    await launch(stored);
    expect(routerMadeAfter).toEqual([]);
  });
});
