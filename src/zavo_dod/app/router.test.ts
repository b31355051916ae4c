import { createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { initialLocation, isAppPath, routes } from './router';

describe('route table', () => {
  it.each([
    ['/', true],
    ['/pairing/manual', true],
    ['/games', true],
    ['/school/study', true],
    ['/requests?id=3', true],
    ['/study', false],
    ['/nowhere', false],
    ['https://example.com/games', false],
    ['//example.com', false],
    ['javascript:alert(1)', false],
  ])('%s is an in-app path: %s', (path, expected) => {
    expect(isAppPath(path)).toBe(expected);
  });

  it.each([
    [null, '/permissions'],
    ['/', '/permissions'],
    ['/sos', '/sos'],
  ])('opens %s at %s', (launch, expected) => {
    expect(initialLocation(launch)).toBe(expected);
  });

  // A paired launch passes the checklist on its way home: a download there would hold its paint.
  it.each([
    ['/permissions', true],
    ['/games', false],
  ])('starting at %s, the router draws at once: %s', (start, atOnce) => {
    const router = createMemoryRouter(routes, { initialEntries: [start] });
    expect(router.state.initialized).toBe(atOnce);
    router.dispose();
  });

  // Start-up makes the router before the first render for this: nothing else fetches that screen.
  it('fetches the launch path’s screen by itself, with nothing drawn', async () => {
    const router = createMemoryRouter(routes, { initialEntries: ['/games'] });
    await vi.waitFor(() => expect(router.state.initialized).toBe(true), 20_000);
    expect(router.state.matches.at(-1)?.route.id).toBe('games');
    router.dispose();
  }, 30_000);
});
