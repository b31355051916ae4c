import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { channelNames, MdmClient } from '@platform/channels';
import { createSimulatedPhone, launcherPackage, ownPackage, type Injection } from '@platform/device_host';
import { setDebugPrinter } from '@shared/logger/debug_print';
import { MdmService } from './mdm_service';

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugPrinter((line) => lines.push(line));
});
afterEach(() => setDebugPrinter(null));

function setup(method?: string, injection?: Injection) {
  const phone = createSimulatedPhone();
  if (method && injection) phone.host.inject(channelNames.mdm, method, injection);
  return { phone, service: new MdmService(new MdmClient(phone.host)) };
}

const answer = (value: unknown): Injection => ({ kind: 'answer', value });
const nativeError = (code: string): Injection => ({ kind: 'platformError', code, message: 'boom' });

interface Operation {
  method: string;
  run: (s: MdmService) => Promise<unknown>;
  neutral: unknown;
  prefix: string;
}

const operations: Record<string, Operation> = {
  setBlockedApps: {
    method: 'setBlockedApps',
    run: (s) => s.setBlockedApps(['a.b']),
    neutral: undefined,
    prefix: '❌ MDM setBlockedApps error: ',
  },
  closeApp: {
    method: 'backToHome',
    run: (s) => s.closeApp(),
    neutral: undefined,
    prefix: '❌ MDM closeApp error: ',
  },
  getForegroundApp: {
    method: 'getForegroundApp',
    run: (s) => s.getForegroundApp(),
    neutral: null,
    prefix: '❌ MDM Foreground error: ',
  },
  isAccessibilityEnabled: {
    method: 'isAccessibilityEnabled',
    run: (s) => s.isAccessibilityEnabled(),
    neutral: false,
    prefix: '❌ isAccessibilityEnabled error: ',
  },
  getUsageStats: {
    method: 'getUsageStats',
    run: (s) => s.getUsageStats(),
    neutral: new Map(),
    prefix: '❌ MDM Stats error: ',
  },
  getInstalledApps: {
    method: 'getInstalledApps',
    run: (s) => s.getInstalledApps(),
    neutral: [],
    prefix: '❌ MDM Native (Apps) error: ',
  },
  openAccessibilitySettings: {
    method: 'openAccessibilitySettings',
    run: (s) => s.openAccessibilitySettings(),
    neutral: undefined,
    prefix: '❌ openAccessibilitySettings error: ',
  },
};
const names = Object.keys(operations);

