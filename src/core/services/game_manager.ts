import { atom } from '@shared/state';
import { arrayUnion, getDoc, increment, setDoc, writeBatch, type WriteBatch } from 'firebase/firestore';
import type { Observable } from 'rxjs';
import { valueOf, type AsyncValue } from '@shared/state/async_value';
import { ReloadableValue } from '@shared/state/reloadable_value';
import { childDetailProvider } from '../providers/child_read_models';
import { changeListenerAtom, releasingFamily } from '@shared/state/patterns';
import { stateAtomOf } from '@shared/state/notifier';
import { addProgressXp } from '../providers/child_progress_provider';
import { GameProfile } from '../models/game_profile';
import type { Child } from '../models/child';
import { EducationSystemRegistry } from '../models/education_system';
import { ArgumentError, StateError } from '../utils/errors';
import { documentRef, gameProfilePath, gameProfilesPath } from '../utils/firestore_paths';
import { textListOr } from '../utils/json_fields';
import { applyLevelRule } from '../utils/level_rule';
import { settleProfileLevel } from '../utils/xp_ledgers';
import { SerialQueue } from '@shared/serial_queue';
import { AppEventBus, GradeUpCelebrationEvent } from './app_event_bus';
import { firebaseServiceProvider, type FirebaseService } from './firebase_service';
import { AppLogger } from './structured_logger';

export const activityXpAward = 100;
export const integrityXpBonus = 20;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * One child's game profile and the operations on its XP. Awards and spends are atomic increments,
 * which the SDK keeps while offline and which add up with every other writer's; each is decided on
 * this device's copy, pending writes included, one at a time.
 */
export class GameManager {
  private readonly value = new ReloadableValue(() => this.build());

  /** The profile with its loading and error states; observing it loads the profile first. */
  readonly states: Observable<AsyncValue<GameProfile | null>> = this.value.states;

  constructor(
    readonly childId: string,
    private readonly service: FirebaseService,
  ) {}

  get state(): AsyncValue<GameProfile | null> {
    return this.value.state;
  }

  /** The stored profile, or null when the child has none; a profile is never created here. */
  async build(): Promise<GameProfile | null> {
    const json = await this.service.getDocument(gameProfilesPath(), this.childId);
    return json === null ? null : GameProfile.fromJson(json);
  }

  /** Loads again; operations started from now on wait for this load. */
  invalidate(): void {
    this.value.invalidate();
  }

  /** The loaded profile (null without one), loading it first when needed. */
  currentProfile(): Promise<GameProfile | null> {
    return this.value.current();
  }

  /**
   * One award at a time on this database, so each one's check sees the awards before it (pending
   * ones included), even those of another manager of the same child.
   */
  private get awards(): SerialQueue {
    return SerialQueue.of(this.service.db);
  }

  private get ref() {
    return documentRef(this.service.db, gameProfilePath(this.childId));
  }

  /**
   * 100 XP once per key; 0 when there is no profile or the key was granted before. Decided on this
   * device's copy, pending awards included, so it is granted offline too and still only once.
   */
  async awardActivityXp(key: string): Promise<number> {
    if ((await this.currentProfile()) === null) return 0;
    return this.awards.run(async () => {
      const stored = (await getDoc(this.ref)).data();
      if (!stored) return 0;
      const sessions = textListOr(stored, 'processedSessions');
      if (sessions.includes(key)) return 0;
      this.award(GameProfile.fromJson(stored), activityXpAward, { processedSessions: arrayUnion(key) });
      return activityXpAward;
    });
  }

  /** The day-plan integrity bonus; the progress map gets the same XP. Nothing without a profile. */
  async addXp(): Promise<void> {
    if ((await this.currentProfile()) === null) return;
    await this.awards.run(async () => {
      const profile = await this.currentProfile();
      if (profile === null) return;
      this.award(profile, integrityXpBonus);
      addProgressXp(this.service.db, this.childId, integrityXpBonus).catch(() => {});
    });
  }

