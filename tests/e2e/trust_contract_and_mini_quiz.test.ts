import { afterAll, describe, expect, it } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('contract', '531864');
afterAll(() => removeFamily(family));

const goTo = (path: string) => {
  history.pushState(null, '', path);
  dispatchEvent(new PopStateEvent('popstate'));
};

describe('trust contract and mini quiz', () => {
  it('reads the pending contract until it is accepted, then earns XP with a perfect mini quiz', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    const db = adminFirestore(functionsProjectId);
    const contract = db.doc(`children/${family.childId}/trust_contract/current`);
    await contract.set({
      id: 'current',
      childId: family.childId,
      parentId: 'g1',
      title: 'Screen deal',
      description: 'Our week together',
      terms: ['Homework before games'],
      rewards: ['Movie night'],
      consequences: [],
      status: 'pending',
      createdAt: '2025-03-05T10:00:00Z',
      expiresAt: '2025-04-05T10:00:00Z',
      parentSignature: 'Sam',
    });

    await page.evaluate(goTo, '/trust-contract');
    await page.getByRole('heading', { name: 'Screen deal' }).waitFor();
    await page.getByText('Homework before games').waitFor();
    await page.getByText('Status: Pending').waitFor();
    await contract.update({ status: 'accepted', decidedAt: '2025-03-06T10:00:00Z' });
    await page.getByText('No pending contract').waitFor();

    const progress = db.doc(`children_progress/${family.childId}`);
    const before = ((await progress.get()).data()?.xp as number | undefined) ?? 0;
    await page.evaluate(goTo, '/');
    await page.getByRole('group', { name: 'Quick Maths Quiz' }).click();
    for (const [option, next] of [
      ['56', 'Next question →'],
      ['11', 'Next question →'],
      ['20', 'See results'],
    ]) {
      await page.getByRole('button', { name: option, exact: true }).click();
      await page.getByRole('button', { name: next }).click();
    }
    await page.getByText('3 / 3 correct').waitFor();
    await page.getByText('+50 XP earned!').waitFor();
    await expect.poll(async () => (await progress.get()).data()?.xp as number).toBe(before + 50);
  });
});