describe('MdmService failures', () => {
  it.each(names)('%s: a missing implementation gives the neutral result and its notice', async (name) => {
    const op = operations[name]!;
    const { service } = setup(op.method, nativeError('missing_implementation'));
    await expect(op.run(service)).resolves.toEqual(op.neutral);
    expect(lines).toEqual([`⚠️ ${name}: Method not implemented on this platform`]);
  });

  it.each(names)('%s: another native error prints its prefix and the message', async (name) => {
    const op = operations[name]!;
    const { service } = setup(op.method, nativeError('ERROR'));
    await expect(op.run(service)).resolves.toEqual(op.neutral);
    expect(lines).toEqual([`${op.prefix}boom`]);
  });

  it.each(names)('%s: a missing handler is an unexpected error', async (name) => {
    const op = operations[name]!;
    const { service } = setup(op.method, { kind: 'missingHandler' });
    await expect(op.run(service)).resolves.toEqual(op.neutral);
    expect(lines).toEqual([
      `❌ Unexpected ${name} error: MissingPluginException(No implementation found for method ${op.method} on channel ${channelNames.mdm})`,
    ]);
  });

  it.each([
    ['getForegroundApp', null, null],
    ['isAccessibilityEnabled', null, false],
    ['getUsageStats', null, new Map()],
    ['getInstalledApps', null, []],
  ])('%s answered with none gives %o quietly', async (name, value, expected) => {
    const op = operations[name]!;
    await expect(op.run(setup(op.method, answer(value)).service)).resolves.toEqual(expected);
    expect(lines).toEqual([]);
  });

  it.each([
    ['getForegroundApp', 5],
    ['isAccessibilityEnabled', 'yes'],
    ['getUsageStats', ['a']],
    ['getUsageStats', { 'com.a': 1000, 'com.b': 1.5 }],
    ['getUsageStats', { 'com.a': '1000' }],
    ['getInstalledApps', { packageName: 'com.a' }],
    ['getInstalledApps', [{ packageName: 'com.a' }, 'com.b']],
    ['getInstalledApps', [{ packageName: 'com.a' }, { packageName: 'com.b', isBlocked: 'no' }]],
    ['getInstalledApps', [{ packageName: 'com.a', usageTime: 12.5 }]],
    ['getInstalledApps', [{ packageName: 7 }]],
    ['getInstalledApps', [{ packageName: 'com.a', iconBase64: 42 }]],
  ])('%s answered with %o gives the neutral result and an unexpected line', async (name, value) => {
    const op = operations[name]!;
    await expect(op.run(setup(op.method, answer(value)).service)).resolves.toEqual(op.neutral);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^❌ Unexpected ${name} error: TypeError: `));
  });
});

describe('MdmService on the simulated device', () => {
  it('sends the whole blocked list, an empty one included', async () => {
    const { phone, service } = setup();
    await service.setBlockedApps(['com.roblox.client', 'com.whatsapp']);
    await service.setBlockedApps([]);
    expect(phone.host.callsOf(channelNames.mdm, 'setBlockedApps').map((c) => c.arguments)).toEqual([
      { packageNames: ['com.roblox.client', 'com.whatsapp'] },
      { packageNames: [] },
    ]);
    expect(phone.device.blockedApps).toEqual([]);
    expect(lines).toEqual([
      '🔒 MDM: 2 app(s) blocked and sent to the native service',
      '🔒 MDM: 0 app(s) blocked and sent to the native service',
    ]);
  });

  it('closes the foreground app by going home', async () => {
    const { phone, service } = setup();
    phone.device.openApp('com.roblox.client');
    await expect(service.getForegroundApp()).resolves.toBe('com.roblox.client');
    await service.closeApp();
    await expect(service.getForegroundApp()).resolves.toBe(launcherPackage);
    expect(lines).toEqual(["🚀 MDM: 'Back to Home' command executed"]);
  });

  it('reads the inventory and usage in the native order', async () => {
    const { phone, service } = setup();
    await service.setBlockedApps(['com.roblox.client']);
    const apps = await service.getInstalledApps();
    expect(apps.map((a) => a.packageName)).toEqual(phone.device.apps.map((a) => a.packageName));
    const own = apps.find((a) => a.packageName === ownPackage)!;
    expect(own.name).toBe('Tendwise');
    expect(own.iconUrl).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(apps.find((a) => a.packageName === 'com.roblox.client')).toMatchObject({
      isBlocked: true,
      isSystemApp: false,
      usageTimeToday: phone.device.usageTodayMs('com.roblox.client'),
    });
    const usage = await service.getUsageStats();
    expect([...usage.keys()]).toContain('com.google.android.youtube');
    phone.device.setUsageMinutes('com.duolingo', 2);
    expect((await service.getUsageStats()).get('com.duolingo')).toBe(120_000);
  });

  it('accessibility follows the device and the settings screen', async () => {
    const { phone, service } = setup();
    phone.device.set({ accessibilityEnabled: false });
    await expect(service.isAccessibilityEnabled()).resolves.toBe(false);
    await service.openAccessibilitySettings();
    await expect(service.isAccessibilityEnabled()).resolves.toBe(true);
  });

  it.each([
    [
      { packageName: 'com.example.paint' },
      {
        packageName: 'com.example.paint',
        name: 'paint',
        iconUrl: null,
        isSystemApp: false,
        isBlocked: false,
        usageTimeToday: 0,
      },
    ],
    [
      {},
      {
        packageName: '',
        name: 'Unknown',
        iconUrl: null,
        isSystemApp: false,
        isBlocked: false,
        usageTimeToday: 0,
      },
    ],
    [{ packageName: 'solo' }, { packageName: 'solo', name: 'solo' }],
    [
      {
        packageName: 'a.b',
        appName: 'B',
        iconBase64: 'QUJD',
        isSystemApp: true,
        isBlocked: true,
        usageTime: 5000,
      },
      {
        packageName: 'a.b',
        name: 'B',
        iconUrl: 'data:image/png;base64,QUJD',
        isSystemApp: true,
        isBlocked: true,
        usageTimeToday: 5000,
      },
    ],
  ])('builds an installed app from %o', async (entry, expected) => {
    const { service } = setup('getInstalledApps', answer([entry]));
    const [app] = await service.getInstalledApps();
    expect(app!.toJson()).toMatchObject(expected);
  });
});