  /**
   * Shows the award at once and queues it without waiting for the server; once it has landed the
   * stored level follows and the profile is read back.
   */
  private award(profile: GameProfile, amount: number, also: Record<string, unknown> = {}): void {
    this.value.set(profile.withLevel(applyLevelRule(profile, amount)));
    setDoc(this.ref, { xp: increment(amount), ...also }, { merge: true })
      .then(() => settleProfileLevel(this.service.db, this.childId))
      .then(
        () => this.invalidate(),
        (error: unknown) => AppLogger.e('GameManager: XP award not stored', error, stackOf(error)),
      );
  }

  /**
   * Takes `amount` XP in one batch with what `alongside` adds to it, decided on this device's copy
   * (pending writes included) and not waited for, so it is queued offline too. The level stays
   * where it is. A refusal by the server undoes the whole batch and is logged.
   */
  async spendXp(amount: number, alongside: (batch: WriteBatch) => void = () => {}): Promise<void> {
    if (!Number.isInteger(amount) || amount < 0) {
      throw new ArgumentError(`XP to spend must be a whole number of at least 0: ${amount}`);
    }
    if ((await this.currentProfile()) === null) throw new StateError('GameProfile not loaded');
    await this.awards.run(async () => {
      const stored = (await getDoc(this.ref)).data();
      if (!stored) throw new StateError('GameProfile not loaded');
      const profile = GameProfile.fromJson(stored);
      if (profile.xp < amount) throw new StateError('Insufficient XP');
      const batch = writeBatch(this.service.db);
      batch.update(this.ref, { xp: increment(-amount) });
      alongside(batch);
      this.value.set(new GameProfile({ ...profile, xp: profile.xp - amount }));
      batch.commit().then(
        () => this.invalidate(),
        (error: unknown) => {
          AppLogger.e(`GameManager: spending ${amount} XP refused`, error, stackOf(error));
          this.invalidate();
        },
      );
    });
  }

  /** The typical age of the child's grade times 100, or null when the grade is unknown. */
  static _gradeRank(child: Child): number | null {
    const grade = child.gradeCode;
    if (!grade) return null;
    const level = EducationSystemRegistry.byId(child.educationalSystemId ?? 'US').levels.find(
      (entry) => entry.code === grade,
    );
    return level ? level.typicalAge * 100 : null;
  }

  /** Awards the bonus of a strictly higher grade, once per system and grade. */
  onChildChanged(previous: Child | undefined, next: Child | undefined): void {
    if (!previous || !next) return;
    if (previous.gradeCode === next.gradeCode && previous.educationalSystemId === next.educationalSystemId) {
      return;
    }
    const from = GameManager._gradeRank(previous);
    const to = GameManager._gradeRank(next);
    if (from === null || to === null || from >= to || !next.gradeCode) return;
    const key = `grade_up_bonus_${next.educationalSystemId ?? 'US'}_${next.gradeCode}`;
    this.awardActivityXp(key).then(
      (xpBonus) => {
        if (xpBonus > 0) AppEventBus.emitGradeUp(new GradeUpCelebrationEvent(xpBonus));
      },
      (error: unknown) => AppLogger.e('GameManager.gradeUpBonus', error, stackOf(error)),
    );
  }
}

/** The manager of a child, for its operations; shared while its profile is observed. */
export const gameManagerNotifierProvider = releasingFamily((childId: string) =>
  atom((get) => new GameManager(childId, get(firebaseServiceProvider))),
);

/** The child's game profile (null without one); observing it also watches the child's grade. */
export const gameManagerProvider = releasingFamily((childId: string) => {
  const gradeWatch = changeListenerAtom(
    (get) => get(childDetailProvider(childId)),
    (previous, next, peek) =>
      peek(gameManagerNotifierProvider(childId)).onChildChanged(valueOf(previous), valueOf(next)),
  );
  const state = stateAtomOf((get) => get(gameManagerNotifierProvider(childId)));
  return atom((get) => {
    get(gradeWatch);
    return get(state);
  });
});
