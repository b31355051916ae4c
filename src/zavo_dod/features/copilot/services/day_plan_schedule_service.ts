import { getDoc, type DocumentSnapshot } from 'firebase/firestore';
import type { Getter } from '@shared/state';
import type { Subscription } from 'rxjs';
import { firebaseServiceProvider, type FirebaseService } from '@core/services/firebase_service';
import { gameManagerNotifierProvider, integrityXpBonus, type GameManager } from '@core/services/game_manager';
import { AppLogger } from '@core/services/structured_logger';
import { dayPlanPath, documentRef, usageStatsPath } from '@core/utils/firestore_paths';
import { DayPlan, DayPlanStatus, withShownBlocks } from '@domain/entities/day_plan';
import { PlanBlockType, type PlanBlock } from '@domain/entities/plan_block';
import { dayPlanNotifierProvider, type DayPlanNotifier } from '@domain/providers/day_plan_providers';
import {
  plannerRuntimeNotifierProvider,
  type PlannerRuntimeNotifier,
} from '@domain/providers/planner_runtime_provider';
import { onePerStoreAtom } from '@shared/state/patterns';
import {
  notificationServiceProvider,
  type NotificationService,
} from '../../../services/notification_service';
import { adherenceOf, plannedEntertainmentMinutes, topAppMinutes } from './day_plan_schedule/adherence';
import {
  atLocalTime,
  blockEnd,
  isWellFormed,
  minutesOfDay,
  runningBlock,
} from './day_plan_schedule/plan_clock';
import { monitoringServiceProvider, type MonitoringService } from './monitoring_service';

export const studyBlockTypes: ReadonlySet<PlanBlockType> = new Set([
  PlanBlockType.school,
  PlanBlockType.homework,
  PlanBlockType.reading,
]);

export const studyAllowedPackages: readonly string[] = Object.freeze([
  'com.corvello.zavo_dod',
  'com.google.android.apps.classroom',
  'com.android.chrome',
  'org.mozilla.firefox',
  'com.microsoft.emmx',
]);

export const firstNoticeId = 3000;
/** Withdrawn at every snapshot, so notices armed by an earlier run of the app go too. */
export const withdrawnNoticeCount = 20;
// Ids from 5000 on belong to other notices (the screen-time warnings): a long plan stops short.
export const lastNoticeId = 4999;
export const noticeLeadMinutes = 5;
export const integrityBonusHour = 21;
export const integrityAdherence = 0.8;
/** The running block and the local day are looked at again this often. */
export const planTickMs = 60_000;

const blockEmoji: Readonly<Record<PlanBlockType, string>> = {
  school: '📚',
  homework: '📝',
  hobby: '🎨',
  reading: '📖',
  entertainment: '🎮',
};

const approvedStatuses: ReadonlySet<DayPlanStatus> = new Set([
  DayPlanStatus.approved,
  DayPlanStatus.modified,
]);

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** What the service drives, looked up in the state container at each use. */
export interface DayPlanScheduleServices {
  firebase(): FirebaseService;
  plannerRuntime(): Pick<PlannerRuntimeNotifier, 'setActiveSession'>;
  dayPlans(): Pick<DayPlanNotifier, 'markIntegrityXpAwarded'>;
  gameManager(childId: string): Pick<GameManager, 'addXp'>;
  notifications(): Pick<NotificationService, 'scheduleLocalNotification' | 'cancelNotification'>;
  monitoring(): Pick<MonitoringService, 'grantFreeWindow'>;
}

export function dayPlanScheduleServicesOf(get: Getter): DayPlanScheduleServices {
  return {
    firebase: () => get(firebaseServiceProvider),
    plannerRuntime: () => get(plannerRuntimeNotifierProvider),
    dayPlans: () => get(dayPlanNotifierProvider),
    gameManager: (childId) => get(gameManagerNotifierProvider(childId)),
    notifications: () => get(notificationServiceProvider),
    monitoring: () => get(monitoringServiceProvider),
  };
}

/** One child followed on one local day. */
class Following {
  subscription: Subscription | null = null;
  dateKey = '';
  /** The plan of the last readable snapshot; null while the day has none. */
  plan: DayPlan | null = null;
  /** The block running at the last look, so the minute tick acts only when it changes. */
  runningBlock: PlanBlock | null = null;
  /** The session document was last written active. */
  sessionOpen = false;
  /** The plan whose integrity check from 21:00 came to an end, so the tick does not repeat it. */
  integrityChecked: DayPlan | null = null;

  constructor(readonly childId: string) {}
}

/**
 * Turns the child's approved plan of the day into effects on the device: the study session of
 * the running block, the free window of an entertainment block, a notice before each block and
 * the evening's integrity bonus. All handling runs one piece at a time, so two quick changes of
 * the plan never interleave their notices or award the bonus twice.
 */
