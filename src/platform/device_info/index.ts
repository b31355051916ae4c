import { Capacitor } from '@capacitor/core';
import { atom } from '@shared/state';
import { DeviceInfoClient } from '../channels/clients/device_info_client';

/** The device id the app records: the Android build identifier, one stable value per device. */
export interface DeviceInfo {
  getDeviceId(): Promise<string>;
}

const browserDeviceIdKey = 'zavo_browser_device_id';

/** In a browser: an id made once and kept in local storage, so every reader sees the same value. */
export class BrowserDeviceInfo implements DeviceInfo {
  private id: string | null = null;

  constructor(
    private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage,
  ) {}

  async getDeviceId(): Promise<string> {
    if (this.id) return this.id;
    const id = this.storage?.getItem(browserDeviceIdKey) || `WEB.${crypto.randomUUID()}`;
    this.storage?.setItem(browserDeviceIdKey, id);
    this.id = id;
    return id;
  }
}

/** A device with a known id (the simulated device, tests). */
export class FixedDeviceInfo implements DeviceInfo {
  constructor(readonly deviceId: string) {}

  async getDeviceId(): Promise<string> {
    return this.deviceId;
  }
}

/** Android: the native host gives the build identifier, read once per run. */
export class NativeDeviceInfo implements DeviceInfo {
  private id: Promise<string> | null = null;

  constructor(private readonly client = new DeviceInfoClient()) {}

  getDeviceId(): Promise<string> {
    // A failed read is not kept: the next reader asks again.
    this.id ??= this.client.getDeviceId().catch((error: unknown) => {
      this.id = null;
      throw error;
    });
    return this.id;
  }
}

/** The device id source of this run; the simulated device puts its own here. */
export const deviceInfoAtom = atom<DeviceInfo>(
  Capacitor.isNativePlatform() ? new NativeDeviceInfo() : new BrowserDeviceInfo(),
);
