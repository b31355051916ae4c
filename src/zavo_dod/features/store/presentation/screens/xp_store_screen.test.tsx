import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { FirebaseError } from 'firebase/app';
import { data, failed, loading, type AsyncValue } from '@shared/state/async_value';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameProfile } from '@core/models/game_profile';
import { InsufficientXpException } from '@core/services/xp_time_service';
import type { Child } from '@domain/entities/child';
import {
  FakeMonitoring,
  FakeXpTime,
  fakeChild,
  fakeChildState,
  fakeProfileState,
  fakeXpTimeState,
  profileWithXp,
} from '@tests/support/purchase_fakes';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { xpStoreTexts } from '../../../../l10n/catalogue/texts/xp_store_texts';
import { screenTimeControlProvider } from '../../../../services/screen_time_control';
import { XpStoreScreen } from './xp_store_screen';

vi.mock('../../../../providers/kids_providers', async (original) => ({
  ...(await original<object>()),
  kidsCurrentChildProvider: (await import('@tests/support/purchase_fakes')).fakeChildState,
}));
vi.mock('@core/services/game_manager', async (original) => ({
  ...(await original<object>()),
  gameManagerProvider: (await import('@tests/support/purchase_fakes')).fakeGameManagerProvider,
}));
vi.mock('@core/services/xp_time_service', async (original) => ({
  ...(await original<object>()),
  xpTimeServiceProvider: (await import('@tests/support/purchase_fakes')).fakeXpTimeState,
}));

const en = xpStoreTexts.en;

function setUp({
  child = data<Child | null>(fakeChild),
  profile = profileWithXp(250) as AsyncValue<GameProfile | null>,
} = {}) {
  const { store } = testStore();
  const monitoring = new FakeMonitoring();
  const xpTime = new FakeXpTime();
  store.set(screenTimeControlProvider, monitoring);
  store.set(fakeXpTimeState, xpTime);
  store.set(fakeChildState, child);
  store.set(fakeProfileState, profile);
  const rendered = renderScreen(<XpStoreScreen />, {
    store,
    route: '/store',
    history: ['/'],
    pages: { '/': <p>home page</p> },
    // As in the app, the snack bar outlives the page that raised it.
    shell: true,
  });
  return { ...rendered, monitoring, xpTime };
}

const unlock = (title: string) => screen.getByRole('button', { name: title }) as HTMLButtonElement;
const usable = () => ['15 min', '30 min', '60 min'].filter((title) => !unlock(title).disabled);
/** The tone of the snack bar showing the text; undefined when none shows it. */
const snackTone = (text: string) =>
  [...document.querySelectorAll('[data-tone]')]
    .find((bar) => bar.textContent === text)
    ?.getAttribute('data-tone');

afterEach(cleanup);

describe('XpStoreScreen', () => {
  it.each<[string, AsyncValue<GameProfile | null>, string, string[]]>([
    ['299 XP', profileWithXp(299), '299', ['15 min', '30 min']],
    ['exactly 180 XP', profileWithXp(180), '180', ['15 min', '30 min']],
    ['no profile', data(null), '0', []],
    ['a profile that failed to load', failed(new FirebaseError('unavailable', '')), '0', []],
  ])('with %s offers what the balance covers', (_, profile, balance, affordable) => {
    setUp({ profile });
    expect(screen.getByText(`⭐ ${en.yourXp}${balance}`)).toBeTruthy();
    expect(usable()).toEqual(affordable);
    const dim = screen.getAllByRole('heading', { level: 2 }).map((h) => h.closest('[data-affordable]'));
    expect(dim.map((card) => card?.getAttribute('data-affordable'))).toEqual(
      ['15 min', '30 min', '60 min'].map((title) => String(affordable.includes(title))),
    );
  });

  it.each<[string, AsyncValue<Child | null>, AsyncValue<GameProfile | null>, string | null]>([
    ['the child loading', loading(), profileWithXp(250), null],
    ['the profile loading', data(fakeChild), loading(), null],
    ['no paired child', data(null), profileWithXp(250), ''],
    [
      'a child that failed to load',
      failed(new FirebaseError('unavailable', '')),
      profileWithXp(250),
      'Error: Service Firebase indisponible. Réessayez.',
    ],
  ])('with %s shows no offers', (_, child, profile, text) => {
    setUp({ child, profile });
    expect(screen.queryByRole('button', { name: '15 min' })).toBeNull();
    if (text === null) expect(screen.getByRole('progressbar')).toBeTruthy();
    else if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('buys once for a double tap, extends the device, confirms on purple and closes', async () => {
    const { xpTime, monitoring, router } = setUp();
    fireEvent.click(unlock('30 min'));
    fireEvent.click(unlock('30 min'));
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
    expect(usable()).toEqual([]);
    await act(async () => xpTime.grant(30));
    expect(xpTime.calls).toEqual([['kid', 180, 30]]);
    expect(monitoring.extended).toEqual([30]);
    expect(router.state.location.pathname).toBe('/');
    expect(snackTone('Unlocked 30 min of free time!')).toBe('purple');
  });

  it.each([
    ['not enough XP', new InsufficientXpException(90, 100), en.notEnoughXp, 'darkRed'],
    ['a failed conversion', new FirebaseError('not-found', ''), 'Error: Document introuvable.', 'red'],
  ])('for %s says so on its colour, stays and can buy again', async (_, error, text, tone) => {
    const { xpTime, monitoring, router } = setUp();
    fireEvent.click(unlock('15 min'));
    await act(async () => xpTime.fail(error));
    expect(snackTone(text)).toBe(tone);
    expect(monitoring.extended).toEqual([]);
    expect(router.state.location.pathname).toBe('/store');
    expect(usable()).toEqual(['15 min', '30 min']);
  });

  it('left during a purchase, still extends the device but says nothing', async () => {
    const { xpTime, monitoring, router } = setUp();
    fireEvent.click(unlock('15 min'));
    await act(() => router.navigate(-1));
    await act(async () => xpTime.grant(15));
    expect(monitoring.extended).toEqual([15]);
    expect(screen.queryByText('Unlocked 15 min of free time!')).toBeNull();
  });
});
