import { Timestamp } from 'firebase-admin/firestore';
import { localDateKey } from '@core/utils/dates';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { scrollTo } from '@tests/support/app_navigation';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('home-cards', '975330');
const db = adminFirestore(functionsProjectId);
const progressDoc = db.doc(`children_progress/${family.childId}`);
const missionDoc = db.doc(`children/${family.childId}/commands/mission-read`);

const alertsOfChild = () => db.collection('alerts').where('childId', '==', family.childId).get();

afterAll(async () => {
  await removeFamily(family);
  await progressDoc.delete();
  await Promise.all((await alertsOfChild()).docs.map((alert) => alert.ref.delete()));
});

async function storedXp(): Promise<number> {
  return ((await progressDoc.get()).get('xp') as number | undefined) ?? 0;
}

describe('the home cards of a paired device', () => {
  it('complete a mission once, take the mood once a day, open the usage detail and the SOS page', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    await page.mouse.move(200, 300);
    const xpBefore = await storedXp();

    await missionDoc.set({
      type: 'mission',
      data: { title: 'Read a book', description: '20 pages', reward: 25 },
      expiresAt: Timestamp.fromMillis(Date.now() + 3_600_000),
    });
    const tile = page.getByRole('article', { name: 'Read a book' });
    await page.getByRole('region', { name: 'Missions actives' }).waitFor({ timeout: 20_000 });
    expect(await tile.textContent()).toContain('+25 XP');
    await tile.getByRole('button', { name: 'Compléter ✓' }).click();
    await page.getByText('Read a book complétée ! +25 XP').waitFor();
    await vi.waitFor(async () => {
      const progress = (await progressDoc.get()).data();
      expect(progress).toMatchObject({ xp: xpBefore + 25, missionsCompleted: 1 });
    });
    expect((await missionDoc.get()).get('delivered')).toBe(true);

    await page.reload();
    await page.getByText('Read a book complétée ! +25 XP').waitFor({ timeout: 20_000 });
    expect(await page.getByRole('button', { name: 'Compléter ✓' }).count()).toBe(0);
    await page.getByRole('heading', { name: "Comment tu te sens aujourd'hui ?" }).waitFor();

    const sad = page.getByRole('button', { name: '😢' });
    const hours = [new Date().getHours()];
    await sad.click();
    await page.getByText('Humeur enregistrée !').waitFor();
    await page.getByText("It's ok to feel sad 💙 Your parents love you and are here for you!").waitFor();
    hours.push(new Date().getHours());
    await vi.waitFor(async () => {
      const day = (await db.doc(`children/${family.childId}/mood_history/${localDateKey()}`).get()).data();
      expect(hours.some((hour) => day?.[`h${hour}`]?.mood === 'sad')).toBe(true);
      const moodAlerts = (await alertsOfChild()).docs.filter(
        (alert) => alert.get('type') === 'sensitiveContentDetected',
      );
      expect(moodAlerts.map((alert) => alert.get('userId'))).toEqual([family.guardianId]);
    });

    await page.reload();
    await page.getByText('Read a book complétée ! +25 XP').waitFor({ timeout: 20_000 });
    expect(await page.getByRole('heading', { name: "Comment tu te sens aujourd'hui ?" }).count()).toBe(0);

    // The first sync after start-up brings the simulated phone's apps and today's minutes.
    await page.mouse.move(200, 300);
    const youtube = page.getByRole('button', { name: /^YouTube \d+ min$/ });
    await scrollTo(page, youtube);
    await youtube.click();
    await page.getByRole('heading', { name: 'App usage detail' }).waitFor();
    // The list may show the inventory from the device's copy before today's minutes arrive.
    await vi.waitFor(async () => {
      const rows = await page.getByRole('listitem').allTextContents();
      expect(rows.length).toBeGreaterThan(12);
      expect(rows[0]).toMatch(/^YouTube\d+ min$/);
    });
    await page.getByRole('button', { name: 'Back' }).click();

    const sos = page.getByRole('button', { name: /SOS History/ });
    await scrollTo(page, sos);
    await sos.click();
    await page.getByRole('heading', { name: 'SOS EMERGENCY' }).waitFor();
    await page.getByRole('button', { name: 'Cancel, I am safe' }).click();
  });
});
