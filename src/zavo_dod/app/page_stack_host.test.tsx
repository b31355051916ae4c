import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, Provider } from '@shared/state';
import { pairedChildIdProvider } from '../providers/kids_providers';
import {
  pageStackState,
  popPageAction,
  pushPageAction,
  type PageRequest,
} from '../shared/navigation/page_stack';
import { PageStackLayout } from './page_stack_host';

// The stack is tested with stand-in pages (a heading and a back button), whichever screens the
// page table holds by now.
vi.mock('./pages', async () => {
  const { usePageNavigator } = await import('../shared/navigation/page_stack');
  const standIns = new Map<string, () => ReactNode>();
  const standIn = (name: string) => {
    const title = `${name[0].toUpperCase()}${name.slice(1)}Screen`;
    if (!standIns.has(name)) {
      standIns.set(name, function StandInPage() {
        const { popPage } = usePageNavigator();
        return (
          <main>
            <button aria-label="back" onClick={() => popPage()}>
              ←
            </button>
            <h1>{title}</h1>
          </main>
        );
      });
    }
    return standIns.get(name);
  };
  return {
    pages: new Proxy({}, { get: (_pages, name) => (typeof name === 'string' ? standIn(name) : undefined) }),
  };
});

function setUp() {
  const store = createStore();
  store.set(pairedChildIdProvider, 'k1');
  const router = createMemoryRouter([
    {
      element: <PageStackLayout />,
      children: [
        { path: '/', element: <p>home route</p> },
        { path: '/other', element: <p>other route</p> },
      ],
    },
  ]);
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  const push = (page: PageRequest) => {
    let closed!: Promise<unknown>;
    act(() => void (closed = store.set(pushPageAction, page)));
    const settled = { value: 'open' as unknown };
    void closed.then((value) => (settled.value = value));
    return settled;
  };
  const shown = () => store.get(pageStackState).map((entry) => entry.page.name);
  return { store, router, push, shown };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const historyBack = async () => {
  await act(async () => window.history.back());
  await flush();
};

afterEach(cleanup);

describe('the page stack', () => {
  it('lays a pushed page over the route, out of whose reach the route then is, and resolves with the popped value', async () => {
    const { store, push, shown } = setUp();
    const games = push({ name: 'games' });
    // The pages' code arrives with the first push.
    expect(await screen.findByRole('heading', { name: 'GamesScreen' })).toBeTruthy();
    expect(screen.getByText('home route').closest('[inert]')).not.toBeNull();

    act(() => store.set(popPageAction, { id: null, value: 42 }));
    await flush();
    expect(games.value).toBe(42);
    expect(shown()).toEqual([]);
    expect(screen.getByText('home route').closest('[inert]')).toBeNull();
  });

  it('closing a lower page closes the pages above it with no value', async () => {
    const { store, push, shown } = setUp();
    const games = push({ name: 'games' });
    const badges = push({ name: 'badges' });
    push({ name: 'dayPlanner' });
    const gamesId = store.get(pageStackState)[0].id;
    // Only the top page can be reached.
    expect(screen.queryByRole('heading', { name: 'GamesScreen' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'DayPlannerScreen' })).toBeTruthy();

    act(() => store.set(popPageAction, { id: gamesId, value: 'done' }));
    await flush();
    expect(shown()).toEqual([]);
    expect([games.value, badges.value]).toEqual(['done', undefined]);
  });

  it('the back button closes the top page alone, then the next', async () => {
    const { push, shown } = setUp();
    const games = push({ name: 'games' });
    const badges = push({ name: 'badges' });
    await flush();
    await historyBack();
    expect(shown()).toEqual(['games']);
    expect([games.value, badges.value]).toEqual(['open', undefined]);
    expect(screen.getByRole('heading', { name: 'GamesScreen' })).toBeTruthy();
    await historyBack();
    expect(shown()).toEqual([]);
  });

  it('a page that closes itself takes its history entry along, also when the next page is pushed at once', async () => {
    const { push, shown } = setUp();
    push({ name: 'games' });
    await flush();
    const base = window.history.length;
    push({ name: 'badges' });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    push({ name: 'dayPlanner' });
    await flush();
    expect(shown()).toEqual(['games', 'dayPlanner']);
    await historyBack();
    expect(shown()).toEqual(['games']);
    expect(window.history.length).toBe(base + 1);
  });

  it.each([
    ['a route change', ({ router }: ReturnType<typeof setUp>) => router.navigate('/other')],
    ['an unpaired device', ({ store }: ReturnType<typeof setUp>) => store.set(pairedChildIdProvider, null)],
    ['another paired child', ({ store }: ReturnType<typeof setUp>) => store.set(pairedChildIdProvider, 'k2')],
  ])('%s leaves every page behind, closed with no value', async (_name, change) => {
    const s = setUp();
    const games = s.push({ name: 'games' });
    s.push({ name: 'appUsageDetail', childId: 'k1' });
    await act(async () => void (await change(s)));
    await flush();
    expect(s.shown()).toEqual([]);
    expect(games.value).toBeUndefined();
  });
});
