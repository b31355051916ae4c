import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider, useSetAtom } from '@shared/state';
import { useNavigate } from 'react-router';
import { popPageAction, pushPageAction } from '../navigation/page_stack';
import { renderScreen, type RenderedScreen } from '@tests/support/render_screen';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { palette } from './palette';
import { showSnackBarProvider, SnackBarHost, type SnackBarRequest } from './snack_bar';

function setUp() {
  const store = createStore();
  render(
    <Provider store={store}>
      <SnackBarHost />
    </Provider>,
  );
  return (request: string | SnackBarRequest) => act(() => store.set(showSnackBarProvider, request));
}

const content = (text: string) => screen.getByText(text).closest('.MuiSnackbarContent-root') as HTMLElement;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SnackBarHost', () => {
  it.each([
    ['green', palette.green],
    ['red', palette.red],
    ['indigo', palette.indigo],
    ['amber', palette.amber],
  ] as const)('shows a %s snack bar in its colour', (tone, colour) => {
    const show = setUp();
    show({ text: 'Saved', tone });
    expect(getComputedStyle(content('Saved')).backgroundColor.toLowerCase()).toBe(colour.toLowerCase());
  });

  it('keeps a plain text at the default look for 4 s, spanning the bottom edge', () => {
    const show = setUp();
    show('Hello');
    expect(getComputedStyle(content('Hello')).borderRadius).toBe('0px');
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.queryByText('Hello')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('stays for its own duration and floats when asked, the newest replacing the one shown', () => {
    const show = setUp();
    show('First');
    show({ text: 'Second', durationMs: 1500, floating: true });
    expect(screen.queryByText('First')).toBeNull();
    expect(getComputedStyle(content('Second')).borderRadius).not.toBe('0px');
    act(() => vi.advanceTimersByTime(1400));
    expect(screen.queryByText('Second')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('a snack bar belongs to the screen that raised it', () => {
  /** Raises the snack bar and, when told, leaves for another route in the same tap. */
  function Raiser({ request, leaveFor }: { request: SnackBarRequest; leaveFor?: string }) {
    const show = useSetAtom(showSnackBarProvider);
    const navigate = useNavigate();
    return (
      <button
        type="button"
        onClick={() => {
          show(request);
          if (leaveFor) void navigate(leaveFor);
        }}
      >
        say
      </button>
    );
  }

  function raise(request: SnackBarRequest, leaveFor?: string) {
    const rendered = renderScreen(<Raiser request={request} leaveFor={leaveFor} />, {
      route: '/a',
      pages: { '/b': <p>on b</p>, '/c': <p>on c</p> },
      shell: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'say' }));
    return rendered;
  }

  const go = (router: RenderedScreen['router'], path: string) => act(() => router.navigate(path));

  it('goes when its route goes', async () => {
    const { router } = raise({ text: 'All permissions are required' });
    expect(screen.getByText('All permissions are required')).toBeTruthy();
    await go(router, '/b');
    expect(screen.queryByText('All permissions are required')).toBeNull();
  });

  it('goes when the page that raised it is closed', async () => {
    const { store } = renderScreen(<p>home</p>, { shell: true });
    act(() => void store.set(pushPageAction, { name: 'badges' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => store.set(showSnackBarProvider, 'Wrong! The answer was 15'));
    expect(screen.getByText('Wrong! The answer was 15')).toBeTruthy();
    act(() => store.set(popPageAction, { id: null }));
    expect(screen.queryByText('Wrong! The answer was 15')).toBeNull();
  });

  it('one raised as the page above closes belongs to the screen beneath', async () => {
    const { store } = renderScreen(<p>home</p>, { shell: true });
    act(() => void store.set(pushPageAction, { name: 'badges' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => {
      store.set(popPageAction, { id: null });
      store.set(showSnackBarProvider, '⭐⭐⭐ Music !');
    });
    expect(screen.getByText('⭐⭐⭐ Music !')).toBeTruthy();
  });

  it('a parting one stays on the screen the child lands on, and goes with it', async () => {
    const { router } = raise({ text: 'Request sent', parting: true }, '/b');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('on b')).toBeTruthy();
    expect(screen.getByText('Request sent')).toBeTruthy();
    await go(router, '/c');
    expect(screen.queryByText('Request sent')).toBeNull();
  });
});
