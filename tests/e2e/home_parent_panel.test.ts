import { afterAll, describe, expect, it } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('home-panel', '864200');
afterAll(() => removeFamily(family));

describe('the home screen of a paired device', () => {
  it('shows the progress summary, opens the parent panel with the right code, and unlinks the device', async () => {
    const db = adminFirestore(functionsProjectId);
    await db
      .doc(`children/${family.childId}/progress/current`)
      .set({ level: 6, xp: 250, xpToNextLevel: 600, streak: 3 });
    const page = await browser.newPage();
    await openPairedApp(page, family);
    await db.doc(`children/${family.childId}`).update({ secretCode: '4821' });
    await page.reload();

    const greeting = page.getByRole('heading', { name: `Hi ${family.childName}` });
    await greeting.waitFor();
    for (const text of ['Level 6', '250 / 600 XP', '42%', '3 day(s) 🔥']) {
      await page.getByText(text, { exact: true }).waitFor();
    }

    await greeting.dblclick();
    const code = page.getByLabel('Enter the 4-digit parent code.');
    await code.fill('0000');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Invalid code').waitFor();
    await code.fill('4821');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText(`Parent panel – ${family.childName}`).waitFor();

    await page.getByRole('button', { name: 'Unlink this device' }).click();
    await page.getByText('This device will be unlinked and will need a new pairing code.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Unlink this device' }).click();

    await page.waitForURL(/\/pairing$/, { timeout: 20_000 });
    const released = await page.evaluate(() =>
      (window.zavoDevice?.host.calls ?? [])
        .map((call) => call.method)
        .filter((method) => method === 'clearDeviceOwner' || method === 'disableAccessibilityService'),
    );
    expect(released).toEqual(['clearDeviceOwner', 'disableAccessibilityService']);
    expect((await db.doc(`children/${family.childId}`).get()).get('isPaired')).toBe(false);
  });
});
