import type { AppUsageEntry, UsageQuery } from '../usage';
import { SimulatedBattery } from '../battery/battery';
import { SimulatedLocation } from '../location/simulated_location';
import { SimulatedPickers } from '../pickers/simulated_pickers';
import { SimulatedClipboard } from '../clipboard/clipboard';
import { SimulatedWebViewHost } from '../web_view/simulated_web_view';
import { SimulatedNativeWebViews } from './simulated_native_web_views';
import { distanceMeters, type GeoPoint } from '../geo';
import { SimulatedAppLauncher } from '../app_launcher';
import { SimulatedPermissions } from '../permissions';
import { SimulatedLocalNotifications } from '../local_notifications/simulated_local_notifications';
import { launcherPackage, ownPackage, sampleApps, sampleUsageMinutes } from './sample_apps';

export interface SimulatedApp {
  readonly packageName: string;
  readonly appName: string;
  readonly isSystemApp: boolean;
  readonly iconBase64?: string;
}

export interface SchoolZone extends GeoPoint {
  readonly radiusMeters: number;
}

export interface BlockedListChange {
  readonly time: Date;
  readonly packageNames: readonly string[];
}

/** What the floating HUD last showed. */
export interface HudPayload {
  readonly mission: string;
  readonly timeLeft: number;
  readonly mood?: string;
  readonly level?: number;
  readonly xpProgress?: number;
}

/** The plain switches of the device, set from tests or the device panel. */
export interface DeviceSwitches {
  accessibilityEnabled: boolean;
  deviceOwner: boolean;
  vpnPermissionGranted: boolean;
  rooted: boolean;
  deviceAdminActive: boolean;
  privateDnsEnabled: boolean;
  privateDnsProvider: string;
  /** Whether the user accepts what the app asks for (accessibility settings, device admin). */
  userGrantsRequests: boolean;
  /** Forces the school-zone answer regardless of the position. */
  insideSchoolZoneOverride: boolean | null;
}

export interface SimulatedDeviceOptions {
  deviceId?: string;
  apps?: readonly SimulatedApp[];
  usageMinutes?: Readonly<Record<string, number>>;
  position?: GeoPoint;
  now?: () => number;
  /** Where the permission grants are kept across restarts (a local run's browser storage). */
  grantsStorage?: Storage | null;
}

const minuteMs = 60_000;

/** The device id of the simulated phone unless a test gives another. */
export const simulatedDeviceId = 'SIM1.250101.001';

/**
 * The in-memory phone behind the simulated host: one state that every channel reads and writes,
 * so what one channel changes the others see (the app's own VPN in the security probes, say).
 */
export class SimulatedDevice {
  readonly ownPackage = ownPackage;
  readonly launcherPackage = launcherPackage;
  readonly deviceId: string;
  readonly usageQuery: UsageQuery = { queryUsage: async () => this.usageEntries() };
  readonly battery = new SimulatedBattery();
  /** Fixes and position streams that follow `position`. */
  readonly location: SimulatedLocation = new SimulatedLocation(this);
  /** The camera, gallery and document pickers: queued answers, else the panel's sample files. */
  readonly pickers = new SimulatedPickers();
  /** The web views the app opens, showing addresses instead of pages. */
  readonly webViews = new SimulatedWebViewHost();
  /** The native side's web views, which the web view channel drives. */
  readonly nativeWebViews = new SimulatedNativeWebViews();
  readonly clipboard = new SimulatedClipboard();
  /** The runtime permissions: the user grants what the app asks for while `userGrantsRequests`. */
  readonly permissions: SimulatedPermissions;
  /** The notification tray. */
  readonly notifications = new SimulatedLocalNotifications();

