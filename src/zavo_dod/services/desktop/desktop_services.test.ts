import { createStore } from '@shared/state';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { developerLog, type DeveloperLogRecord } from '@shared/logger/developer_log';
import { setDebugPrinter } from '@shared/logger/debug_print';
import { desktopAppBlockingServiceProvider } from './desktop_app_blocking_service';
import { desktopDnsFilterServiceProvider } from './desktop_dns_filter_service';
import { desktopProcessMonitorServiceProvider } from './desktop_process_monitor_service';

let output: (DeveloperLogRecord | string)[];
beforeEach(() => {
  output = [];
  developerLog.setSink((r) => output.push(r));
  setDebugPrinter((line) => output.push(line));
});
afterEach(() => {
  developerLog.setSink(null);
  setDebugPrinter(null);
});

describe('desktop-only services on the phone', () => {
  it('stay in their initial state through any number of starts and stops, silently', async () => {
    const store = createStore();
    const blocking = store.get(desktopAppBlockingServiceProvider);
    const dns = store.get(desktopDnsFilterServiceProvider);
    const monitor = store.get(desktopProcessMonitorServiceProvider);
    for (let i = 0; i < 3; i++) {
      monitor.startPolling();
      await Promise.all([blocking.start(), dns.start()]);
      monitor.stopPolling();
      await Promise.all([blocking.stop(), dns.stop()]);
    }
    expect([blocking.running, blocking.blockedAppNames.size, dns.running, monitor.polling]).toEqual([
      false,
      0,
      false,
      false,
    ]);
    expect(store.get(desktopAppBlockingServiceProvider)).toBe(blocking);
    expect(output).toEqual([]);
  });
});
