// The speed figures of `npm run bench`: the first screen of a new and of a paired device at two CPU
// speeds, loaded in turns with the stack's floor page (React and MUI alone), the first block list
// that locks a child past the daily limit, the time from a blocked app coming to the foreground to
// the device going home, and the listeners and timers over a day of changes to the child record.
// The figures go to the file named by ZAVO_BENCH_RESULTS.
import { writeFileSync } from 'node:fs';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, inject, it } from 'vitest';
import { childPath, securityRulesPath } from '@core/utils/firestore_paths';
import { channelNames } from '@platform/channels/channel_names';
import { localStoragePrefix, preferenceKeys } from '@platform/preferences';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';
import { ports } from '../../scripts/emulator_endpoints.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    floorUrl: string;
  }
}

// Twenty loads of each first screen: the nearest-rank p95 of ten is the slowest load alone.
const firstScreenLoads = 20;
const lockLaunches = 10;
const blockTrials = 30;
const cpuRates = [1, 4];
const blockedPackage = 'com.example.blocked';
/** The child-record changes of the simulated day: about what the device writes in a day of use. */
const dayChanges = 3_000;
const screenTimeMinutes = 20;

const browser = journeyBrowser();
const family = testFamily('bench', '731958');
/** A child past the daily limit: the simulated phone starts with 105 minutes used today. */
const limitedFamily = testFamily('bench-limit', '731959');
const limitPastUsage = 100;
/** An app only the daily-limit lock blocks. */
const lockedPackage = 'com.roblox.client';
const results: { times: Record<string, number[]>; day?: DayFigures } = { times: {} };

declare global {
  interface Window {
    reportFirstScreen?: (payload: string) => void;
  }
}

interface FirstScreen {
  readonly ms: number;
  readonly text: string;
}

/** The first screens each timed page reported, one per load, taken in order. */
const firstScreens = new WeakMap<Page, () => Promise<FirstScreen>>();

/**
 * Slows the page's CPU and has each load report the time since navigation at which the screen's
 * heading shows. The report comes through a binding of the browser's protocol: waiting for it
 * with Playwright's polling would run its injected script in the page while the app still starts
 * (about 85 ms at CPU x4), and only on pages whose heading comes after the load event.
 */
async function timedPage(cpuRate: number, options?: BrowserContextOptions): Promise<Page> {
  const page = await browser.newPage(options);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const reported: FirstScreen[] = [];
  let waiting: ((screen: FirstScreen) => void) | undefined;
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== 'reportFirstScreen') return;
    const screen = JSON.parse(payload) as FirstScreen;
    if (waiting) waiting(screen);
    else reported.push(screen);
    waiting = undefined;
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: 'reportFirstScreen' });
  firstScreens.set(page, () => {
    const next = reported.shift();
    return next ? Promise.resolve(next) : new Promise((resolve) => (waiting = resolve));
  });
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const heading = document.querySelector('#root h1');
      if (!heading) return;
      observer.disconnect();
      window.reportFirstScreen!(JSON.stringify({ ms: performance.now(), text: heading.textContent ?? '' }));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return page;
}