  private readonly now: () => number;
  private readonly listeners = new Set<() => void>();
  private _apps: SimulatedApp[];
  private readonly usageMs = new Map<string, number>();
  private _foregroundApp: string | null = ownPackage;
  private foregroundSince: number;
  private _blockedApps: readonly string[] = [];
  private readonly _blockedHistory: BlockedListChange[] = [];
  private _childId: string | null = null;
  private _vpnRunning = false;
  private _vpnChildId: string | null = null;
  private _foreignVpnPackage: string | null = null;
  private _blocklistRefreshes = 0;
  private _hud: HudPayload | null = null;
  private _batteryAwareSync = false;
  private _position: GeoPoint;
  private _schoolZone: SchoolZone | null = null;
  private _schoolModeMinutes: number | null = null;
  private _screenPinned = false;
  private calmDownUntil: number | null = null;
  private _switches: DeviceSwitches = {
    accessibilityEnabled: true,
    deviceOwner: true,
    vpnPermissionGranted: true,
    rooted: false,
    deviceAdminActive: true,
    privateDnsEnabled: false,
    privateDnsProvider: 'dns.private.example',
    userGrantsRequests: true,
    insideSchoolZoneOverride: null,
  };

  constructor(options: SimulatedDeviceOptions = {}) {
    this.now = options.now ?? Date.now;
    this.deviceId = options.deviceId ?? simulatedDeviceId;
    this._apps = [...(options.apps ?? sampleApps())];
    for (const [pkg, minutes] of Object.entries(options.usageMinutes ?? sampleUsageMinutes)) {
      this.usageMs.set(pkg, minutes * minuteMs);
    }
    this._position = options.position ?? { lat: 48.8566, lng: 2.3522 };
    this.foregroundSince = this.now();
    this.permissions = new SimulatedPermissions(true, options.grantsStorage ?? null);
  }

  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get switches(): Readonly<DeviceSwitches> {
    return this._switches;
  }

  set(changes: Partial<DeviceSwitches>): void {
    this._switches = { ...this._switches, ...changes };
    this.permissions.grantOnRequest = this._switches.userGrantsRequests;
    this.changed();
  }

  // Apps, foreground and usage.

  get apps(): readonly SimulatedApp[] {
    return this._apps;
  }

  installApp(app: SimulatedApp): void {
    this._apps = [...this._apps.filter((a) => a.packageName !== app.packageName), app];
    this.changed();
  }

  uninstallApp(packageName: string): void {
    this._apps = this._apps.filter((a) => a.packageName !== packageName);
    if (this._foregroundApp === packageName) this._foregroundApp = launcherPackage;
    this.changed();
  }

  isInstalled(packageName: string): boolean {
    return this._apps.some((a) => a.packageName === packageName);
  }

  /** Launches of other apps by intent. */
  readonly appLauncher = new SimulatedAppLauncher(
    (packageName) => this.isInstalled(packageName),
    (packageName) => this.openApp(packageName),
  );

  get calmDownMsLeft(): number {
    return this.calmDownUntil === null ? 0 : Math.max(0, this.calmDownUntil - this.now());
  }

  get foregroundApp(): string | null {
    return this._foregroundApp;
  }

  /** Brings an app (or nothing, as with the screen off) to the foreground. */
  openApp(packageName: string | null): void {
    this.accrueForeground();
    this._foregroundApp = packageName;
    this.changed();
  }

  backToHome(): void {
    this.openApp(launcherPackage);
  }

  /** Today's foreground time, the running foreground session included. */
  usageTodayMs(packageName: string): number {
    const running = packageName === this._foregroundApp ? this.now() - this.foregroundSince : 0;
    return (this.usageMs.get(packageName) ?? 0) + running;
  }

  /** Whole milliseconds of use today per package, for the apps used at all. */
  usageToday(): Map<string, number> {
    const usage = new Map<string, number>();
    const packages = new Set([...this.usageMs.keys(), ...(this._foregroundApp ? [this._foregroundApp] : [])]);
    for (const pkg of packages) {
      const ms = Math.floor(this.usageTodayMs(pkg));
      if (ms > 0) usage.set(pkg, ms);
    }
    return usage;
  }

  setUsageMinutes(packageName: string, minutes: number): void {
    this.accrueForeground();
    this.usageMs.set(packageName, minutes * minuteMs);
    this.changed();
  }

  private accrueForeground(): void {
    const at = this.now();
    if (this._foregroundApp) this.usageMs.set(this._foregroundApp, this.usageTodayMs(this._foregroundApp));
    this.foregroundSince = at;
  }

