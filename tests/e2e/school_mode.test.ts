import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { pushRoute } from '@tests/support/app_navigation';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('school-mode', '975331');
afterAll(() => removeFamily(family));

const inDays = (days: number) => Timestamp.fromDate(new Date(Date.now() + days * 86_400_000));

describe('school mode', () => {
  it('keeps the code after a wrong one, opens the study dashboard with the right one, and Done completes homework', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    const db = adminFirestore(functionsProjectId);
    const child = `children/${family.childId}`;
    await db.doc(child).update({ educationalSystemId: 'US', gradeCode: 'G3' });
    await db.doc(`pin_codes/${family.childId}`).set({
      id: family.childId,
      childId: family.childId,
      pinHash: '2468',
      createdAt: Timestamp.now(),
      attempts: 0,
      isLocked: false,
    });
    const homework = (id: string, title: string, status: string, days: number) =>
      db
        .doc(`${child}/assignments/${id}`)
        .set({ id, childId: family.childId, title, subject: 'math', status, dueDate: inDays(days) });
    await homework('fractions', 'Fractions sheet', 'pending', 2);
    await homework('essay', 'Essay draft', 'inProgress', 3);
    await homework('old', 'Finished poem', 'completed', -1);

    await page.getByText('Missions for You').waitFor();
    await pushRoute(page, '/school');
    await page.getByRole('heading', { name: 'Study Space' }).waitFor();
    const code = page.getByLabel('Secret code');
    await code.fill('1111');
    await page.getByRole('button', { name: 'Activate study mode' }).click();
    await page.getByText('Wrong code').waitFor();
    expect(await code.inputValue()).toBe('1111');

    await code.fill('2468');
    await page.getByRole('button', { name: 'Activate study mode' }).click();
    await page.waitForURL((url) => url.pathname === '/school/study');
    await page.getByRole('heading', { name: 'Study mode' }).waitFor();
    await page.getByRole('heading', { name: 'Top 5 – 3rd Grade' }).waitFor();
    const homeworkSection = page.getByRole('heading', { name: 'Pending homework' }).locator('..');
    const homeworkCards = homeworkSection.getByRole('article');
    await homeworkSection.getByRole('article', { name: 'Fractions sheet' }).waitFor();
    expect(
      await homeworkCards.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))),
    ).toEqual(['Fractions sheet', 'Essay draft']);
    // Five lessons beside the homework: every article outside the homework section.
    await page.waitForFunction(() => document.querySelectorAll('article').length === 7);
    expect(await page.getByRole('heading', { name: 'Study Space' }).count()).toBe(0);

    await homeworkSection
      .getByRole('article', { name: 'Fractions sheet' })
      .getByRole('button', { name: 'Done' })
      .click();
    await homeworkSection.getByRole('article', { name: 'Fractions sheet' }).waitFor({ state: 'detached' });
    // The card goes with the device's own write; the server has it once the queued write lands.
    await vi.waitFor(async () =>
      expect((await db.doc(`${child}/assignments/fractions`).get()).get('status')).toBe('completed'),
    );
    expect(await homeworkCards.count()).toBe(1);

    await page.goBack();
    await page.waitForURL((url) => url.pathname !== '/school/study');
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
