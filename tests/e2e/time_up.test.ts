import { afterAll, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';
import { reloadUntilTimeUp } from '@tests/support/time_up';

const browser = journeyBrowser();
const family = testFamily('time-up', '864209');
const coveredFamily = testFamily('time-up-covered', '864221');
const db = () => adminFirestore(functionsProjectId);
afterAll(async () => {
  const alerts = await db().collection('alerts').where('childId', '==', family.childId).get();
  await Promise.all(alerts.docs.map((a) => a.ref.delete()));
  await db().doc(`game_profiles/${family.childId}`).delete();
  await removeFamily(family);
  await removeFamily(coveredFamily);
});

// The simulated phone starts with 105 minutes used today.
const limitJustUnderUsage = 100;

describe('the daily screen-time lock', () => {
  it('offers XP and a request to the guardians, keeps SOS reachable, and the requests screen shows the answer', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    const child = db().doc(`children/${family.childId}`);
    await child.update({ screenTimeLimitMinutes: limitJustUnderUsage });
    await db().doc(`game_profiles/${family.childId}`).set({
      childId: family.childId,
      avatarId: 'fox',
      avatarName: 'Foxy',
      level: 2,
      xp: 250,
      nextLevelXp: 500,
    });
    const sheet = await reloadUntilTimeUp(page);
    await sheet.getByText('Your XP: 250').waitFor();

    await sheet.getByRole('button', { name: '15 min', exact: true }).click();
    await sheet.getByRole('textbox', { name: /Add a note/ }).fill('  Homework is done  ');
    await sheet.getByRole('button', { name: 'Send request' }).click();
    await page.getByRole('status').getByText('Request sent! Your parents will reply soon. 📨').waitFor();
    const requests = await child.collection('requests').where('type', '==', 'screenTime').get();
    expect(requests.docs.map((d) => d.data())).toEqual([
      expect.objectContaining({ requestedMinutes: 15, message: 'Homework is done', status: 'pending' }),
    ]);

    await sheet.getByRole('button', { name: 'SOS' }).click();
    await page.getByRole('heading', { name: 'SOS EMERGENCY' }).waitFor();
    expect(await sheet.isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Cancel, I am safe' }).click();
    await sheet.waitFor();

    await sheet.getByRole('button', { name: /\+15 min/ }).click();
    await sheet.waitFor({ state: 'detached' });
    await vi.waitFor(async () => {
      expect((await db().doc(`game_profiles/${family.childId}`).get()).get('xp')).toBe(150);
    });
    expect((await child.get()).get('screenTimeLimitMinutes')).toBe(limitJustUnderUsage + 15);
    // The guardians' notice follows the purchase, which does not wait for it.
    await vi.waitFor(async () => {
      const alerts = await db()
        .collection('alerts')
        .where('childId', '==', family.childId)
        .where('type', '==', 'xpSpent')
        .get();
      expect(alerts.docs.map((a) => a.get('userId'))).toEqual([family.guardianId]);
    });

    // Nothing on home leads there yet; the route is opened as a link inside the app would.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/requests');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByRole('tab', { name: 'Message' }).click();
    await page
      .getByRole('textbox', { name: 'Write a message to your parents…' })
      .fill('Can we go to the park?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Waiting for reply…').waitFor();
    // The request is queued on the device: the screen shows it before the server has it.
    const message = await vi.waitFor(
      async () => {
        const [sent] = (await child.collection('requests').where('type', '==', 'message').get()).docs;
        expect(sent).toBeDefined();
        return sent;
      },
      { timeout: 10_000 },
    );
    await message.ref.update({ status: 'approved', parentNote: 'Yes, after lunch!' });
    await page.getByText('Reply from your parents:').waitFor();
    await page.getByText('Yes, after lunch!').waitFor();
  }, 90_000);

  it('takes the focus from a dialog left open beneath it, shows SOS without scrolling at phone and tablet size, and opens SOS above that dialog', async () => {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await openPairedApp(page, coveredFamily);
    const child = db().doc(`children/${coveredFamily.childId}`);
    await child.update({ secretCode: '4821', screenTimeLimitMinutes: 110 });
    await page.reload();
    await page.getByRole('heading', { name: `Hi ${coveredFamily.childName}` }).dblclick();
    const code = page.getByLabel('Enter the 4-digit parent code.');
    await code.fill('12');

    // Past the limit at the supervision loop's next check, with the parent code still open.
    await page.evaluate(() => window.zavoDevice!.device.setUsageMinutes('com.whatsapp', 20));
    const sheet = page.getByRole('dialog', { name: "Time's up! ⏰" });
    await sheet.waitFor({ timeout: 75_000 });

    const focus = await page.evaluate(() => ({
      inSheet: document.activeElement?.closest('[aria-labelledby="time-up-title"]') !== null,
      sheetHidden:
        document.querySelector('[aria-labelledby="time-up-title"]')?.closest('[aria-hidden="true"]') != null,
    }));
    expect(focus).toEqual({ inSheet: true, sheetHidden: false });
    expect(await code.evaluate((field) => field.closest('[inert]') !== null)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') === null)).toBe(true);
    const note = sheet.getByRole('textbox', { name: /Add a note/ });
    await note.click();
    await page.keyboard.type('Please');
    expect(await note.inputValue()).toBe('Please');
    expect(await code.inputValue()).toBe('12');

    for (const viewport of [
      { width: 412, height: 915 },
      { width: 800, height: 1280 },
    ]) {
      await page.setViewportSize(viewport);
      const sos = sheet.getByRole('button', { name: 'SOS' });
      const box = (await sos.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      expect(box.y).toBeGreaterThanOrEqual(0);
    }

    // SOS lies above the dialog; its way out of the countdown spans the screen, at least 48 px high.
    await sheet.getByRole('button', { name: 'SOS' }).click();
    const cancel = page.getByRole('button', { name: 'Cancel, I am safe' });
    const size = (await cancel.boundingBox())!;
    await cancel.click();
    expect(size.height).toBeGreaterThanOrEqual(48);
    expect(size.width).toBeGreaterThanOrEqual(800 - 2 * 24);
    await sheet.waitFor();
  }, 120_000);
});
