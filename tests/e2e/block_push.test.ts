import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';
import { reloadUntilTimeUp } from '@tests/support/time_up';

const browser = journeyBrowser();
const family = testFamily('block-push', '864210');
const secondGuardian = `${family.guardianId}-2`;
const db = () => adminFirestore(functionsProjectId);
const restrictedAlerts = () =>
  db()
    .collection('alerts')
    .where('childId', '==', family.childId)
    .where('type', '==', 'restrictedAppOpened')
    .get();
afterAll(async () => {
  const alerts = await db().collection('alerts').where('childId', '==', family.childId).get();
  await Promise.all(alerts.docs.map((a) => a.ref.delete()));
  await db().doc(`children/${family.childId}/security_rules/camera`).delete();
  await removeFamily(family);
});

// The simulated phone starts with 105 minutes used today; the camera is a system app, so the
// daily-limit lock leaves it open.
const limitJustUnderUsage = 100;
const camera = 'com.android.camera2';

/** What the simulated phone blocks now, and every list it was sent, oldest first. */
const blocking = (page: Page) =>
  page.evaluate(() => {
    const device = window.zavoDevice!.device;
    return {
      blocked: [...device.blockedApps],
      history: device.blockedHistory.map((change) => [...change.packageNames]),
      foreground: device.foregroundApp,
    };
  });

describe("a guardian's block rule while the daily screen-time lock holds", () => {
  it('keeps every locked app blocked and sends the newly blocked app home, alerting each guardian once', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    const child = db().doc(`children/${family.childId}`);
    await child.update({
      screenTimeLimitMinutes: limitJustUnderUsage,
      guardianIds: [family.guardianId, secondGuardian],
    });
    await reloadUntilTimeUp(page);
    await vi.waitFor(async () => expect((await blocking(page)).blocked.length).toBeGreaterThan(5));
    const locked = (await blocking(page)).blocked;
    const sentBefore = (await blocking(page)).history.length;

    await db()
      .doc(`children/${family.childId}/security_rules/camera`)
      .set({ title: 'No camera', isActive: true, type: 'appBlock', value: [camera] });
    await page.evaluate(
      ([childId, pushed]) =>
        window.zavoDevice!.messaging.deliver({
          data: { type: 'security_rules_refresh', blockedPackagesCsv: pushed, childId },
        }),
      [family.childId, camera],
    );
    await vi.waitFor(async () => expect((await blocking(page)).blocked).toContain(camera));
    const { blocked, history } = await blocking(page);
    expect([...blocked].sort()).toEqual([...locked, camera].sort());
    for (const list of history.slice(sentBefore)) expect(list).toEqual(expect.arrayContaining(locked));

    // The rule reload the push started lets the app's own check send the camera home.
    await page.evaluate((pkg) => window.zavoDevice!.device.openApp(pkg), camera);
    await vi.waitFor(async () => expect((await blocking(page)).foreground).not.toBe(camera), {
      timeout: 3000,
      interval: 100,
    });
    await vi.waitFor(async () => {
      const alerts = await restrictedAlerts();
      expect(alerts.docs.map((a) => a.get('userId')).sort()).toEqual(
        [family.guardianId, secondGuardian].sort(),
      );
    });
    // A few more ticks with the camera gone raise nothing more.
    await page.waitForTimeout(2000);
    expect((await restrictedAlerts()).size).toBe(2);
  }, 90_000);
});
