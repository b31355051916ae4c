import { describe, expect, it } from 'vitest';
import { InstalledApp } from '@core/models/installed_app';
import { appUsageList, usageFill } from './app_usage';

const app = (packageName: string, more: { isBlocked?: boolean; isSystemApp?: boolean } = {}) =>
  new InstalledApp({ packageName, name: packageName, ...more });

describe('appUsageList', () => {
  it('leaves blocked apps out, keeps system apps, and puts the most used first', () => {
    const apps = [
      app('settings', { isSystemApp: true }),
      app('roblox', { isBlocked: true }),
      app('chrome'),
      app('youtube'),
      app('camera', { isSystemApp: true }),
      app('duolingo'),
    ];
    const usage = new Map([
      ['roblox', 300],
      ['youtube', 42],
      ['camera', 7],
      ['duolingo', 7],
      ['gone', 90],
    ]);
    expect(appUsageList(apps, usage).map(({ app, minutes }) => [app.packageName, minutes])).toEqual([
      ['youtube', 42],
      ['camera', 7],
      ['duolingo', 7],
      ['settings', 0],
      ['chrome', 0],
    ]);
  });
});

describe('usageFill', () => {
  it.each([
    [0, 0],
    [0.5, 0],
    [1, 1 / 120],
    [60, 0.5],
    [120, 1],
    [150, 1],
  ])('%s minutes fill %s', (minutes, fill) => {
    expect(usageFill(minutes)).toBe(fill);
  });
});
