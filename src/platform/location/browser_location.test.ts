import { describe, expect, it } from 'vitest';
import { BrowserLocation, LocationError, type Position } from './index';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

function raw(latitude: number, timestamp: number, speed: number | null = null): GeolocationPosition {
  return {
    coords: { latitude, longitude: 2, accuracy: 15, speed },
    timestamp,
  } as unknown as GeolocationPosition;
}

function failure(code: number): GeolocationPositionError {
  return { ...codes, code, message: '' } as GeolocationPositionError;
}

function fakeNavigator(state: PermissionState = 'granted') {
  const watchers = new Map<number, [Success, Failure]>();
  let lastOptions: PositionOptions | undefined;
  const geolocation = {
    getCurrentPosition: (ok: Success, ko: Failure, options?: PositionOptions) => {
      lastOptions = options;
      if (options?.timeout === 1) ko(failure(codes.TIMEOUT));
      else ok(raw(48, 0, null));
    },
    watchPosition: (ok: Success, ko: Failure) => {
      watchers.set(watchers.size + 1, [ok, ko]);
      return watchers.size;
    },
    clearWatch: (id: number) => watchers.delete(id),
  };
  const nav = { geolocation, permissions: { query: async () => ({ state }) } } as unknown as Navigator;
  return { nav, watchers, options: () => lastOptions };
}

describe('BrowserLocation', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('permission %s reads as %s', async (state, permission) => {
    await expect(new BrowserLocation(fakeNavigator(state).nav).checkPermission()).resolves.toBe(permission);
  });

  it('takes a fix with the accuracy and the time limit, an unknown speed as negative', async () => {
    const fake = fakeNavigator();
    const location = new BrowserLocation(fake.nav);
    await expect(location.getCurrentPosition({ accuracy: 'high', timeLimitMs: 8000 })).resolves.toMatchObject(
      {
        latitude: 48,
        accuracy: 15,
        speed: -1,
      },
    );
    expect(fake.options()).toEqual({ enableHighAccuracy: true, timeout: 8000, maximumAge: 0 });
    await expect(location.getCurrentPosition({ accuracy: 'low', timeLimitMs: 1 })).rejects.toEqual(
      new LocationError('timeout', 'timeout'),
    );
  });

  it('streams positions spaced by the interval and the distance, errors as values, until unsubscribed', () => {
    const fake = fakeNavigator();
    const seen: (Position | LocationError)[] = [];
    const subscription = new BrowserLocation(fake.nav)
      .watchPosition({ accuracy: 'high', distanceFilterMeters: 5, intervalMs: 5000 })
      .subscribe((p) => seen.push(p));
    const [ok, ko] = fake.watchers.get(1)!;
    ok(raw(48, 0));
    ok(raw(48.001, 4000)); // too soon
    ok(raw(48.00001, 6000)); // about 1 m: too close
    ko(failure(codes.POSITION_UNAVAILABLE));
    ok(raw(48.001, 7000));
    subscription.unsubscribe();
    expect(seen.map((p) => (p instanceof LocationError ? p.code : p.latitude))).toEqual([
      48,
      'unavailable',
      48.001,
    ]);
    expect(fake.watchers.size).toBe(0);
  });
});
