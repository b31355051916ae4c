import { firstValueFrom } from 'rxjs';
import { ChildProgress } from '@core/providers/child_progress_provider';
import { CurrentMood, DailyChallenge } from '@core/providers/daily_documents';
import { serviceAtom, SnapshotError } from '@shared/state/patterns';
import { firebaseServiceProvider, type DataMap, type FirebaseService } from '@core/services/firebase_service';
import { AppLogger } from '@core/services/structured_logger';
import { isWholeNumber } from '@core/utils/numbers';
import { OverlayClient } from '@platform/channels';
import { hudAutoUpdateProvider, type HudAutoUpdate } from './hud_auto_update';

/** What the HUD needs of the child record (the app's and the core's child both carry it). */
export interface HudChild {
  readonly id: string;
  readonly screenTimeLimitMinutes: number;
  readonly dailyScreenTimeMinutes: number;
}

/** Not bounded: a child over the limit sees a negative value. */
const timeLeftOf = (child: HudChild) => child.screenTimeLimitMinutes - child.dailyScreenTimeMinutes;

function moodOf(mood: DataMap | null): string {
  const dominant = mood?.dominantMood;
  return typeof dominant === 'string' ? dominant : 'happy';
}

function levelOf(progress: DataMap): number {
  const level = progress.level ?? 1;
  if (typeof level !== 'number') throw new TypeError(`"level" must be a number: ${String(level)}`);
  return level;
}

function wholeOr(progress: DataMap, key: string, fallback: number): number {
  const value = progress[key] ?? fallback;
  if (!isWholeNumber(value)) throw new TypeError(`"${key}" must be a whole number: ${String(value)}`);
  return value;
}

/**
 * Percent of the way to the next level. The threshold is read as the progress ledger stores it
 * ("xpToNextLevel", else "nextLevelXp"); without either it is 1.
 */
function xpProgressOf(progress: DataMap): number {
  const xp = wholeOr(progress, 'xp', 0);
  const threshold = wholeOr(progress, progress.xpToNextLevel == null ? 'nextLevelXp' : 'xpToNextLevel', 1);
  if (threshold === 0) throw new RangeError('The next-level threshold is 0');
  return Math.min(100, Math.max(0, Math.trunc((xp / threshold) * 100)));
}

function challengeTitle(challenge: DataMap): string {
  const { title } = challenge;
  return typeof title === 'string' && title !== '' ? title : 'Défi du jour';
}

/**
 * Composes the floating HUD from the child's data and sends it to the native overlay. The
 * overlay has no method to take the HUD away: hiding stops every further send and the
 * auto-update, so the overlay keeps its last contents.
 */
export class HUDController {
  private child: HudChild | null = null;
  /** Bumped by each hide, so a send still composing from before it is dropped. */
  private shownSince = 0;

  constructor(
    private readonly service: FirebaseService,
    private readonly autoUpdate: HudAutoUpdate,
    private readonly channel: OverlayClient = new OverlayClient(),
  ) {}

  /** Never fails: a failure is logged and nothing is sent. */
  async showHUD(child: HudChild): Promise<void> {
    this.child = child;
    const since = this.shownSince;
    this.autoUpdate.follow(child.id, () => void this.updateMission());
    try {
      const progress = await new ChildProgress(child.id, this.service).build();
      const mood = await new CurrentMood(this.service).build(child.id);
      const mission = await this._getCurrentMission(child);
      const payload = {
        mission,
        timeLeft: timeLeftOf(child),
        mood: moodOf(mood),
        level: levelOf(progress),
        xpProgress: xpProgressOf(progress),
      };
      if (since !== this.shownSince) return;
      await this.channel.showHUD(payload);
      AppLogger.d('✅ HUD affiché avec succès');
    } catch (error) {
      AppLogger.e('❌ Error affichage HUD', error);
    }
  }

  /** The mission and time left of the child last shown; nothing while hidden. Never fails. */
  async updateMission(): Promise<void> {
    const { child } = this;
    if (!child) return;
    const since = this.shownSince;
    try {
      const mission = await this._getCurrentMission(child);
      if (since !== this.shownSince) return;
      await this.channel.updateMission(mission, timeLeftOf(child));
    } catch (error) {
      AppLogger.e('❌ Error mise à jour mission', error);
    }
  }

  hideHUD(): void {
    this.child = null;
    this.shownSince += 1;
    this.autoUpdate.stop();
  }

  private async _getCurrentMission(child: HudChild): Promise<string> {
    try {
      const assignments = await firstValueFrom(this.service.streamAssignments(child.id));
      if (assignments instanceof SnapshotError) throw assignments.error;
      const overdue = assignments.find((a) => a.isOverdue);
      if (overdue) return `⚠️ assignment en retard: ${overdue.subject}`;
      const challenge = await new DailyChallenge(this.service).build(child.id);
      if (challenge) return `🎮 ${challengeTitle(challenge)}`;
      const remaining = Math.max(0, timeLeftOf(child));
      return remaining > 14 ? '✨ Explore et apprends !' : `⏰ Plus que ${remaining} min !`;
    } catch (error) {
      AppLogger.e('❌ Error récupération mission', error);
      return '✨ Explore !';
    }
  }
}

export const hudControllerProvider = serviceAtom(
  (get) => new HUDController(get(firebaseServiceProvider), get(hudAutoUpdateProvider)),
);
