import type { Subscription } from 'rxjs';
import { serviceAtom } from '@shared/state/patterns';
import { AppLogger } from '@core/services/structured_logger';
import {
  isLocationGranted,
  LocationError,
  locationAtom,
  type LocationService,
  type Position,
  type PositionStreamSettings,
} from '@platform/location';
import { preferencesAtom } from '@platform/preferences';
import { LocalPairing } from '../providers/local_pairing';
import { geofenceServiceProvider, type GeofenceService } from './geofence_service';

/** Time between two low-power fixes. */
export const lowPowerPeriodMs = 1800 * 1000;

/** After an SOS: precise, at most one position per 5 s, after a move of 5 m, kept alive in the background. */
export const sosStreamSettings: PositionStreamSettings = Object.freeze({
  accuracy: 'high',
  distanceFilterMeters: 5,
  intervalMs: 5000,
  forceLocationManager: false,
  foregroundNotification: Object.freeze({
    title: 'Tendwise actif',
    text: 'Votre position est partagée avec vos parents',
    channelName: 'Background Location',
    iconName: 'ic_launcher',
    iconType: 'mipmap',
    wakeLock: true,
    wifiLock: false,
    ongoing: false,
  }),
});

/**
 * Reports the supervised child's position: one fix at start and every 30 minutes, or, once an SOS
 * was raised, a continuous stream for the rest of the process.
 */
export class LocationReporter {
  private positionStream: Subscription | null = null;
  private lowPowerTimer: ReturnType<typeof setInterval> | null = null;
  private childId: string | null = null;
  private sosMode = false;
  /** Counts starts and stops, so a start still waiting when a stop comes sets nothing up. */
  private runs = 0;

  constructor(
    private readonly geofence: GeofenceService,
    private readonly location: LocationService,
    private readonly local: LocalPairing,
  ) {}

  /** Never raises. */
  async start(): Promise<void> {
    const run = ++this.runs;
    try {
      const childId = await this.local.getChildId();
      if (run !== this.runs) return;
      this.childId = childId || null;
      if (!this.childId) {
        AppLogger.w('⚠️ LocationReporter: childId introuvable, reporting disabled');
        return;
      }
      let permission = await this.location.checkPermission();
      if (permission === 'denied') permission = await this.location.requestPermission();
      if (run !== this.runs) return;
      if (!isLocationGranted(permission)) {
        AppLogger.w('⚠️ Permission GPS refusée — reporting disabled');
        return;
      }
      if (this.sosMode) this._startStream();
      else this._startLowPowerMode();
      AppLogger.i(`📍 LocationReporter démarré pour ${this.childId}`);
    } catch (error) {
      AppLogger.w('⚠️ LocationReporter: start failed', error);
    }
  }

  /** Leaves no timer or stream running; the child id and the SOS mode stay. */
  async stop(): Promise<void> {
    this.runs += 1;
    this.cancelStream();
    this.cancelTimer();
    AppLogger.i('🛑 LocationReporter arrêté');
  }

  /** Switches to the SOS stream for good; a second call does nothing. */
  enableSosMode(): void {
    if (this.sosMode) return;
    this.sosMode = true;
    this._startStream();
    AppLogger.i('🚨 LocationReporter: mode SOS activé (5 s)');
  }

  /** The low-power task: one coarse fix, reported. Never raises. */
  async pushSingleLocation(): Promise<void> {
    if (!this.childId) return;
    try {
      const position = await this.location.getCurrentPosition({ accuracy: 'low' });
      await this._onPosition(position);
    } catch (error) {
      AppLogger.w(`⚠️ LocationReporter low-power sample failed: ${String(error)}`);
    }
  }

  private _startLowPowerMode(): void {
    this.cancelStream();
    this.cancelTimer();
    this.lowPowerTimer = setInterval(() => void this.pushSingleLocation(), lowPowerPeriodMs);
    void this.pushSingleLocation();
  }

  private _startStream(): void {
    this.cancelStream();
    this.cancelTimer();
    this.positionStream = this.location.watchPosition(sosStreamSettings).subscribe({
      next: (update) => {
        if (update instanceof LocationError) AppLogger.e('❌ LocationReporter stream error', update);
        else void this._onPosition(update);
      },
      error: (error: unknown) => AppLogger.e('❌ LocationReporter stream error', error),
    });
  }

  private async _onPosition(position: Position): Promise<void> {
    const childId = this.childId;
    if (!childId) return;
    const speedKmh = position.speed >= 0 ? position.speed * 3.6 : null;
    await this.geofence.updateChildLocation(
      childId,
      speedKmh,
      position.accuracy,
      position.latitude,
      position.longitude,
    );
  }

  private cancelStream(): void {
    this.positionStream?.unsubscribe();
    this.positionStream = null;
  }

  private cancelTimer(): void {
    if (this.lowPowerTimer) clearInterval(this.lowPowerTimer);
    this.lowPowerTimer = null;
  }
}

/** The one reporter of the app; the supervision loop starts and stops it. */
export const locationReporterProvider = serviceAtom(
  (get) =>
    new LocationReporter(
      get(geofenceServiceProvider),
      get(locationAtom),
      new LocalPairing(get(preferencesAtom)),
    ),
);
