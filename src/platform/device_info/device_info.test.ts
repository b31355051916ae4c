import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo } from './index';
import { memoryStorage } from '@tests/support/memory_storage';

describe('BrowserDeviceInfo', () => {
  it('gives one id per browser, across instances and reloads', async () => {
    const storage = memoryStorage();
    const first = await new BrowserDeviceInfo(storage).getDeviceId();
    expect(await new BrowserDeviceInfo(storage).getDeviceId()).toBe(first);
    expect(await new BrowserDeviceInfo(memoryStorage()).getDeviceId()).not.toBe(first);
  });

  it('stays stable for the run without storage', async () => {
    const info = new BrowserDeviceInfo(null);
    expect(await info.getDeviceId()).toBe(await info.getDeviceId());
  });
});
