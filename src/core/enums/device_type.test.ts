import { describe, expect, it } from 'vitest';
import { DeviceType } from './device_type';

const display = (
  operatingSystem: string,
  physicalWidth = 1080,
  physicalHeight = 2400,
  pixelRatio = 2.75,
) => ({
  operatingSystem,
  physicalWidth,
  physicalHeight,
  pixelRatio,
});

describe('DeviceType', () => {
  it('has the wire values, labels and text forms of its members', () => {
    expect(DeviceType.values.map((t) => [String(t), t.value, t.label])).toEqual([
      ['DeviceType.phone', 'phone', 'Téléphone'],
      ['DeviceType.tablet', 'tablet', 'Tablette'],
      ['DeviceType.computer', 'computer', 'Ordinateur'],
      ['DeviceType.macbook', 'macbook', 'MacBook'],
    ]);
  });

  it.each([
    ['a phone display (393 logical px)', display('android'), DeviceType.phone],
    ['a tablet display (800 logical px)', display('android', 1600, 2560, 2.0), DeviceType.tablet],
    ['exactly 600 logical px', display('android', 1200, 1920, 2.0), DeviceType.tablet],
    ['a landscape tablet', display('ios', 2560, 1600, 2.0), DeviceType.tablet],
    ['an iPhone', display('ios', 1170, 2532, 3.0), DeviceType.phone],
    ['macOS', display('macos', 2880, 1800, 2.0), DeviceType.macbook],
    ['Windows', display('windows'), DeviceType.computer],
    ['Linux', display('Linux'), DeviceType.computer],
    ['an unknown system', display('fuchsia', 4000, 4000, 1.0), DeviceType.phone],
  ])('classifies %s', (_case, device, expected) => {
    expect(DeviceType.detect(device)).toBe(expected);
  });

  it('detects the running device without failing', () => {
    expect(DeviceType.values).toContain(DeviceType.detect());
  });
});
