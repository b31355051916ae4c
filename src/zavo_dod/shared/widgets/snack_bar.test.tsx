import { act, cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from '@shared/state';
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
