import { afterAll, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { pushRoute, scrollTo } from '@tests/support/app_navigation';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('contract-quiz', '642097');
const db = adminFirestore(functionsProjectId);
const progressDoc = db.doc(`children_progress/${family.childId}`);
afterAll(async () => {
  await removeFamily(family);
  await progressDoc.delete();
});

const storedXp = async () => ((await progressDoc.get()).get('xp') as number | undefined) ?? 0;

describe('the trust contract and the mini quiz', () => {
  it('reads a pending contract until it is accepted, then earns 50 XP with a perfect mini quiz', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    const contract = db.doc(`children/${family.childId}/trust_contract/current`);
    await contract.set({
      id: 'current',
      childId: family.childId,
      parentId: family.guardianId,
      title: 'Our screen deal',
      description: 'What we agree on for the week.',
      terms: ['No phone at the table', 'Homework before games'],
      rewards: ['Movie night'],
      consequences: [],
      status: 'pending',
      createdAt: '2025-03-05T10:00:00',
      expiresAt: '2025-04-05T10:00:00',
      parentSignature: 'Sam',
    });

    // The start-up's own navigation is over once the dashboard shows.
    await page.getByText('Missions for You').waitFor();
    await pushRoute(page, '/trust-contract');
    await page.getByText('Our screen deal').waitFor();
    await page.getByText('Homework before games').waitFor();
    await page.getByText('2 term(s)').waitFor();
    await page.getByText('Status: Pending').waitFor();

    await contract.update({ status: 'accepted', decidedAt: '2025-03-06T09:00:00' });
    await page.getByText('No pending contract').waitFor();
    expect(await page.getByText('Our screen deal').count()).toBe(0);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    const xpBefore = await storedXp();
    await page.mouse.move(200, 300);
    const card = page.getByRole('group', { name: 'Quick Maths Quiz' });
    await scrollTo(page, card);
    await card.getByRole('button', { name: 'Start' }).click();

    for (const [answer, next] of [
      ['56', 'Next question →'],
      ['11', 'Next question →'],
      ['20', 'See results'],
    ]) {
      await page.getByRole('button', { name: answer, exact: true }).click();
      await page.getByRole('button', { name: next }).click();
    }
    await page.getByText('3 / 3 correct').waitFor();
    await page.getByText('+50 XP earned!').waitFor();
    await vi.waitFor(async () => expect(await storedXp()).toBe(xpBefore + 50), { timeout: 10_000 });
  });
});
