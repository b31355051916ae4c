// The speed figures of `npm run bench`: the first screen of a new and of a paired device at two CPU
// speeds, each load in a fresh context, and the time from a blocked app coming to the foreground
// to the device going home. The figures go to the file named by ZAVO_BENCH_RESULTS.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { securityRulesPath } from '@core/utils/firestore_paths';
import { channelNames } from '@platform/channels/channel_names';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const loads = 10;
const blockTrials = 30;
const cpuRates = [1, 4];
const blockedPackage = 'com.example.blocked';

const browser = journeyBrowser();
const family = testFamily('bench', '731958');
const results: Record<string, number[]> = {};

declare global {
  interface Window {
    firstScreen?: { ms: number; text: string };
  }
}

/** Slows the page's CPU and notes the time since navigation at which the screen's heading shows. */
async function timedPage(cpuRate: number): Promise<Page> {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const heading = document.querySelector('#root h1');
      if (!heading) return;
      window.firstScreen = { ms: performance.now(), text: heading.textContent ?? '' };
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return page;
}

async function firstScreenMs(page: Page, expected: string): Promise<number> {
  const shown = await page.waitForFunction(() => window.firstScreen, undefined, { timeout: 30_000 });
  const { ms, text } = (await shown.jsonValue()) as { ms: number; text: string };
  if (!text.includes(expected)) throw new Error(`The first screen showed "${text}", not "${expected}"`);
  await page.context().close();
  return ms;
}

beforeAll(async () => {
  await removeFamily(family);
  await adminFirestore(functionsProjectId)
    .doc([...securityRulesPath(family.childId), 'bench-block'].join('/'))
    .set({ title: 'Blocked', isActive: true, type: 'appBlock', value: [blockedPackage] });
});
afterAll(async () => {
  await removeFamily(family);
  writeFileSync(process.env.ZAVO_BENCH_RESULTS ?? 'bench-results.json', JSON.stringify(results));
});

it.each(cpuRates)('first screen of a new device (the checklist) at CPU x%i', async (cpuRate) => {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const page = await timedPage(cpuRate);
    await page.goto(browser.appUrl());
    times.push(await firstScreenMs(page, 'Activate your superpowers!'));
  }
  results[`checklist x${cpuRate}`] = times;
});

it.each(cpuRates)('first screen of a paired device (home) at CPU x%i', async (cpuRate) => {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const page = await timedPage(cpuRate);
    await openPairedApp(page, family);
    times.push(await firstScreenMs(page, family.childName));
  }
  results[`home x${cpuRate}`] = times;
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
  results.block = times;
  await page.context().close();
});
