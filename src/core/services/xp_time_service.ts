import { increment } from 'firebase/firestore';
import { serviceAtom } from '@shared/state/patterns';
import { AlertType } from '../enums/alert_type';
import { childPath, documentRef } from '../utils/firestore_paths';
import { firebaseServiceProvider, type FirebaseService } from './firebase_service';
import { gameManagerNotifierProvider, type GameManager } from './game_manager';

/** One offer of the XP store and the time-up sheet. */
export interface XpPriceTier {
  readonly cost: number;
  readonly minutes: number;
}

/** The offers in the order every purchase screen shows them. */
export const xpPriceTiers: readonly XpPriceTier[] = [
  { cost: 100, minutes: 15 },
  { cost: 180, minutes: 30 },
  { cost: 300, minutes: 60 },
];

/** The child cannot pay: thrown before anything is written. */
export class InsufficientXpException extends Error {
  override readonly name = 'InsufficientXpException';

  constructor(
    /** The game profile's XP, 0 without a profile. */
    readonly have: number,
    readonly need: number,
  ) {
    super(`have ${have} XP, need ${need} XP`);
  }
}

export interface XpTimeServiceDependencies {
  readonly gameManager: (childId: string) => GameManager;
  readonly firebase: () => FirebaseService;
}

/** Trades the game profile's XP for minutes of daily screen time. */
export class XpTimeService {
  constructor(private readonly deps: XpTimeServiceDependencies) {}

  /**
   * Spends `cost` XP and raises the child's daily limit by the minutes in the same batch, which is
   * queued rather than waited for, so a purchase offline grants its minutes at once; the caller
   * applies them on the device. A later refusal by the server is logged and undoes both.
   */
  async convertXp(childId: string, cost: number, minutes: number): Promise<number> {
    const game = this.deps.gameManager(childId);
    const profile = await game.currentProfile();
    if (!profile || profile.xp < cost) throw new InsufficientXpException(profile?.xp ?? 0, cost);
    const granted = Math.round(minutes);
    const firebase = this.deps.firebase();
    await game.spendXp(cost, (batch) =>
      batch.update(documentRef(firebase.db, childPath(childId)), {
        screenTimeLimitMinutes: increment(granted),
      }),
    );
    // The guardians' notice is best effort and not waited for: the minutes are granted either way.
    firebase
      .createAlert(
        childId,
        `${profile.avatarName} spent ${cost} XP to unlock ${granted} min of screen time.`,
        '🕹️ XP spent',
        AlertType.xpSpent,
      )
      .catch(() => {});
    return granted;
  }
}

export const xpTimeServiceProvider = serviceAtom(
  (get) =>
    new XpTimeService({
      gameManager: (childId) => get(gameManagerNotifierProvider(childId)),
      firebase: () => get(firebaseServiceProvider),
    }),
);