  /** The device keeps today's totals only, so any range reads as today. */
  usageEntries(): AppUsageEntry[] {
    const names = new Map(this._apps.map((a) => [a.packageName, a.appName]));
    return [...this.usageToday()].map(([packageName, foregroundTimeMs]) => ({
      packageName,
      appName: names.get(packageName) ?? '',
      foregroundTimeMs,
    }));
  }

  // Blocking and the app's own identity on the device.

  get blockedApps(): readonly string[] {
    return this._blockedApps;
  }

  get blockedHistory(): readonly BlockedListChange[] {
    return this._blockedHistory;
  }

  /** The native side replaces its whole list; an empty list unblocks everything. */
  replaceBlockedApps(packageNames: readonly string[]): void {
    this._blockedApps = Object.freeze([...packageNames]);
    this._blockedHistory.push({ time: new Date(this.now()), packageNames: this._blockedApps });
    this.changed();
  }

  get childId(): string | null {
    return this._childId;
  }

  setChildId(childId: string): void {
    this._childId = childId;
    this.changed();
  }

  // The VPN: Android runs one VPN at a time, so starting one ends the other.

  get vpnRunning(): boolean {
    return this._vpnRunning;
  }

  get vpnChildId(): string | null {
    return this._vpnChildId;
  }

  get foreignVpnPackage(): string | null {
    return this._foreignVpnPackage;
  }

  get blocklistRefreshes(): number {
    return this._blocklistRefreshes;
  }

  /** The package that owns the active VPN, or null. */
  get activeVpnPackage(): string | null {
    return this._vpnRunning ? ownPackage : this._foreignVpnPackage;
  }

  /** False when the user has not granted the VPN permission. */
  startOwnVpn(childId: string): boolean {
    if (!this._switches.vpnPermissionGranted) return false;
    this._vpnRunning = true;
    this._vpnChildId = childId;
    this._foreignVpnPackage = null;
    this.changed();
    return true;
  }

  stopOwnVpn(): void {
    this._vpnRunning = false;
    this.changed();
  }

  /** Another app's VPN takes over (null: it disconnects). */
  setForeignVpn(packageName: string | null): void {
    this._foreignVpnPackage = packageName;
    if (packageName) this._vpnRunning = false;
    this.changed();
  }

  refreshBlocklist(): void {
    this._blocklistRefreshes += 1;
    this.changed();
  }

  // Overlay, green ops and school.

  get hud(): HudPayload | null {
    return this._hud;
  }

  showHud(payload: HudPayload): void {
    this._hud = payload;
    this.changed();
  }

  updateMission(mission: string, timeLeft: number): void {
    this._hud = { ...(this._hud ?? {}), mission, timeLeft };
    this.changed();
  }

  get batteryAwareSync(): boolean {
    return this._batteryAwareSync;
  }

  setBatteryAwareSync(scheduled: boolean): void {
    this._batteryAwareSync = scheduled;
    this.changed();
  }

  get position(): GeoPoint {
    return this._position;
  }

  moveTo(position: GeoPoint): void {
    this._position = position;
    this.changed();
  }

  get schoolZone(): SchoolZone | null {
    return this._schoolZone;
  }

  setSchoolZone(zone: SchoolZone | null): void {
    this._schoolZone = zone;
    this.changed();
  }

  isInsideSchoolZone(): boolean {
    const forced = this._switches.insideSchoolZoneOverride;
    if (forced !== null) return forced;
    const zone = this._schoolZone;
    return zone !== null && distanceMeters(this._position, zone) <= zone.radiusMeters;
  }

  get schoolModeMinutes(): number | null {
    return this._schoolModeMinutes;
  }

  enableSchoolMode(minutes: number): void {
    this._schoolModeMinutes = minutes;
    this.changed();
  }

  // Toddler lock and calm-down audio.

  get screenPinned(): boolean {
    return this._screenPinned;
  }

  setScreenPinned(pinned: boolean): void {
    this._screenPinned = pinned;
    this.changed();
  }

  get calmDownPlaying(): boolean {
    return this.calmDownUntil !== null && this.now() < this.calmDownUntil;
  }

  playCalmDown(durationMs: number): void {
    this.calmDownUntil = this.now() + durationMs;
    this.changed();
  }

  stopCalmDown(): void {
    this.calmDownUntil = null;
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
