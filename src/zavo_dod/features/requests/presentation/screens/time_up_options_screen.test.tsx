import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FirebaseError } from 'firebase/app';
import { Provider } from '@shared/state';
import { data, failed, loading, type AsyncValue } from '@shared/state/async_value';
import { useState, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameProfile } from '@core/models/game_profile';
import { InsufficientXpException } from '@core/services/xp_time_service';
import type { Child } from '@domain/entities/child';
import type { FirebaseHandles } from '@platform/firebase';
import {
  FakeMonitoring,
  FakeXpTime,
  fakeChild,
  fakeChildState,
  fakeProfileState,
  fakeXpTimeState,
  profileWithXp,
} from '@tests/support/purchase_fakes';
import { testStore } from '@tests/support/test_store';
import { PageStackLayout } from '../../../../app/page_stack_host';
import { shellRouterProvider } from '../../../../shared/navigation/shell_router';
import {
  pageStackState,
  popPageAction,
  pushPageAction,
  type PageRequest,
} from '../../../../shared/navigation/page_stack';
import { ZavoDodLocalizationsScope } from '../../../../l10n/localizations';
import { timeUpTexts } from '../../../../l10n/catalogue/texts/time_up_texts';
import { SnackBarHost } from '../../../../shared/widgets/snack_bar';
import { screenTimeControlProvider } from '../../../../services/screen_time_control';
import { requestsRepositoryProvider } from '../../data/repositories/requests_repository_impl';
import type { RequestsRepository } from '../../domain/repositories/requests_repository';
import { InertBeneathTimeUpSheet, TimeUpOptionsOverlay } from './time_up_options_screen';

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

const en = timeUpTexts.en;

/** Writes a screen-time request when the test settles it. */
class FakeRequests {
  readonly sent: [string, string, number][] = [];
  private settle: ((ok: boolean) => void) | null = null;
  readonly repository = {
    submitScreenTimeRequest: (childId: string, note: string, minutes: number) => {
      this.sent.push([childId, note, minutes]);
      return new Promise<void>((resolve, reject) => {
        this.settle = (ok) => (ok ? resolve() : reject(new Error('offline')));
      });
    },
  } as unknown as RequestsRepository;
  finish(ok: boolean) {
    this.settle?.(ok);
  }
}

/** The page beneath, as the shell lays it out. */
function Beneath({ children }: { children: ReactNode }) {
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  return (
    <>
      <div ref={setPage}>{children}</div>
      <InertBeneathTimeUpSheet page={page} />
    </>
  );
}

function setUp({
  locked = true,
  child = data<Child | null>(fakeChild),
  profile = profileWithXp(250) as AsyncValue<GameProfile | null>,
  beneath = (<button>a control of the page beneath</button>) as ReactNode,
} = {}) {
  const { store } = testStore({ firebase: { firestore: {}, storage: {} } as unknown as FirebaseHandles });
  const monitoring = new FakeMonitoring();
  monitoring.timeLock.set(locked);
  const xpTime = new FakeXpTime();
  const requests = new FakeRequests();
  store.set(screenTimeControlProvider, monitoring);
  store.set(fakeXpTimeState, xpTime);
  store.set(fakeChildState, child);
  store.set(fakeProfileState, profile);
  store.set(requestsRepositoryProvider, requests.repository);
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/'] });
  store.set(shellRouterProvider, router);
  render(
    <Provider store={store}>
      <ZavoDodLocalizationsScope locale="en">
        <Beneath>{beneath}</Beneath>
        <TimeUpOptionsOverlay />
        <SnackBarHost />
      </ZavoDodLocalizationsScope>
    </Provider>,
  );
  return { store, monitoring, xpTime, requests, router };
}

const sheet = () => screen.queryByRole('dialog', { name: en.title });
const tier = (minutes: number) => screen.getByRole('button', { name: new RegExp(`\\+${minutes} min`) });
/** The tone of the snack bar showing the text; undefined when none shows it. */
const snackTone = (text: string) =>
  [...document.querySelectorAll('[data-tone]')]
    .find((bar) => bar.textContent === text)
    ?.getAttribute('data-tone');
const settle = () => act(async () => {});

afterEach(cleanup);

