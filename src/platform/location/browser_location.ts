import { Observable } from 'rxjs';
import { distanceMeters } from '../geo';
import {
  LocationError,
  type LocationPermission,
  type LocationService,
  type Position,
  type PositionRequest,
  type PositionStreamSettings,
} from './location';

function positionOf(raw: GeolocationPosition): Position {
  const { latitude, longitude, accuracy, speed } = raw.coords;
  return { latitude, longitude, accuracy, speed: speed ?? -1, timestamp: new Date(raw.timestamp) };
}

function errorOf(raw: GeolocationPositionError): LocationError {
  const code =
    raw.code === raw.PERMISSION_DENIED ? 'denied' : raw.code === raw.TIMEOUT ? 'timeout' : 'unavailable';
  return new LocationError(code, raw.message || code);
}

const highAccuracy = new Set(['high', 'best']);

/**
 * In a browser: navigator.geolocation. A browser knows no "at all times" and no background
 * notification; the distance filter and the interval are applied here.
 */
export class BrowserLocation implements LocationService {
  constructor(private readonly nav: Navigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // A browser asks on the first use of the position.
    await this.getCurrentPosition({ accuracy: 'low' }).catch(() => undefined);
    return this.checkPermission();
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    return new Promise((resolve, reject) =>
      this.nav.geolocation.getCurrentPosition(
        (raw) => resolve(positionOf(raw)),
        (raw) => reject(errorOf(raw)),
        {
          enableHighAccuracy: highAccuracy.has(request.accuracy),
          timeout: request.timeLimitMs ?? Infinity,
          maximumAge: 0,
        },
      ),
    );
  }

  watchPosition(settings: PositionStreamSettings): Observable<Position | LocationError> {
    return new Observable<Position | LocationError>((subscriber) => {
      let last: Position | null = null;
      const id = this.nav.geolocation.watchPosition(
        (raw) => {
          const position = positionOf(raw);
          if (last && !spacedEnough(last, position, settings)) return;
          last = position;
          subscriber.next(position);
        },
        (raw) => subscriber.next(errorOf(raw)),
        { enableHighAccuracy: highAccuracy.has(settings.accuracy), maximumAge: 0 },
      );
      return () => this.nav.geolocation.clearWatch(id);
    });
  }
}

function spacedEnough(last: Position, next: Position, settings: PositionStreamSettings): boolean {
  return (
    next.timestamp.getTime() - last.timestamp.getTime() >= settings.intervalMs &&
    distanceMeters(pointOf(last), pointOf(next)) >= settings.distanceFilterMeters
  );
}

function pointOf(position: Position) {
  return { lat: position.latitude, lng: position.longitude };
}
