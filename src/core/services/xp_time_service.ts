import { increment, updateDoc } from 'firebase/firestore';
import { serviceAtom } from '@shared/state/patterns';
import { AlertType } from '../enums/alert_type';
import { childPath, documentRef } from '../utils/firestore_paths';
import { firebaseServiceProvider, type FirebaseService } from './firebase_service';
import { gameManagerNotifierProvider, type GameManager } from './game_manager';
import { AppLogger } from './structured_logger';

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

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Trades the game profile's XP for minutes of daily screen time. */
export class XpTimeService {
  constructor(private readonly deps: XpTimeServiceDependencies) {}

  /**
   * Spends `cost` XP and raises the child's daily limit in the cloud; resolves with the minutes
   * granted, which the caller applies on the device. When the limit cannot be raised the XP is
   * given back and the conversion fails, so no screen grants minutes the cloud never did.
   */
  async convertXp(childId: string, cost: number, minutes: number): Promise<number> {
    const game = this.deps.gameManager(childId);
    const profile = await game.currentProfile();
    if (!profile || profile.xp < cost) throw new InsufficientXpException(profile?.xp ?? 0, cost);
    await game.spendXp(cost);
    const granted = Math.round(minutes);
    const firebase = this.deps.firebase();

    try {
      await updateDoc(documentRef(firebase.db, childPath(childId)), {
        screenTimeLimitMinutes: increment(granted),
      });
    } catch (error) {
      AppLogger.e(
        `[XpTimeService] Screen-time limit of ${childId} not raised; giving ${cost} XP back`,
        error,
        stackOf(error),
      );
      await game
        .refundXp(cost)
        .catch((refundError: unknown) =>
          AppLogger.e('[XpTimeService] XP refund failed', refundError, stackOf(refundError)),
        );
      throw error;
    }

    try {
      await firebase.createAlert(
        childId,
        `${profile.avatarName} spent ${cost} XP to unlock ${granted} min of screen time.`,
        '🕹️ XP spent',
        AlertType.xpSpent,
      );
    } catch {
      // The guardians' notice is best effort: the minutes are granted either way.
    }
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
