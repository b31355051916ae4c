import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, describe, expect, it } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('early-learning', '531864');
afterAll(() => removeFamily(family));

describe('the early-learning kiosk', () => {
  it('pins the screen, logs a visit, plays the calm-down audio and lets a guardian out', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    const db = adminFirestore(functionsProjectId);
    const child = db.doc(`children/${family.childId}`);
    const now = new Date();
    await child.update({
      birthDate: Timestamp.fromDate(new Date(now.getFullYear() - 3, now.getMonth(), 1)),
      secretCode: '4821',
    });

    // Now 3, the child is sent from home to the kiosk, and the screen is pinned there.
    await page.waitForURL((url) => url.pathname === '/early');
    await page.getByRole('heading', { name: `👋 Good morning, ${family.childName}!` }).waitFor();
    await page.waitForFunction(() => window.zavoDevice?.device.screenPinned === true);

    await page.getByRole('button', { name: 'Music' }).click();
    const done = page.getByRole('button', { name: 'Done' });
    await done.waitFor();
    await page.waitForTimeout(2_500);
    await done.click();
    await page.getByText('⭐⭐⭐  Music !').waitFor();
    const logs = child.collection('activity_logs');
    await expect.poll(async () => (await logs.get()).size, { timeout: 10_000 }).toBe(1);
    const [visit] = (await logs.get()).docs;
    expect(visit.data()).toMatchObject({ activityId: 'music_pbskids', activityLabel: 'Music' });

    await child
      .collection('commands')
      .doc('calm_down')
      .set({ requestedAt: Timestamp.now(), durationMs: 120_000 });
    await page.waitForFunction(() => window.zavoDevice?.device.calmDownPlaying === true);

    const dial = page.getByLabel('sunset');
    await dial.hover();
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByRole('dialog', { name: 'Accès parent' }).waitFor();
    await page.getByLabel('Code parent').fill('4821');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.zavoDevice?.device.screenPinned === false);
    // A small child stays on the kiosk; the pin stays released until the app comes back.
    await page.waitForTimeout(1_000);
    expect(await page.evaluate(() => window.zavoDevice?.device.screenPinned)).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/early');
  });
});
