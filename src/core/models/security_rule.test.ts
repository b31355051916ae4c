import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../utils/errors';
import { RuleType, SecurityRule } from './security_rule';

const blockRule = {
  id: 'r1',
  title: 'No games',
  isActive: true,
  type: 'appBlock',
  value: ['com.roblox.client', 'com.supercell.clashofclans'],
};
const read = (extra: Record<string, unknown>) => SecurityRule.fromJson({ ...blockRule, ...extra });

describe('SecurityRule.fromJson', () => {
  it('reads an unscoped rule that applies to every device', () => {
    const rule = SecurityRule.fromJson(blockRule);
    expect(rule).toMatchObject({ type: RuleType.appBlock, targetDeviceIds: null, isDeviceScoped: false });
    expect(rule.value).toEqual(blockRule.value);
    for (const device of ['dev1', null, undefined]) expect(rule.appliesToDevice(device)).toBe(true);
  });

  it.each([
    ['one target', ['dev1'], true, { dev1: true, dev2: false, none: false }],
    ['an empty target list', [], false, { dev1: true, dev2: true, none: true }],
  ])('scopes to devices with %s', (_case, targetDeviceIds, scoped, applies) => {
    const rule = read({ targetDeviceIds });
    expect(rule.targetDeviceIds).toEqual(targetDeviceIds);
    expect(rule.isDeviceScoped).toBe(scoped);
    expect({
      dev1: rule.appliesToDevice('dev1'),
      dev2: rule.appliesToDevice('dev2'),
      none: rule.appliesToDevice(null),
    }).toEqual(applies);
  });

  it('reads every wire name and takes any value unchanged', () => {
    for (const type of RuleType.values) expect(read({ type }).type).toBe(type);
    expect(read({ value: undefined }).value).toBeNull();
    expect(read({ value: 42 }).value).toBe(42);
    expect(RuleType.text(RuleType.scheduleRule)).toBe('RuleType.scheduleRule');
  });

  it.each([
    ['id missing', { id: undefined }, TypeError],
    ['title not text', { title: 3 }, TypeError],
    ['isActive missing', { isActive: undefined }, TypeError],
    ['isActive a text', { isActive: 'true' }, TypeError],
    ['targetDeviceIds not a list', { targetDeviceIds: 'dev1' }, TypeError],
    ['a target id not text', { targetDeviceIds: ['dev1', 2] }, TypeError],
    ['type in another case', { type: 'AppBlock' }, ArgumentError],
    ['type missing', { type: undefined }, ArgumentError],
    ['type null', { type: null }, ArgumentError],
    ['type not text', { type: 1 }, ArgumentError],
  ])('fails the read when %s', (_case, extra, error) => {
    expect(() => read(extra)).toThrow(error);
  });

  it('names the value and the wire names when the type is wrong', () => {
    const names = 'timeLimit, appBlock, webFilter, categoryBlock, installAlert, appTimeLimit, scheduleRule';
    expect(() => read({ type: 'AppBlock' })).toThrow(`AppBlock is not one of the supported values: ${names}`);
    expect(() => read({ type: undefined })).toThrow(`A value must be provided. Supported values: ${names}`);
  });
});

describe('SecurityRule value accessors', () => {
  const limit = (value: unknown) => read({ type: 'appTimeLimit', value });

  it('reads an app time limit', () => {
    const rule = limit({ packageName: 'com.google.android.youtube', limitMinutes: 30 });
    expect(rule.asMap).toEqual({ packageName: 'com.google.android.youtube', limitMinutes: 30 });
    expect(rule.appPackageName).toBe('com.google.android.youtube');
    expect(rule.appLimitMinutes).toBe(30);
  });

  it.each([
    ['a list', ['com.a']],
    ['null', null],
    ['a map without the entries', { days: [] }],
  ])('gives no map entries when the value is %s', (_case, value) => {
    const rule = limit(value);
    expect(rule.appPackageName).toBeNull();
    expect(rule.appLimitMinutes).toBeNull();
    if (Array.isArray(value) || value === null) expect(rule.asMap).toBeNull();
  });

  it.each([
    ['a fractional limit', { limitMinutes: 30.5 }, (r: SecurityRule) => r.appLimitMinutes],
    ['a text limit', { limitMinutes: '30' }, (r: SecurityRule) => r.appLimitMinutes],
    ['a package name that is no text', { packageName: 7 }, (r: SecurityRule) => r.appPackageName],
  ])('raises a type error for %s', (_case, value, accessor) => {
    expect(() => accessor(limit(value))).toThrow(TypeError);
  });
});

describe('SecurityRule writing and equality', () => {
  it('writes back the six keys it read, the type by wire name', () => {
    const json = {
      ...blockRule,
      type: 'scheduleRule',
      value: { days: [1], timeSlots: [] },
      targetDeviceIds: ['d'],
    };
    const written = SecurityRule.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['id', 'title', 'isActive', 'type', 'value', 'targetDeviceIds']);
    expect(SecurityRule.fromJson(blockRule).toJson().targetDeviceIds).toBeNull();
  });

  it('compares values and target lists deeply', () => {
    const rule = read({ value: { a: [1, { b: 2 }] }, targetDeviceIds: ['x', 'y'] });
    expect(rule.equals(read({ value: { a: [1, { b: 2 }] }, targetDeviceIds: ['x', 'y'] }))).toBe(true);
    expect(rule.equals(read({ value: { a: [1, { b: 3 }] }, targetDeviceIds: ['x', 'y'] }))).toBe(false);
    expect(rule.equals(read({ value: { a: [1, { b: 2 }] }, targetDeviceIds: ['y', 'x'] }))).toBe(false);
    expect(
      rule.equals(read({ value: { a: [1, { b: 2 }] }, targetDeviceIds: ['x', 'y'], isActive: false })),
    ).toBe(false);
  });

  it('has a diagnostic text of its six fields', () => {
    expect(String(SecurityRule.fromJson(blockRule))).toBe(
      'SecurityRule(id: r1, title: No games, isActive: true, type: RuleType.appBlock, ' +
        'value: [com.roblox.client, com.supercell.clashofclans], targetDeviceIds: null)',
    );
  });
});