describe('TimeUpOptionsOverlay', () => {
  it.each<[string, boolean, AsyncValue<Child | null>, boolean]>([
    ['the lock off', false, data(fakeChild), false],
    ['the lock on, the child loading', true, loading(), false],
    ['the lock on, no child', true, data(null), false],
    ['the lock on, the child failing to load', true, failed(new Error('denied'), fakeChild), false],
    ['the lock on, the child loaded', true, data(fakeChild), true],
  ])('with %s', (_, locked, child, shown) => {
    setUp({ locked, child });
    expect(sheet() !== null).toBe(shown);
    const beneath = screen.getByRole('button', { name: 'a control of the page beneath', hidden: true });
    expect(beneath.closest('[inert]') !== null).toBe(shown);
  });

  it.each<[string, string, PageRequest | null]>([
    ['the early-learning screen', '/early', null],
    ['a pushed page', '/', { name: 'games' }],
  ])('covers %s and makes it inert', (_, path, pushed) => {
    const pageRouter = createMemoryRouter(
      [
        {
          element: <PageStackLayout />,
          children: [
            { path: '/', element: <p>home page</p> },
            { path: '/early', element: <p>early-learning page</p> },
          ],
        },
      ],
      { initialEntries: [path] },
    );
    const { store } = setUp({ beneath: <RouterProvider router={pageRouter} /> });
    if (pushed) act(() => void store.set(pushPageAction, pushed));
    const shownBeneath = pushed
      ? document.querySelector(`[data-page="${pushed.name}"]`)
      : screen.getByText('early-learning page');
    expect(shownBeneath?.closest('[inert]')).not.toBeNull();
    expect(sheet()).not.toBeNull();
  });

  it('goes when the lock ends and starts afresh at the next lock', async () => {
    const { monitoring } = setUp();
    fireEvent.click(screen.getByRole('button', { name: '60 min' }));
    act(() => monitoring.timeLock.set(false));
    expect(sheet()).toBeNull();
    act(() => monitoring.timeLock.set(true));
    expect(screen.getByRole('button', { name: '30 min' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('buying minutes', () => {
  it.each<[string, AsyncValue<GameProfile | null>, string, number[]]>([
    ['170 XP', profileWithXp(170), '170', [15]],
    ['exactly 300 XP', profileWithXp(300), '300', [15, 30, 60]],
    ['no profile', data(null), '0', []],
    ['a profile still loading', loading(), '0', []],
    ['a profile that failed', failed(new FirebaseError('unavailable', '')), '0', []],
  ])('with %s', (_, profile, balance, usable) => {
    setUp({ profile });
    expect(screen.getByText(`⭐ ${en.yourXp}${balance}`)).toBeTruthy();
    const enabled = [15, 30, 60].filter((m) => !(tier(m) as HTMLButtonElement).disabled);
    expect(enabled).toEqual(usable);
  });

  it('converts once for a double tap, spins every tier meanwhile, and the sheet goes with the lock', async () => {
    const { xpTime, monitoring } = setUp();
    fireEvent.click(tier(15));
    fireEvent.click(tier(15));
    expect(within(sheet()!).getAllByRole('progressbar')).toHaveLength(3);
    expect(xpTime.calls).toEqual([['kid', 100, 15]]);
    await act(async () => xpTime.grant(15));
    expect(monitoring.extended).toEqual([15]);
    expect(sheet()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['not enough XP', new InsufficientXpException(90, 100), en.notEnoughXp, 'darkRed'],
    [
      'any other failure',
      new FirebaseError('unavailable', ''),
      'Service Firebase indisponible. Réessayez.',
      'default',
    ],
  ])('says %s, extends nothing and can buy again', async (_, error, text, tone) => {
    const { xpTime, monitoring } = setUp();
    fireEvent.click(tier(15));
    await act(async () => xpTime.fail(error));
    expect(snackTone(text)).toBe(tone);
    expect(monitoring.extended).toEqual([]);
    expect((tier(15) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('asking the guardians', () => {
  it('sends the chosen minutes with the note trimmed, then shows the badge and a green snack bar', async () => {
    const { requests } = setUp();
    fireEvent.click(screen.getByRole('button', { name: '45 min' }));
    fireEvent.input(screen.getByRole('textbox', { name: en.noteHint }), { target: { value: '  please  ' } });
    expect(screen.getByText('10/200')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en.sendRequest }));
    fireEvent.click(screen.getByRole('button', { name: en.sendRequest }));
    await act(async () => requests.finish(true));
    expect(requests.sent).toEqual([['kid', 'please', 45]]);
    expect(within(screen.getByRole('status')).getByText(en.requestSent)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.sendRequest })).toBeNull();
    expect(snackTone(en.requestSent)).toBe('green');
  });

  it('keeps the form after a failed send, with a red snack bar', async () => {
    const { requests } = setUp();
    fireEvent.click(screen.getByRole('button', { name: en.sendRequest }));
    await act(async () => requests.finish(false));
    expect(requests.sent).toEqual([['kid', '', 30]]);
    expect(snackTone(en.sendFailed)).toBe('red');
    expect(screen.getByRole('button', { name: en.sendRequest })).toBeTruthy();
  });

  it('shows nothing of a request that ends after the lock did', async () => {
    const { requests, monitoring } = setUp();
    fireEvent.click(screen.getByRole('button', { name: en.sendRequest }));
    act(() => monitoring.timeLock.set(false));
    await act(async () => requests.finish(true));
    await settle();
    expect(screen.queryByText(en.requestSent)).toBeNull();
  });
});

describe('the ways out', () => {
  it('opens SOS over the page shown and stands aside for it until it closes', async () => {
    const { router, store } = setUp();
    await act(() => router.navigate('/games'));
    fireEvent.click(screen.getByRole('button', { name: 'SOS' }));
    await settle();
    expect(store.get(pageStackState).map((entry) => entry.page.name)).toEqual(['sos']);
    expect(router.state.location.pathname).toBe('/games');
    expect(sheet()).toBeNull();
    const beneath = screen.getByRole('button', { name: 'a control of the page beneath' });
    expect(beneath.closest('[inert]')).toBeNull();
    act(() => void store.set(popPageAction, { id: null }));
    expect(sheet()).not.toBeNull();
  });

  it('stands aside for the SOS route, opened from a notification, and comes back after it', async () => {
    const { router } = setUp();
    await act(() => router.navigate('/sos'));
    expect(sheet()).toBeNull();
    await act(() => router.navigate(-1));
    expect(sheet()).not.toBeNull();
  });

  it('"Go to Tendwise" takes the page beneath home and the sheet stays', async () => {
    const { router } = setUp();
    await act(() => router.navigate('/games'));
    fireEvent.click(screen.getByRole('button', { name: en.goToTendwise }));
    await settle();
    expect(router.state.location.pathname).toBe('/');
    expect(sheet()).not.toBeNull();
  });
});
