import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeveloperLogRecord } from '@shared/logger/developer_log';

let records: DeveloperLogRecord[];

afterEach(() => {
  vi.resetModules();
});

/** Fresh modules for every test: the static hooks start out absent. */
async function freshService() {
  vi.resetModules();
  records = [];
  const { developerLog } = await import('@shared/logger/developer_log');
  developerLog.setSink((record) => records.push(record));
  return (await import('./app_monitoring_service')).AppMonitoringService;
}

async function installedService() {
  const service = await freshService();
  const { RecordingCrashReporting } = await import('@platform/crash_reporting');
  const crash = new RecordingCrashReporting();
  service.init(
    (text) => crash.log(text),
    (key, value) => crash.setCustomKey(key, value),
  );
  return { service, crash };
}

const pseudonymOf = (uid: string) => createHmac('sha256', 'mintovar').update(uid).digest('hex');

describe('AppMonitoringService', () => {
  it('before init only logs below the shown level', async () => {
    const service = await freshService();
    service.breadcrumb('auth', 'x');
    service.setContext('app', 'zavo_dod');
    expect(records).toEqual([]);
  });

  it('after init sends breadcrumbs to the crash log and context to custom keys', async () => {
    const { service, crash } = await installedService();
    service.breadcrumb('battery', 'level=80% charging=true state=foreground');
    service.setContext('app', 'zavo_dod');

    expect(crash.logs).toEqual(['[battery] level=80% charging=true state=foreground']);
    expect([...crash.customKeys]).toEqual([['app', 'zavo_dod']]);
    expect(records[0]).toMatchObject({ message: '[Monitoring] AppMonitoringService initialisé', level: 200 });
  });

  it('keeps failing hooks away from its callers', async () => {
    const service = await freshService();
    service.init(
      () => Promise.reject(new Error('native side gone')),
      () => {
        throw new Error('bad key');
      },
    );
    // An unhandled rejection here would fail the run.
    expect(() => service.breadcrumb('auth', 'x')).not.toThrow();
    expect(() => service.setContext('k', 'v')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('names a signed-in user by the pseudonym only, and a sign-out as anonymous', async () => {
    const { service, crash } = await installedService();
    const uid = 'Xk3pQ9aLm2';
    await service.onAuthChanged(uid);

    expect(crash.customKeys.get('user_id')).toBe(pseudonymOf(uid));
    expect(crash.logs).toEqual([`[auth] Utilisateur connected uid=${pseudonymOf(uid)}`]);
    expect(JSON.stringify([...crash.logs, ...crash.customKeys])).not.toContain(uid);
    expect(records.some((record) => record.message.includes(uid))).toBe(false);

    await service.onAuthChanged(null);
    expect(crash.customKeys.get('user_id')).toBe('anonymous');
    expect(crash.logs.at(-1)).toBe('[auth] Utilisateur déconnected');
  });

  it('reports quick auth changes in the order they happened', async () => {
    const { service, crash } = await installedService();
    void service.onAuthChanged('u1');
    void service.onAuthChanged(null);
    await service.onAuthChanged('u2');

    expect(crash.logs).toEqual([
      `[auth] Utilisateur connected uid=${pseudonymOf('u1')}`,
      '[auth] Utilisateur déconnected',
      `[auth] Utilisateur connected uid=${pseudonymOf('u2')}`,
    ]);
    expect(crash.customKeys.get('user_id')).toBe(pseudonymOf('u2'));
  });
});
