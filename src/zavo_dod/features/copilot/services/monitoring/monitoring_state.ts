import type { SecurityRule } from '@core/models/security_rule';

/** The app's own package, the system UI and the installer: never put on a list the loop computes. */
export const neverBlockedPackages: ReadonlySet<string> = new Set([
  'com.corvello.zavo_dod',
  'com.android.systemui',
  'com.google.android.packageinstaller',
]);

/** The in-memory state the loop's tasks share; nothing of it is stored on the device. */
export class MonitoringState {
  childId: string | null = null;
  deviceId: string | null = null;

  // Foreground enforcement.
  lastForeground: string | null = null;
  /** The app in front its alert was raised for: one alert each time an app comes to the front. */
  alertedForeground: string | null = null;
  recentApps: string[] = [];
  freeWindowUntil: Date | null = null;

  // Rules from the reload.
  appBlockList: string[] = [];
  appTimeLimits = new Map<string, number>();
  usageToday = new Map<string, number>();
  /** 0 or less: no daily limit. */
  screenTimeLimitMinutes = 0;
  scheduleRules: SecurityRule[] = [];
  /** Whether the last reload of the rules was answered by the server rather than the cache. */
  rulesFromServer = false;

  // Locks.
  timeLimitLocked = false;
  scheduleLocked = false;
  lockBlocked: string[] = [];
  warnedThresholds = new Set<number>();
  /** The local date key `warnedThresholds` belongs to. */
  warnedDate = '';

  // Study session and school-zone strict mode.
  activeSession = false;
  allowedPackages: string[] = [];
  issModeEnabled = false;
  strictAllowedPackages: string[] = [];
  schoolLat: number | null = null;
  schoolLng: number | null = null;
  schoolRadiusMeters: number | null = null;
  issStrictModeActive = false;
  issInsideSchoolGeofence = false;
  studyBlocked: string[] = [];

  // Threat watch: what the previous check saw.
  wasRooted = false;
  wasExternalVpn = false;
  dnsWasSecure = true;

  /** The school zone when the native geofence can test it: a centre and a radius above 0. */
  get schoolZone(): { lat: number; lng: number; radiusMeters: number } | null {
    const { schoolLat: lat, schoolLng: lng, schoolRadiusMeters: radiusMeters } = this;
    if (lat === null || lng === null || radiusMeters === null || !(radiusMeters > 0)) return null;
    return { lat, lng, radiusMeters };
  }
}
