import { serverTimestamp, type DocumentData } from 'firebase/firestore';
import { AppLogger } from '@core/services/structured_logger';
import { isPlainMap } from '@core/utils/json_fields';
import { readNumber } from '@core/utils/numbers';
import { nonSystemPackagesExcept, pushEffectiveBlocklist } from './effective_blocklist';
import type { MonitoringServices } from './monitoring_services';
import { neverBlockedPackages, type MonitoringState } from './monitoring_state';
import { unawaited, type TimerSlot } from './periodic_timers';
import { activeSessionPath } from '@core/utils/firestore_paths';

export const schoolZoneCheckPeriodMs = 60_000;
export const defaultSchoolRadiusMeters = 180;

/** The apps a strict school-zone session allows when the session names none. */
export const defaultStrictAllowedPackages: readonly string[] = Object.freeze([
  'com.corvello.zavo_dod',
  'com.android.chrome',
  'org.mozilla.firefox',
  'com.microsoft.emmx',
  'com.google.android.apps.docs',
  'com.google.android.apps.pdfviewer',
  'com.adobe.reader',
]);

/** The texts of a list written by the guardian side; anything else in it is ignored. */
function packageList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return (value as unknown[]).filter((p): p is string => typeof p === 'string');
}

/**
 * The live study session: every non-system app outside the session's allow list is blocked, and
 * a strict session narrows the list further while the device is inside the school zone.
 */
export class StudySessions {
  constructor(
    private readonly state: MonitoringState,
    private readonly services: MonitoringServices,
    /** The school-zone timer, runs only during strict enforcement. */
    private readonly geofenceTimer: TimerSlot,
  ) {}

  /** One snapshot of the session document; absent data means no session. */
  async onSessionSnapshot(data: DocumentData | undefined): Promise<void> {
    const { state, services } = this;
    const session: DocumentData = data ?? {};
    state.activeSession = session.activeSession === true;
    state.allowedPackages = packageList(session.allowedPackages) ?? [];
    state.issModeEnabled = session.issModeEnabled === true;
    state.strictAllowedPackages = packageList(session.strictAllowedPackages) ?? [
      ...defaultStrictAllowedPackages,
    ];

    const zone: unknown = session.schoolGeofence;
    if (isPlainMap(zone)) {
      state.schoolLat = readNumber(zone.lat);
      state.schoolLng = readNumber(zone.lng);
      state.schoolRadiusMeters =
        zone.radiusMeters == null ? defaultSchoolRadiusMeters : readNumber(zone.radiusMeters);
      const valid = state.schoolZone;
      if (valid) {
        unawaited(
          services.greenOps().setSchoolZoneGeofence(valid.lat, valid.lng, valid.radiusMeters),
          '⚠️ [Monitoring] School zone registration failed: ',
        );
      }
    } else {
      state.schoolLat = state.schoolLng = state.schoolRadiusMeters = null;
      unawaited(services.greenOps().clearSchoolZoneGeofence(), '⚠️ [Monitoring] School zone clear failed: ');
    }

    if (state.activeSession && state.issModeEnabled && state.schoolZone) this._startIssGeoEnforcement();
    else this._stopIssGeoEnforcement();

    state.studyBlocked = state.activeSession ? await this._buildStudySessionBlockedPackages() : [];
    await pushEffectiveBlocklist(state, services);
  }

  _startIssGeoEnforcement(): void {
    this.geofenceTimer.replace(schoolZoneCheckPeriodMs, () => this._evaluateIssGeofence());
    void this._evaluateIssGeofence();
  }

  _stopIssGeoEnforcement(): void {
    const { state } = this;
    this.geofenceTimer.cancel();
    if (!state.issStrictModeActive) return;
    state.issStrictModeActive = false;
    state.issInsideSchoolGeofence = false;
    void this._buildStudySessionBlockedPackages().then(async (packages) => {
      state.studyBlocked = packages;
      await pushEffectiveBlocklist(state, this.services);
    });
  }

  async _evaluateIssGeofence(): Promise<void> {
    const { state, services } = this;
    const childId = state.childId;
    if (!childId || !state.activeSession || !state.issModeEnabled || !state.schoolZone) return;
    try {
      const inside = await services.greenOps().isInsideSchoolZone();
      if (inside === state.issInsideSchoolGeofence && inside === state.issStrictModeActive) return;
      state.issInsideSchoolGeofence = inside;
      state.issStrictModeActive = inside;
      state.studyBlocked = await this._buildStudySessionBlockedPackages();
      await pushEffectiveBlocklist(state, services);
      await services.firebase().setData(activeSessionPath(childId), {
        issStrictModeActive: inside,
        issInsideSchoolGeofence: inside,
        issLastGeofenceCheckAt: serverTimestamp(),
      });
    } catch (error) {
      AppLogger.w(`⚠️ [Monitoring] Error evaluating ISS geofence: ${String(error)}`);
    }
  }

  /** Strict mode inside the zone uses the strict list, unless that list is empty. */
  get _effectiveAllowedPackages(): readonly string[] {
    const { state } = this;
    const strict =
      state.issModeEnabled && state.issStrictModeActive && state.strictAllowedPackages.length > 0;
    return strict ? state.strictAllowedPackages : state.allowedPackages;
  }

  async _buildStudySessionBlockedPackages(): Promise<string[]> {
    try {
      const apps = await this.services.mdm().getInstalledApps();
      return nonSystemPackagesExcept(
        apps,
        new Set([...neverBlockedPackages, ...this._effectiveAllowedPackages]),
      );
    } catch (error) {
      AppLogger.w(`⚠️ [Monitoring] Error building study blocked list: ${String(error)}`);
      return [];
    }
  }
}
