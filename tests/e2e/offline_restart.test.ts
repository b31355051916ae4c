import { Timestamp } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { localDateKey } from '@core/utils/dates';
import { channelNames } from '@platform/channels/channel_names';
import { adminFirestore } from '@tests/support/admin_firestore';
import { refuseBackend } from '@tests/support/backend_cut';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';
import { reloadUntilTimeUp } from '@tests/support/time_up';

const browser = journeyBrowser();
const family = testFamily('offline-restart', '864219');
const writer = testFamily('offline-writes', '864221');
const db = () => adminFirestore(functionsProjectId);
const alertsOf = (childId: string) => db().collection('alerts').where('childId', '==', childId).get();
const alertsOfChild = () => alertsOf(family.childId);
afterAll(async () => {
  for (const { childId } of [family, writer]) {
    await Promise.all((await alertsOf(childId)).docs.map((alert) => alert.ref.delete()));
  }
  await db().doc(`children_progress/${writer.childId}`).delete();
  await removeFamily(family);
  await removeFamily(writer);
});

// The simulated phone starts with 105 minutes used today.
const limitJustUnderUsage = 100;

const alertIds = async () => (await alertsOfChild()).docs.map((alert) => alert.id).sort();

/** The child's alerts once the launches so far have written theirs: unchanged for 5 s. */
async function settledAlertIds(): Promise<string[]> {
  for (let ids = await alertIds(); ;) {
    await new Promise((resolve) => setTimeout(resolve, 5_000));
    const again = await alertIds();
    if (again.join() === ids.join()) return ids;
    ids = again;
  }
}

declare global {
  interface Window {
    firstViewAt?: number;
  }
}

/** Notes, at each later launch of the page, when the app's view first replaces the loading mark. */
async function noteFirstViewDrawn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The page's own loading mark, until the app's first render takes its place.
    let mark: Element | null = null;
    const observer = new MutationObserver(() => {
      mark ??= document.querySelector('#root > .boot-mark');
      if (!mark || mark.isConnected) return;
      window.firstViewAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

const blockedNow = (page: Page) => page.evaluate(() => [...window.zavoDevice!.device.blockedApps]);

describe('a restart without the backend while the daily limit is reached', () => {
  it('keeps every locked app blocked and the time-up sheet up, never unlinks, and follows the server once it answers', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    const child = db().doc(`children/${family.childId}`);
    await child.update({ screenTimeLimitMinutes: limitJustUnderUsage });
    await reloadUntilTimeUp(page);
    await vi.waitFor(async () => expect((await blockedNow(page)).length).toBeGreaterThan(5));
    const locked = await blockedNow(page);
    const alertsBefore = await settledAlertIds();

    await noteFirstViewDrawn(page);
    const allowBackend = await refuseBackend(page.context());
    const launchedAt = Date.now();
    await page.reload();
    const sheet = page.getByRole('dialog', { name: "Time's up! ⏰" });
    await sheet.waitFor({ timeout: launchedAt + 5_000 - Date.now() });
    await vi.waitFor(async () => expect(await blockedNow(page)).toEqual(locked), {
      timeout: launchedAt + 5_000 - Date.now(),
    });
    // The first list the device was given is the locked one, sent before the app drew anything.
    const launch = await page.evaluate((channel) => {
      const first = window.zavoDevice!.host.callsOf(channel, 'setBlockedApps')[0];
      return {
        list: first.arguments,
        sentAt: first.time.getTime() - performance.timeOrigin,
        drawnAt: window.firstViewAt,
      };
    }, channelNames.mdm);
    expect(launch.list).toEqual({ packageNames: locked });
    expect(launch.sentAt).toBeLessThan(launch.drawnAt!);

    // A minute without the backend: the lock holds and the device stays paired.
    const unlinked = page.getByText('Device no longer linked');
    for (const watchUntil = Date.now() + 60_000; Date.now() < watchUntil;) {
      expect(await unlinked.count()).toBe(0);
      expect(await sheet.isVisible()).toBe(true);
      expect(await blockedNow(page)).toEqual(locked);
      await page.waitForTimeout(1_000);
    }

    // Raised while the device could not hear it: once the server answers, the lock follows it.
    await child.update({ screenTimeLimitMinutes: 600 });
    await allowBackend();
    // After a minute of refused connections the SDK waits up to 60 s, ±50 %, before trying again.
    await sheet.waitFor({ state: 'detached', timeout: 95_000 });
    await vi.waitFor(async () => expect(await blockedNow(page)).toEqual([]));
    expect(await unlinked.count()).toBe(0);
    // The relaunch offline raised nothing new for the guardians once its writes landed.
    await page.waitForTimeout(3_000);
    expect(await alertIds()).toEqual(alertsBefore);
  }, 240_000);
});

describe('what the child hands in without the backend, across a restart before it answers', () => {
  it('lands a mood and a completed mission exactly once when the backend answers again', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, writer);
    const progress = db().doc(`children_progress/${writer.childId}`);
    const xpBefore = ((await progress.get()).get('xp') as number | undefined) ?? 0;
    await db()
      .doc(`children/${writer.childId}/commands/mission-offline`)
      .set({
        type: 'mission',
        data: { title: 'Water the plants', description: 'All of them', reward: 25 },
        expiresAt: Timestamp.fromMillis(Date.now() + 3_600_000),
      });
    const tile = page.getByRole('article', { name: 'Water the plants' });
    await tile.waitFor({ timeout: 20_000 });
    const moodQuestion = page.getByRole('heading', { name: "Comment tu te sens aujourd'hui ?" });
    await moodQuestion.waitFor();

    const allowBackend = await refuseBackend(page.context());
    await page.context().setOffline(true);
    await tile.getByRole('button', { name: 'Compléter ✓' }).click();
    await page.getByText('Water the plants complétée ! +25 XP').waitFor();
    await page.getByRole('button', { name: '😢' }).click();
    await page.getByText('Humeur enregistrée !').waitFor();

    // The app's own files load again (on the phone they are installed); the backend does not.
    await page.context().setOffline(false);
    await page.reload();
    await page.getByText('Water the plants complétée ! +25 XP').waitFor({ timeout: 20_000 });
    expect(await moodQuestion.count()).toBe(0);
    expect(((await progress.get()).get('xp') as number | undefined) ?? 0).toBe(xpBefore);

    await allowBackend();
    const landed = async () => {
      const day = (await db().doc(`children/${writer.childId}/mood_history/${localDateKey()}`).get()).data();
      const moodAlerts = (await alertsOf(writer.childId)).docs.filter(
        (alert) => alert.get('type') === 'sensitiveContentDetected',
      );
      return {
        progress: (await progress.get()).data(),
        moods: Object.values(day ?? {}).map((entry: { mood?: string }) => entry.mood),
        moodAlerts: moodAlerts.map((alert) => alert.get('userId')),
      };
    };
    const once = {
      progress: expect.objectContaining({ xp: xpBefore + 25, missionsCompleted: 1 }),
      moods: ['sad'],
      moodAlerts: [writer.guardianId],
    };
    await vi.waitFor(async () => expect(await landed()).toEqual(once), { timeout: 30_000 });
    await page.waitForTimeout(5_000);
    expect(await landed()).toEqual(once);
  }, 120_000);
});