export class DayPlanScheduleService {
  private following: Following | null = null;
  private tick: ReturnType<typeof setInterval> | null = null;
  private work: Promise<void> = Promise.resolve();
  /** Notice ids armed by this run, beyond the fixed range too. */
  private readonly armedIds = new Set<number>();
  /** "childId/dateKey" of the days awarded in this run, should marking the plan have failed. */
  private readonly awardedDays = new Set<string>();
  /** The end of the free window this service granted. */
  private freeWindowEnd: Date | null = null;

  constructor(private readonly services: DayPlanScheduleServices) {}

  get currentChildId(): string | null {
    return this.following?.childId ?? null;
  }

  /** The local day whose plan is followed; null until the listener runs. */
  get followedDateKey(): string | null {
    return this.following?.dateKey || null;
  }

  /** A call for the child already followed does nothing; the minute tick moves on to a new day. */
  start(childId: string): Promise<void> {
    if (childId === this.following?.childId) return Promise.resolve();
    const previous = this.detach();
    const next = new Following(childId);
    this.following = next;
    return this.serially(async () => {
      if (previous) await this.retract();
      if (this.following !== next) return;
      this.listen(next, DayPlan.dateKeyFor(new Date()));
      this.tick = setInterval(() => void this._onMinuteTick(), planTickMs);
      AppLogger.i(`📅 DayPlanScheduleService started for ${childId} / ${next.dateKey}`);
    });
  }

  /** Also withdraws the notices and the free window of the child no longer followed. */
  stop(): Promise<void> {
    const previous = this.detach();
    return this.serially(async () => {
      if (previous) await this.retract();
    });
  }

  /**
   * The periodic task: at local midnight it follows the new day's plan; otherwise, when another
   * block is running than at the last look, it opens or closes the session and the free window,
   * and from 21:00 it tries the integrity bonus once per plan.
   */
  _onMinuteTick(): Promise<void> {
    return this.serially(async () => {
      const following = this.following;
      if (!following?.subscription) return;
      const now = new Date();
      const today = DayPlan.dateKeyFor(now);
      if (today !== following.dateKey) {
        this.listen(following, today);
        AppLogger.i(`📅 DayPlanScheduleService: new day for ${following.childId} / ${today}`);
        return;
      }
      const plan = following.plan;
      if (!plan || !approvedStatuses.has(plan.status)) return;
      if (runningBlock(plan, now) !== following.runningBlock) {
        await this._syncActiveStudySession(plan, following);
        await this._syncFreeWindow(plan);
      }
      if (!plan.integrityXpAwarded && following.integrityChecked !== plan) {
        await this._maybeAwardIntegrityXp(plan, following);
      }
    });
  }

  private detach(): Following | null {
    const previous = this.following;
    this.following = null;
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
    previous?.subscription?.unsubscribe();
    return previous;
  }

  private serially(task: () => Promise<void>): Promise<void> {
    const run = this.work
      .then(task)
      .catch((error: unknown) =>
        AppLogger.e('DayPlanScheduleService: plan handling failed', error, stackOf(error)),
      );
    this.work = run;
    return run;
  }

  private listen(following: Following, dateKey: string): void {
    following.subscription?.unsubscribe();
    following.subscription = null;
    following.dateKey = dateKey;
    following.plan = following.runningBlock = following.integrityChecked = null;
    following.subscription = this.services
      .firebase()
      .watchDocument(dayPlanPath(following.childId, dateKey))
      .subscribe({
        next: (snapshot) => void this.serially(() => this._onPlanSnapshot(snapshot, following)),
        error: (error: unknown) => AppLogger.e('DayPlanScheduleService: stream error', error),
      });
  }

  private async _onPlanSnapshot(snapshot: DocumentSnapshot, following: Following): Promise<void> {
    if (this.following !== following) return;
    const json = snapshot.data();
    if (!json) {
      following.plan = null;
      await this.closeSession(following);
      await this.retract();
      return;
    }
    let read: DayPlan;
    try {
      read = DayPlan.fromJson(json);
    } catch (error) {
      AppLogger.e('DayPlanScheduleService: unreadable plan', error, stackOf(error));
      return;
    }
    // The document's own path names the plan, whatever its fields say, so the award marks it.
    const plan = withShownBlocks(
      new DayPlan({ ...read, childId: following.childId, dateKey: following.dateKey }),
      'DayPlanScheduleService',
    );
    following.plan = plan;
    if (!approvedStatuses.has(plan.status)) {
      await this.services.plannerRuntime().setActiveSession(false, following.childId);
      following.sessionOpen = false;
      following.runningBlock = null;
      await this.retract();
      return;
    }
    await this._syncActiveStudySession(plan, following);
    await this._syncFreeWindow(plan);
    await this._scheduleTransitionNotifications(plan);
    if (!plan.integrityXpAwarded) await this._maybeAwardIntegrityXp(plan, following);
  }

