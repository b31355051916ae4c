import { createStore } from '@shared/state';
import { describe, expect, it } from 'vitest';
import { installSimulatedDevice } from '../device_host';
import { locationAtom } from '../location';
import { batteryAtom, BrowserBattery, type BatteryManagerLike, type BatteryState } from './index';

class FakeManager extends EventTarget implements BatteryManagerLike {
  constructor(
    public level: number,
    public charging: boolean,
  ) {
    super();
  }

  change(level: number, charging: boolean): void {
    const chargingChanged = charging !== this.charging;
    this.level = level;
    this.charging = charging;
    this.dispatchEvent(new Event(chargingChanged ? 'chargingchange' : 'levelchange'));
  }
}

function browserBattery(manager: FakeManager) {
  return new BrowserBattery({ getBattery: async () => manager } as unknown as Navigator);
}

describe('BrowserBattery', () => {
  it('reads whole percent and reports each later change of the state, full included', async () => {
    const manager = new FakeManager(0.974, false);
    const battery = browserBattery(manager);
    await expect(battery.batteryLevel()).resolves.toBe(97);
    await expect(battery.batteryState()).resolves.toBe('discharging');
    const states: BatteryState[] = [];
    const subscription = battery.onBatteryStateChanged.subscribe((s) => states.push(s));
    await Promise.resolve();
    await Promise.resolve();
    manager.change(0.98, true);
    manager.change(0.99, true);
    manager.change(1, true);
    manager.change(1, false);
    subscription.unsubscribe();
    expect(states).toEqual(['charging', 'full', 'discharging']);
  });

  it('fails where the browser has no battery status', async () => {
    const battery = new BrowserBattery({} as Navigator);
    await expect(battery.batteryLevel()).rejects.toThrow('Battery status is not available');
  });
});

describe('installSimulatedDevice', () => {
  it('makes the device the battery and the location of the store', () => {
    const store = createStore();
    const { device } = installSimulatedDevice({ store });
    expect(store.get(batteryAtom)).toBe(device.battery);
    expect(store.get(locationAtom)).toBe(device.location);
  });
});
