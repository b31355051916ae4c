// Stand-ins for the screens that spend XP (the time-up sheet, the XP store) in component tests,
// where the Firebase SDK cannot reach the emulators. A test file mocks the child's record, the
// game profile and the XP service with these, e.g.
//   vi.mock('@core/services/game_manager', async (original) => ({
//     ...(await original()), gameManagerProvider: (await import('@tests/support/purchase_fakes')).fakeGameManagerProvider }));
import { atom } from '@shared/state';
import { data, loading, type AsyncValue } from '@shared/state/async_value';
import { ValueNotifier } from '@shared/state/notifier';
import { GameProfile } from '@core/models/game_profile';
import type { XpTimeService } from '@core/services/xp_time_service';
import { Child } from '@domain/entities/child';
import type { ScreenTimeControl } from '@app/services/screen_time_control';

export const fakeChild = Child.fromJson({
  id: 'kid',
  name: 'Lina',
  birthDate: '2015-03-01',
  guardianIds: ['g1'],
});

/** The paired child's record, in place of `kidsCurrentChildProvider`. */
export const fakeChildState = atom<AsyncValue<Child | null>>(data(fakeChild));

/** Every child's game profile, in place of `gameManagerProvider(childId)`. */
export const fakeProfileState = atom<AsyncValue<GameProfile | null>>(loading<GameProfile | null>());
export const fakeGameManagerProvider = () => fakeProfileState;

export const profileWithXp = (xp: number) =>
  data<GameProfile | null>(
    new GameProfile({ childId: 'kid', avatarId: 'fox', avatarName: 'Foxy', level: 1, xp, nextLevelXp: 100 }),
  );

/** Answers each conversion when the test settles it, so a test can tap again meanwhile. */
export class FakeXpTime implements Pick<XpTimeService, 'convertXp'> {
  readonly calls: [string, number, number][] = [];
  private pending: { resolve: (minutes: number) => void; reject: (error: unknown) => void }[] = [];

  convertXp(childId: string, cost: number, minutes: number): Promise<number> {
    this.calls.push([childId, cost, minutes]);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  grant(minutes: number): void {
    this.pending.shift()?.resolve(minutes);
  }

  fail(error: unknown): void {
    this.pending.shift()?.reject(error);
  }
}

/** In place of `xpTimeServiceProvider`. */
export const fakeXpTimeState = atom<Pick<XpTimeService, 'convertXp'>>(new FakeXpTime());

/** The supervision loop's side of a purchase: the lock flag and the minutes extended. */
export class FakeMonitoring implements ScreenTimeControl {
  readonly timeLock = new ValueNotifier(false);
  readonly extended: number[] = [];

  /** Lifts the lock, as the real loop does when the daily-limit lock holds. */
  extendScreenTime(minutes: number): void {
    this.extended.push(minutes);
    this.timeLock.set(false);
  }
}
