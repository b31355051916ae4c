import type { Observable } from 'rxjs';

/** How precise a fix should be; the lower levels spare the battery. */
export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best';

/** `deniedForever`: the system shows no dialogue any more; only the settings can grant it. */
export type LocationPermission = 'whileInUse' | 'always' | 'denied' | 'deniedForever';

export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
  /** Metres per second; negative when no speed was measured. */
  readonly speed: number;
  readonly timestamp: Date;
}

export interface PositionRequest {
  readonly accuracy: LocationAccuracy;
  /** Without one the fix may take as long as it takes. */
  readonly timeLimitMs?: number;
}

/** The notification that keeps a position stream alive while the app is in the background. */
export interface ForegroundNotification {
  readonly title: string;
  readonly text: string;
  readonly channelName: string;
  readonly iconName: string;
  readonly iconType: string;
  readonly wakeLock: boolean;
  readonly wifiLock: boolean;
  readonly ongoing: boolean;
}

export interface PositionStreamSettings {
  readonly accuracy: LocationAccuracy;
  /** A position is delivered only after a move of at least this much. */
  readonly distanceFilterMeters: number;
  /** At most one position per interval. */
  readonly intervalMs: number;
  /** Use the legacy location manager rather than the platform's preferred source. */
  readonly forceLocationManager?: boolean;
  readonly foregroundNotification?: ForegroundNotification;
}

/** A fix that did not come: no position available, refused, or over its time limit. */
export class LocationError extends Error {
  override readonly name = 'LocationError';

  constructor(
    readonly code: 'unavailable' | 'denied' | 'timeout',
    message: string,
  ) {
    super(message);
  }
}

export interface LocationService {
  /** The status as it stands; asks nothing of the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system dialogue where there is one and completes with the new status. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  /**
   * Positions while subscribed; unsubscribing ends the stream. A failed fix arrives as a
   * `LocationError` value and the stream goes on, as the platform's own stream does.
   */
  watchPosition(settings: PositionStreamSettings): Observable<Position | LocationError>;
}
