import { atom } from '@shared/state';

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

export const deviceInfoAtom = atom<DeviceInfo>(new BrowserDeviceInfo());
