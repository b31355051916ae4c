import { Observable, Subject } from 'rxjs';
import { distanceMeters, type GeoPoint } from '../geo';
import {
  LocationError,
  type LocationPermission,
  type LocationService,
  type Position,
  type PositionRequest,
  type PositionStreamSettings,
} from './location';

/** Where the simulated position comes from: the simulated device, or a fixed point. */
export interface PositionSource {
  readonly position: GeoPoint;
  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function fixedPositionSource(position: GeoPoint): PositionSource {
  return { position, subscribe: () => () => {} };
}

/**
 * Fixes and streams from a position source, with the permission, the accuracy, the speed, the
 * fix delay and failures set by hand. It remembers what it was asked.
 */
export class SimulatedLocation implements LocationService {
  permission: LocationPermission = 'whileInUse';
  /** What a permission dialogue answers; `null` leaves the status unchanged. */
  dialogueAnswer: LocationPermission | null = 'whileInUse';
  accuracyMeters = 12;
  speed = -1;
  /** A fix takes this long; a time limit shorter than it fails with a time-out. */
  fixDelayMs = 0;
  /** Every fix fails with this while it is set. */
  fixFailure: LocationError | null = null;

  readonly fixRequests: PositionRequest[] = [];
  readonly streamRequests: PositionStreamSettings[] = [];
  permissionRequests = 0;
  private active = 0;
  private readonly streamErrors = new Subject<LocationError>();

  constructor(private readonly source: PositionSource = fixedPositionSource({ lat: 48.8566, lng: 2.3522 })) {}

  /** The number of position streams subscribed now. */
  get activeStreams(): number {
    return this.active;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.permission === 'denied' && this.dialogueAnswer) this.permission = this.dialogueAnswer;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    this.fixRequests.push(request);
    const failure = this.fixFailure;
    const limit = request.timeLimitMs;
    if (limit !== undefined && limit < this.fixDelayMs) {
      return new Promise((_resolve, reject) =>
        setTimeout(() => reject(new LocationError('timeout', 'No fix within the time limit')), limit),
      );
    }
    const settle = (): Position => {
      if (failure) throw failure;
      return this.currentPosition();
    };
    if (this.fixDelayMs <= 0) return Promise.resolve().then(settle);
    return new Promise((resolve) => setTimeout(resolve, this.fixDelayMs)).then(settle);
  }

  /** The current position at once, then at each interval once the device has moved far enough. */
  watchPosition(settings: PositionStreamSettings): Observable<Position | LocationError> {
    this.streamRequests.push(settings);
    return new Observable<Position | LocationError>((subscriber) => {
      this.active += 1;
      let last = this.source.position;
      subscriber.next(this.currentPosition());
      const timer = setInterval(() => {
        const here = this.source.position;
        if (distanceMeters(last, here) < settings.distanceFilterMeters) return;
        last = here;
        subscriber.next(this.currentPosition());
      }, settings.intervalMs);
      const errors = this.streamErrors.subscribe((error) => subscriber.next(error));
      return () => {
        this.active -= 1;
        clearInterval(timer);
        errors.unsubscribe();
      };
    });
  }

  /** A failed fix on every open stream. */
  failStream(error: LocationError): void {
    this.streamErrors.next(error);
  }

  private currentPosition(): Position {
    const { lat, lng } = this.source.position;
    return {
      latitude: lat,
      longitude: lng,
      accuracy: this.accuracyMeters,
      speed: this.speed,
      timestamp: new Date(),
    };
  }
}
