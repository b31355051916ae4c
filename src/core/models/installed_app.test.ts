import { describe, expect, it } from 'vitest';
import { InstalledApp } from './installed_app';

const minimal = { packageName: 'com.duolingo', name: 'Duolingo' };

describe('InstalledApp', () => {
  it('reads an inventory entry with only a package and a name', () => {
    const app = InstalledApp.fromJson(minimal);
    expect(app.toJson()).toEqual({
      ...minimal,
      iconUrl: null,
      isSystemApp: false,
      isBlocked: false,
      usageTimeToday: 0,
    });
    expect(app.equals(new InstalledApp(minimal))).toBe(true);
  });

  it.each([
    [42.9, 42],
    [30.0, 30],
    [-3.5, -3],
    [null, 0],
  ])('reads usageTimeToday %s as %s', (usageTimeToday, expected) => {
    expect(InstalledApp.fromJson({ ...minimal, usageTimeToday }).usageTimeToday).toBe(expected);
  });

  it('writes the six keys in order and reads them back equal', () => {
    const app = new InstalledApp({
      ...minimal,
      iconUrl: 'data:image/png;base64,QUJD',
      isSystemApp: true,
      isBlocked: true,
      usageTimeToday: 5000,
    });
    const json = app.toJson();
    expect(Object.keys(json)).toEqual([
      'packageName',
      'name',
      'iconUrl',
      'isSystemApp',
      'isBlocked',
      'usageTimeToday',
    ]);
    expect(InstalledApp.fromJson(json).equals(app)).toBe(true);
    expect(app.equals(new InstalledApp({ ...minimal, iconUrl: 'data:image/png;base64,QUJD' }))).toBe(false);
    expect(String(app)).toBe(
      'InstalledApp(packageName: com.duolingo, name: Duolingo, iconUrl: data:image/png;base64,QUJD, ' +
        'isSystemApp: true, isBlocked: true, usageTimeToday: 5000)',
    );
  });

  it.each([
    ['packageName missing', { packageName: undefined }],
    ['name not text', { name: 1 }],
    ['iconUrl not text', { iconUrl: 5 }],
    ['isBlocked a text', { isBlocked: 'yes' }],
    ['isSystemApp a number', { isSystemApp: 1 }],
    ['usageTimeToday a text', { usageTimeToday: '12' }],
  ])('fails the read when %s', (_case, extra) => {
    expect(() => InstalledApp.fromJson({ ...minimal, ...extra })).toThrow(TypeError);
  });
});
