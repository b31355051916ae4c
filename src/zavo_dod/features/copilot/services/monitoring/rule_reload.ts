import { getDoc, getDocs } from 'firebase/firestore';
import { SecurityRule } from '@core/models/security_rule';
import { RuleType } from '@core/enums/rule_type';
import { usageMinutes } from '@core/providers/child_read_models';
import { AppLogger } from '@core/services/structured_logger';
import { localDateKey } from '@core/utils/dates';
import {
  childPath,
  collectionRef,
  documentRef,
  securityRulesPath,
  usageStatsPath,
} from '@core/utils/firestore_paths';
import { isPlainMap, truncatedNumberOr, type JsonMap } from '@core/utils/json_fields';
import { LenientRecordReader } from '@core/utils/lenient_record';
import { isWholeNumber } from '@core/utils/numbers';
import { pushEffectiveBlocklist } from './effective_blocklist';
import type { MonitoringServices } from './monitoring_services';
import type { MonitoringState } from './monitoring_state';

/** The packages of an app-block rule; entries that are not texts are ignored. */
function blockedPackages(rule: SecurityRule): string[] {
  if (!Array.isArray(rule.value)) return [];
  return (rule.value as unknown[]).filter((p): p is string => typeof p === 'string');
}

/** Package and minutes of an app time limit, or null when the value lacks either or has the wrong kind. */
function appTimeLimit(rule: SecurityRule): [string, number] | null {
  const value = rule.value;
  if (!isPlainMap(value)) return null;
  const { packageName, limitMinutes } = value;
  if (typeof packageName !== 'string' || !isWholeNumber(limitMinutes)) return null;
  return [packageName, limitMinutes];
}

/**
 * The 600 s reload of the guardians' rules and the daily limit for this device, and the usage
 * snapshot the per-app limits are compared with.
 */
export class RuleReload {
  /** One per rule document, so an unreadable field keeps what the document said before. */
  private readonly ruleReaders = new Map<string, LenientRecordReader<SecurityRule>>();
  /**
   * Unknown at the start, an unreadable limit is the one in force: the last known one a launch
   * restored, else the child record's default.
   */
  private readonly limitReader = new LenientRecordReader(
    'children screenTimeLimitMinutes',
    (json) => truncatedNumberOr(json, 'screenTimeLimitMinutes', 0),
    () => ({ screenTimeLimitMinutes: this.state.screenTimeLimitMinutes || 120 }),
  );

  constructor(
    private readonly state: MonitoringState,
    private readonly services: MonitoringServices,
  ) {}

  /**
   * A rule document read against its last readable version; one never read in full counts as
   * active under its id, so an unreadable flag or title cannot lift the lock it holds.
   */
  private readRule(id: string, json: JsonMap): SecurityRule | null {
    let reader = this.ruleReaders.get(id);
    if (!reader) {
      reader = new LenientRecordReader(`security_rules/${id}`, (data) => SecurityRule.fromJson(data), {
        id,
        title: id,
        isActive: true,
      });
      this.ruleReaders.set(id, reader);
    }
    try {
      return reader.readFrom({ ...json, id });
    } catch (error) {
      AppLogger.w(`⚠️ [Monitoring] Rule security_rules/${id} cannot be read; left out: ${String(error)}`);
      return null;
    }
  }

  async _refreshNonCriticalSettings(): Promise<void> {
    const { state, services } = this;
    const childId = state.childId;
    if (!childId) return;
    try {
      const deviceId = await this._ensureDeviceId();
      const db = services.firebase().db;
      // The three reads go out together, so a launch waits for the slowest, not for their sum; what
      // they read is applied in the reload's order.
      const limit = this.fetchScreenTimeLimit(childId);
      const usage = this.fetchUsageSnapshot(childId);
      const snapshot = await getDocs(collectionRef(db, securityRulesPath(childId)));
      state.rulesFromServer = !snapshot.metadata.fromCache;
      // An offline answer with no rules may come from a cache that never held them: the last known stay.
      if (snapshot.empty && snapshot.metadata.fromCache) return await this.applyLimitAndUsage(limit, usage);
      const rules: SecurityRule[] = [];
      for (const document of snapshot.docs) {
        const rule = this.readRule(document.id, document.data());
        if (rule?.appliesToDevice(deviceId)) rules.push(rule);
      }
      const active = rules.filter((rule) => rule.isActive);

      state.appBlockList = active.filter((r) => r.type === RuleType.appBlock).flatMap(blockedPackages);
      const limits = new Map<string, number>();
      for (const rule of active.filter((r) => r.type === RuleType.appTimeLimit)) {
        const limit = appTimeLimit(rule);
        if (limit) limits.set(...limit);
      }
      state.appTimeLimits = limits;
      state.scheduleRules = active.filter((r) => r.type === RuleType.scheduleRule);

      await this.applyLimitAndUsage(limit, usage);
    } catch (error) {
      AppLogger.w(`⚠️ [Monitoring] Non-critical settings refresh failed: ${String(error)}`);
    }
  }

  private async applyLimitAndUsage(
    limit: Promise<number | null>,
    usage: Promise<Map<string, number> | null>,
  ): Promise<void> {
    const { state } = this;
    const minutes = await limit;
    if (minutes !== null) state.screenTimeLimitMinutes = minutes;
    await pushEffectiveBlocklist(state, this.services);
    const today = await usage;
    if (today && state.childId) state.usageToday = today;
    await this.services.vpn().refreshBlocklist();
  }

  /** Resolved once per run of the app; a failure is tried again at the next reload. */
  async _ensureDeviceId(): Promise<string | null> {
    const { state } = this;
    if (state.deviceId) return state.deviceId;
    try {
      state.deviceId = await this.services.deviceInfo().getDeviceId();
    } catch (error) {
      AppLogger.w(`⚠️ [Monitoring] Unable to resolve deviceId: ${String(error)}`);
    }
    return state.deviceId;
  }

  async _refreshUsageSnapshot(): Promise<void> {
    const childId = this.state.childId;
    if (!childId) return;
    const today = await this.fetchUsageSnapshot(childId);
    if (today) this.state.usageToday = today;
  }

  /** Today's usage snapshot; null until today's document is written (yesterday's stays) or when the read fails. */
  private async fetchUsageSnapshot(childId: string): Promise<Map<string, number> | null> {
    try {
      const ref = documentRef(this.services.firebase().db, usageStatsPath(childId, localDateKey(new Date())));
      const snapshot = await getDoc(ref);
      return snapshot.exists() ? usageMinutes(snapshot.data()) : null;
    } catch (error) {
      AppLogger.w(`⚠️ [Monitoring] Usage snapshot refresh failed: ${String(error)}`);
      return null;
    }
  }

  /** Null when the read failed: the previous limit stays, since a failure must not pass for "no limit". */
  private async fetchScreenTimeLimit(childId: string): Promise<number | null> {
    try {
      const snapshot = await getDoc(documentRef(this.services.firebase().db, childPath(childId)));
      return this.limitReader.readFrom(snapshot.data() ?? {});
    } catch (error) {
      AppLogger.w(`⚠️ [Monitoring] Failed to read screenTimeLimitMinutes: ${String(error)}`);
      return null;
    }
  }
}
