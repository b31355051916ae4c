import { AppLogger } from '@core/services/structured_logger';
import { localDateKey } from '@core/utils/dates';
import { usageUnknown } from '@core/services/usage_stats_service';
import { LockScheduleEvaluator } from '@core/utils/lock_schedule_evaluator';
import { nonSystemPackagesExcept, pushEffectiveBlocklist } from './effective_blocklist';
import type { MonitoringServices } from './monitoring_services';
import { neverBlockedPackages, type MonitoringState } from './monitoring_state';

/** Minutes left at which the child is warned, in this order. */
export const warningThresholds = [15, 10, 5] as const;
export const warningNotificationBaseId = 5000;

interface ScheduleVerdict {
  readonly allowed: boolean;
  readonly withinLimit: boolean;
}

/**
 * The 60 s check of the daily screen-time limit and the guardians' schedules. Only the daily
 * limit raises the time-up flag; both locks block every non-system app through one lock list.
 */
export class ScreenTimeLocks {
  constructor(
    private readonly state: MonitoringState,
    private readonly services: MonitoringServices,
    private readonly setTimeLockActive: (active: boolean) => void,
  ) {}

  async _checkSchedule(): Promise<void> {
    const { state } = this;
    const used = await this.minutesUsedToday();
    // An unknown total neither warns nor locks nor lifts: the daily-limit lock keeps its state.
    if (used !== null) await this.checkDailyLimit(used);

    const { verdicts, unreadable } = this.scheduleVerdicts(used);
    if (verdicts.length > 0) {
      const allowed = verdicts.some((v) => v.allowed);
      const withinLimit = !allowed || verdicts.every((v) => v.withinLimit);
      if (!allowed || !withinLimit) {
        if (!state.scheduleLocked) {
          state.scheduleLocked = true;
          AppLogger.i(
            allowed
              ? '🔒 [Monitoring] Limite quotidienne atteinte — verrouillage'
              : '🔒 [Monitoring] Hors horaire autorisé — verrouillage',
          );
          this.enterLock();
        }
        return;
      }
    }
    // A rule that cannot be read might forbid this time: the lock holds until it is fixed.
    if (unreadable) return;
    if (state.scheduleLocked) {
      state.scheduleLocked = false;
      if (!state.timeLimitLocked) this.clearLockList();
    }
  }

  private async checkDailyLimit(used: number): Promise<void> {
    const { state } = this;
    const limit = state.screenTimeLimitMinutes;
    if (limit > 0) await this.warn(limit - used);

    const reached = limit >= 1 && used >= limit;
    if (reached && !state.timeLimitLocked) {
      state.timeLimitLocked = true;
      this.setTimeLockActive(true);
      AppLogger.i(`🔒 [Monitoring] Screen time limit reached (${used}/${limit} min) — locking device`);
      this.enterLock();
    } else if (!reached && state.timeLimitLocked) {
      this.releaseTimeLock();
    }
  }

  /** Lifts the daily-limit lock; the lock list stays while a schedule lock holds. */
  releaseTimeLock(): void {
    const { state } = this;
    state.timeLimitLocked = false;
    this.setTimeLockActive(false);
    if (!state.scheduleLocked) this.clearLockList();
  }

  async _buildScheduleBlockedPackages(): Promise<string[]> {
    try {
      const apps = await this.services.mdm().getInstalledApps();
      return nonSystemPackagesExcept(apps, neverBlockedPackages);
    } catch (error) {
      AppLogger.w(`⚠️ [Monitoring] Error building schedule blocked list: ${String(error)}`);
      return [];
    }
  }

  _showScheduleMessage(): void {
    try {
      this.services.messages().showScheduleMessage();
    } catch (error) {
      AppLogger.w(`⚠️ [Monitoring] Error showing schedule message: ${String(error)}`);
    }
  }

  /**
   * The platform's total for today; the usage snapshot's sum when the query failed; null where
   * the platform keeps no usage statistics.
   */
  private async minutesUsedToday(): Promise<number | null> {
    const childId = this.state.childId;
    const total = childId ? await this.services.usageStats().getTotalMinutesToday() : null;
    if (total === usageUnknown) return null;
    if (total !== null) return total;
    let sum = 0;
    for (const minutes of this.state.usageToday.values()) sum += minutes;
    return sum;
  }

  private async warn(remaining: number): Promise<void> {
    const { state } = this;
    const today = localDateKey(new Date());
    if (today !== state.warnedDate) {
      state.warnedThresholds.clear();
      state.warnedDate = today;
    }
    for (const threshold of warningThresholds) {
      if (remaining <= 0 || threshold < remaining || state.warnedThresholds.has(threshold)) continue;
      state.warnedThresholds.add(threshold);
      try {
        await this.services
          .notifications()
          .showLocalNotification(
            warningNotificationBaseId + threshold,
            `⏰ Screen time — ${threshold} min left`,
            `You have ${threshold} minutes of screen time remaining today.`,
          );
      } catch (error) {
        AppLogger.w(`⚠️ [Monitoring] Warning notification failed: ${String(error)}`);
      }
    }
  }

  /**
   * Each rule judged on its own: a rule of the wrong shape is left out with a warning, so one
   * malformed guardian rule cannot stop the others from locking. A rule's own daily limit is not
   * judged on an unknown total.
   */
  private scheduleVerdicts(used: number | null): { verdicts: ScheduleVerdict[]; unreadable: boolean } {
    const now = new Date();
    const deviceId = this.state.deviceId;
    const verdicts: ScheduleVerdict[] = [];
    let unreadable = false;
    for (const rule of this.state.scheduleRules) {
      try {
        verdicts.push({
          allowed: LockScheduleEvaluator.isTimeAllowed(rule, now, deviceId),
          withinLimit: used === null || LockScheduleEvaluator.withinDailyLimit(rule, used, deviceId),
        });
      } catch (error) {
        unreadable = true;
        AppLogger.w(`⚠️ [Monitoring] Schedule rule "${rule.id}" ignored: ${String(error)}`);
      }
    }
    return { verdicts, unreadable };
  }

  /** The message, one return home and, once the inventory is read, the lock list. */
  private enterLock(): void {
    const { state, services } = this;
    this._showScheduleMessage();
    void services.mdm().closeApp();
    void this._buildScheduleBlockedPackages().then(async (packages) => {
      // A lock lifted (or a stop) meanwhile must not bring the lock list back.
      if (!state.timeLimitLocked && !state.scheduleLocked) return;
      state.lockBlocked = packages;
      await pushEffectiveBlocklist(state, services);
    });
  }

  private clearLockList(): void {
    this.state.lockBlocked = [];
    void pushEffectiveBlocklist(this.state, this.services);
  }
}
