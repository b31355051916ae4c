import { describe, expect, it } from 'vitest';
import { DeviceHost } from './device_host';

describe('the simulated host call log', () => {
  it('keeps only the most recent calls, oldest first, and still tells listeners of each', async () => {
    const host = new DeviceHost(3);
    host.handle('c', 'm', () => null);
    const heard: unknown[] = [];
    host.onCall((call) => heard.push(call.arguments));
    for (let i = 0; i < 10; i++) await host.invoke('c', 'm', i);
    expect(host.calls.map((c) => c.arguments)).toEqual([7, 8, 9]);
    expect(host.callsOf('c', 'm')).toHaveLength(3);
    expect(heard).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('keeps a few thousand calls by default', async () => {
    const host = new DeviceHost();
    host.handle('c', 'm', () => null);
    for (let i = 0; i < 6000; i++) await host.invoke('c', 'm', i);
    expect(host.calls).toHaveLength(5000);
    expect(host.calls.at(-1)?.arguments).toBe(5999);
  });
});