  private async _syncActiveStudySession(plan: DayPlan, following: Following): Promise<void> {
    const block = runningBlock(plan, new Date());
    following.runningBlock = block;
    const runtime = this.services.plannerRuntime();
    if (!block) {
      await runtime.setActiveSession(false, following.childId);
      following.sessionOpen = false;
      return;
    }
    const active = studyBlockTypes.has(block.type);
    await runtime.setActiveSession(active, following.childId, {
      blockId: block.id,
      label: block.label,
      allowedPackages: studyAllowedPackages,
    });
    following.sessionOpen = active;
  }

  /** The window ends with the block: granted to the block's end, not in whole minutes. */
  private async _syncFreeWindow(plan: DayPlan): Promise<void> {
    const now = new Date();
    const block = runningBlock(plan, now);
    if (block?.type !== PlanBlockType.entertainment) {
      this.endFreeWindow();
      return;
    }
    const end = blockEnd(block, now);
    this.services.monitoring().grantFreeWindow(end.getTime() - now.getTime());
    this.freeWindowEnd = end;
    AppLogger.i(
      `📅 DayPlan: entertainment block — free window ${block.endTotalMinutes - minutesOfDay(now)} min`,
    );
  }

  private async _scheduleTransitionNotifications(plan: DayPlan): Promise<void> {
    await this.withdrawNotices();
    const now = new Date();
    const notifications = this.services.notifications();
    for (const [index, block] of plan.blocks.entries()) {
      const id = firstNoticeId + index;
      if (id > lastNoticeId) break;
      if (!isWellFormed(block)) continue;
      const at = atLocalTime(now, block.startHour, block.startMinute - noticeLeadMinutes);
      if (at.getTime() < now.getTime()) continue;
      await notifications.scheduleLocalNotification(
        id,
        `${blockEmoji[block.type]} ${block.label} in ${noticeLeadMinutes} minutes`,
        `Get ready — ${block.timeRange}`,
        at,
      );
      this.armedIds.add(id);
      AppLogger.i(`📅 DayPlan: notification scheduled for block "${block.label}"`);
    }
  }

  private async _maybeAwardIntegrityXp(plan: DayPlan, following: Following): Promise<void> {
    if (new Date().getHours() < integrityBonusHour) return;
    const { childId } = following;
    const day = `${childId}/${following.dateKey}`;
    if (this.awardedDays.has(day)) {
      following.integrityChecked = plan;
      return;
    }
    const adherence = await this._calculateAdherence(plan, childId);
    AppLogger.i(`📅 DayPlan: adherence = ${(adherence * 100).toFixed(0)}%`);
    if (adherence < integrityAdherence) {
      following.integrityChecked = plan;
      return;
    }
    try {
      await this.services.gameManager(childId).addXp();
      this.awardedDays.add(day);
      following.integrityChecked = plan;
      await this.services.dayPlans().markIntegrityXpAwarded(plan);
      AppLogger.i(`🏆 DayPlan: +${integrityXpBonus} XP integrity bonus awarded for ${childId}`);
    } catch (error) {
      AppLogger.e('DayPlanScheduleService: XP award failed', error, stackOf(error));
    }
  }

  /** From 0 to 1; a failure, a damaged usage document included, gives 0 (no bonus). */
  private async _calculateAdherence(plan: DayPlan, childId: string): Promise<number> {
    try {
      const planned = plannedEntertainmentMinutes(plan);
      if (planned === 0) return 1.0;
      const dateKey = DayPlan.dateKeyFor(new Date());
      // Read directly: the data-access service would turn a failed read into "no usage", a full score.
      const path = usageStatsPath(childId, dateKey);
      const usage = (await getDoc(documentRef(this.services.firebase().db, path))).data();
      if (!usage) return 1.0;
      return adherenceOf(planned, topAppMinutes(usage));
    } catch (error) {
      AppLogger.e('DayPlanScheduleService: adherence calc error', error);
      return 0.0;
    }
  }

  private async closeSession(following: Following): Promise<void> {
    following.runningBlock = null;
    if (!following.sessionOpen) return;
    await this.services.plannerRuntime().setActiveSession(false, following.childId);
    following.sessionOpen = false;
  }

  /** What a plan that no longer holds leaves behind: its notices and its free window. */
  private async retract(): Promise<void> {
    this.endFreeWindow();
    await this.withdrawNotices();
  }

  /** Both the notices already shown and those still waiting for their time. */
  private async withdrawNotices(): Promise<void> {
    const notifications = this.services.notifications();
    const ids = new Set(Array.from({ length: withdrawnNoticeCount }, (_, i) => firstNoticeId + i));
    for (const id of this.armedIds) ids.add(id);
    for (const id of ids) {
      await notifications.cancelNotification(id);
      this.armedIds.delete(id);
    }
  }

  private endFreeWindow(): void {
    const end = this.freeWindowEnd;
    this.freeWindowEnd = null;
    if (end && end.getTime() > Date.now()) this.services.monitoring().grantFreeWindow(0);
  }
}

/** The single day-plan schedule service, never disposed, so there is never a second listener. */
export const dayPlanScheduleServiceProvider = onePerStoreAtom(
  (get) => new DayPlanScheduleService(dayPlanScheduleServicesOf(get)),
);