async function firstScreenMs(page: Page, expected: string, { keepOpen = false } = {}): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No first screen within 30 s (expected "${expected}")`)), 30_000);
  });
  const { ms, text } = await Promise.race([firstScreens.get(page)!(), timeout]).finally(() => clearTimeout(timer));
  if (!text.includes(expected)) throw new Error(`The first screen showed "${text}", not "${expected}"`);
  if (!keepOpen) await page.context().close();
  return ms;
}

beforeAll(async () => {
  await Promise.all([removeFamily(family), removeFamily(limitedFamily)]);
  await adminFirestore(functionsProjectId)
    .doc([...securityRulesPath(family.childId), 'bench-block'].join('/'))
    .set({ title: 'Blocked', isActive: true, type: 'appBlock', value: [blockedPackage] });
});
afterAll(async () => {
  await Promise.all([removeFamily(family), removeFamily(limitedFamily)]);
  writeFileSync(process.env.ZAVO_BENCH_RESULTS ?? 'bench-results.json', JSON.stringify(results));
});

it.each(cpuRates)(
  'first screen of a new device (the checklist) at CPU x%i, in turns with the floor',
  async (cpuRate) => {
    const floor: number[] = [];
    const checklist: number[] = [];
    for (let i = 0; i < firstScreenLoads; i++) {
      const floorPage = await timedPage(cpuRate);
      await floorPage.goto(inject('floorUrl'));
      floor.push(await firstScreenMs(floorPage, 'Activate your superpowers!'));
      const page = await timedPage(cpuRate);
      await page.goto(browser.appUrl());
      checklist.push(await firstScreenMs(page, 'Activate your superpowers!'));
    }
    results.times[`floor x${cpuRate}`] = floor;
    results.times[`checklist x${cpuRate}`] = checklist;
  },
);

/**
 * What a paired phone keeps between launches: its local pairing, the copy of its home and its
 * signed-in user (the Firebase session lives in IndexedDB). Taken once from a first paired run.
 */
async function pairedDeviceStorage(of: typeof family): Promise<BrowserContextOptions['storageState']> {
  const page = await browser.newPage();
  await openPairedApp(page, of);
  await page.getByRole('heading', { name: new RegExp(of.childName) }).waitFor();
  // The home writes its copy once the child's progress has been read, after the header shows.
  await page.waitForFunction(
    (key) => localStorage.getItem(key) !== null,
    localStoragePrefix + preferenceKeys.homeCopy.key,
  );
  const storage = await page.context().storageState({ indexedDB: true });
  await page.context().close();
  return storage;
}

it.each(cpuRates)('first screen of a paired device (home) at CPU x%i, cold and warm', async (cpuRate) => {
  const storageState = await pairedDeviceStorage(family);
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < firstScreenLoads; i++) {
    // Cold: a launch with nothing of the app's code in the browser's caches.
    const page = await timedPage(cpuRate, { storageState });
    await page.goto(browser.appUrl());
    cold.push(await firstScreenMs(page, family.childName, { keepOpen: true }));
    // Warm, the everyday launch: the app started again on the same phone.
    await page.reload();
    warm.push(await firstScreenMs(page, family.childName));
  }
  results.times[`home cold x${cpuRate}`] = cold;
  results.times[`home warm x${cpuRate}`] = warm;
});

/**
 * Milliseconds from navigation to the first block list that holds the daily-limit lock; a launch
 * that sends none within `timeoutMs` counts as never (a figure to read, not a failed run).
 */
async function lockedAtMs(page: Page, timeoutMs = 20_000): Promise<number> {
  const found = await page
    .waitForFunction(
      ({ channel, pkg }) => {
        const call = window.zavoDevice?.host
          .callsOf(channel, 'setBlockedApps')
          .find((c) => ((c.arguments as { packageNames?: string[] })?.packageNames ?? []).includes(pkg));
        return call && call.time.getTime() - performance.timeOrigin;
      },
      { channel: channelNames.mdm, pkg: lockedPackage },
      { timeout: timeoutMs, polling: 50 },
    )
    .catch(() => null);
  return found ? ((await found.jsonValue()) as number) : Infinity;
}

/** Refuses every request to the emulators, as a phone without a network would see them. */
async function cutBackend(page: Page): Promise<void> {
  const backend = new Set([ports.firestore, ports.auth, ports.functions, ports.storage].map(String));
  await page.context().route(
    (url) => backend.has(url.port),
    (route) => route.abort('internetdisconnected'),
  );
}

/** The storage of a phone that has locked its child once today: its last known enforcement holds the lock. */
async function lockedDeviceStorage(
  storageState: BrowserContextOptions['storageState'],
): Promise<BrowserContextOptions['storageState']> {
  const page = await browser.newPage({ storageState });
  await page.goto(browser.appUrl());
  if (!Number.isFinite(await lockedAtMs(page, 90_000))) throw new Error('The limit never locked the child');
  await page.waitForFunction(
    (key) =>
      (JSON.parse(localStorage.getItem(key) ?? 'null') as string | null)?.includes('"timeLimitLocked":true'),
    localStoragePrefix + preferenceKeys.lastKnownEnforcement.key,
  );
  const locked = await page.context().storageState({ indexedDB: true });
  await page.context().close();
  return locked;
}

it('the first block list of a child past the daily limit at CPU x4: cold, warm, warm offline, and lowered while off', async () => {
  const storageState = await pairedDeviceStorage(limitedFamily);
  // After the pairing, which seeds the family afresh; the phone's storage knows the old limit only.
  await adminFirestore(functionsProjectId)
    .doc(childPath(limitedFamily.childId).join('/'))
    .update({ screenTimeLimitMinutes: limitPastUsage });
  const lockedState = await lockedDeviceStorage(storageState);
  const figures: Record<string, number[]> = { cold: [], warm: [], offline: [], 'lowered-while-off': [] };
  for (let i = 0; i < lockLaunches; i++) {
    // The limit lowered while the app was off: only the server knows that it is reached.
    const lowered = await timedPage(4, { storageState });
    await lowered.goto(browser.appUrl());
    figures['lowered-while-off'].push(await lockedAtMs(lowered));
    await lowered.context().close();
    // The child already locked today: the phone restarts the app with nothing of its code cached.
    const page = await timedPage(4, { storageState: lockedState });
    await page.goto(browser.appUrl());
    figures.cold.push(await lockedAtMs(page));
    await page.reload();
    figures.warm.push(await lockedAtMs(page));
    await cutBackend(page);
    await page.reload();
    figures.offline.push(await lockedAtMs(page));
    await page.context().close();
  }
  for (const [launch, times] of Object.entries(figures)) results.times[`lock ${launch} x4`] = times;
});

/** From the blocked app in front to the device-control channel's "backToHome", in the page. */
function blockLatencyMs(page: Page, timeoutMs: number): Promise<number> {
  return page.evaluate(
    ({ pkg, channel, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        const { host, device } = window.zavoDevice!;
        const started = performance.now();
        const timer = setTimeout(() => reject(new Error('The blocked app was not sent home')), timeoutMs);
        const stop = host.onCall((call) => {
          if (call.channel !== channel || call.method !== 'backToHome') return;
          stop();
          clearTimeout(timer);
          resolve(performance.now() - started);
        });
        device.openApp(pkg);
      }),
    { pkg: blockedPackage, channel: channelNames.mdm, timeoutMs },
  );
}

it('block latency', async () => {
  const page = await browser.newPage();
  await openPairedApp(page, family);
  await page.waitForFunction(() => window.zavoDevice);
  // The first block waits for the supervision loop to have read the rules.
  await blockLatencyMs(page, 60_000);
  const times: number[] = [];
  for (let i = 0; i < blockTrials; i++) {
    // A random pause, so the trials do not all fall at the same point of the 1 s check.
    await page.waitForTimeout(500 + Math.random() * 1000);
    times.push(await blockLatencyMs(page, 10_000));
  }
  results.times.block = times;
  await page.context().close();
});

export interface DayFigures {
  changes: number;
  /** Listen targets the app added while the changes arrived. */
  listenersOpened: number;
  listenersBefore: number;
  listenersAfter: number;
  timersBefore: number;
  timersAfter: number;
  screenTimeMinutes: number;
  /** Listen targets (one-off reads included) added per change of the day's screen time. */
  targetsPerMinute: number;
}

declare global {
  interface Window {
    liveTimers?: () => number;
  }
}

/** Counts the page's pending timeouts and running intervals. */
async function countTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const live = new Set<number>();
    const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const run =
        typeof handler === 'function'
          ? (...given: unknown[]) => {
              live.delete(id);
              (handler as (...a: unknown[]) => void)(...given);
            }
          : handler;
      const id = set(run, ms, ...args);
      live.add(id);
      return id;
    }) as typeof window.setTimeout;
    const forgetting = (cancel: (id?: number) => void) => (id?: number) => {
      if (id !== undefined) live.delete(id);
      cancel(id);
    };
    window.clearTimeout = forgetting(clear) as typeof window.clearTimeout;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = every(handler, ms, ...args);
      live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = forgetting(stop) as typeof window.clearInterval;
    window.liveTimers = () => live.size;
  });
}

/** The listen targets the page's Firestore channel adds and removes, read from what it sends. */
function countListenTargets(page: Page) {
  const targets = { added: 0, removed: 0 };
  const count = (text: string, word: string) => text.split(`"${word}"`).length - 1;
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/Listen/channel')) return;
    const body = decodeURIComponent((request.postData() ?? '').replace(/\+/g, ' '));
    targets.added += count(body, 'addTarget');
    targets.removed += count(body, 'removeTarget');
  });
  return targets;
}

it('a simulated day of changes to the child record', async () => {
  const page = await browser.newPage();
  await countTimers(page);
  const targets = countListenTargets(page);
  await openPairedApp(page, family);
  await page.getByRole('heading', { name: new RegExp(family.childName) }).waitFor();
  // Past start-up: the home's cards and the deferred services have opened what they keep open.
  await page.waitForTimeout(8_000);
  const before = {
    listeners: targets.added - targets.removed,
    timers: await page.evaluate(() => window.liveTimers!()),
  };
  const addedBefore = targets.added;
  const child = adminFirestore(functionsProjectId).doc(childPath(family.childId).join('/'));
  const apps = ['com.example.game', 'com.example.video', 'com.example.chat'];
  // The fields the device writes as the child uses it, which no initialiser uses: the app in
  // front and the last activity.
  for (let i = 0; i < dayChanges; i++) {
    await child.update(
      i % 2 === 0
        ? { currentApp: apps[i % apps.length], currentAppSince: new Date(), recentApps: apps }
        : { lastActiveAt: new Date() },
    );
  }
  await page.waitForTimeout(5_000);
  const listenersOpened = targets.added - addedBefore;
  const listenersAfter = targets.added - targets.removed;
  const timersAfter = await page.evaluate(() => window.liveTimers!());
  // The day's screen time, which the HUD shows: each minute recomposes it once.
  const addedBeforeMinutes = targets.added;
  for (let minute = 1; minute <= screenTimeMinutes; minute++) {
    await child.update({ dailyScreenTimeMinutes: minute });
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(3_000);
  results.day = {
    changes: dayChanges,
    listenersOpened,
    listenersBefore: before.listeners,
    listenersAfter,
    timersBefore: before.timers,
    timersAfter,
    screenTimeMinutes,
    targetsPerMinute: (targets.added - addedBeforeMinutes) / screenTimeMinutes,
  };
  await page.context().close();
});
