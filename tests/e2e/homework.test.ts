import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('homework', '864201');
afterAll(() => removeFamily(family));

const lesson = 'https://www.khanacademy.org/math/fractions';
const inHours = (hours: number) => Timestamp.fromMillis(Date.now() + hours * 3_600_000);

describe('homework', () => {
  it('goes from the list to a finished item through the restricted web view', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    const assignments = adminFirestore(functionsProjectId).collection(
      `children/${family.childId}/assignments`,
    );
    const item = (title: string, status: string, hours: number, extra: object = {}) =>
      assignments
        .doc(title)
        .set({ childId: family.childId, title, subject: 'Math', status, dueDate: inHours(hours), ...extra });
    await item('Fractions', 'pending', 30, {
      description: 'The lesson, then the practice.',
      attachments: [lesson],
    });
    await item('Poem', 'overdue', -50);
    await item('Timeline', 'submitted', -80);

    // The home card counts what is to do; the journey then opens the homework route itself.
    await page.getByText('2 devoirs à faire').waitFor();
    await page.evaluate(() => {
      history.pushState(null, '', '/assignments');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForURL((url) => url.pathname === '/assignments');
    await page.getByRole('heading', { name: 'To do' }).waitFor();
    await page.getByRole('heading', { name: 'Done' }).waitFor();
    await page.getByText('Fractions').click();
    await page.getByRole('button', { name: 'Start this homework' }).click();
    await page.getByRole('button', { name: /Ouvrir le lien/ }).click();
    await page.getByText('www.khanacademy.org', { exact: true }).waitFor();

    // The child follows a link to another site in the page: the web view stays where it is.
    await page.getByRole('button', { name: 'Show device' }).click();
    await page.getByLabel('Link address').fill('https://games.example/');
    await page.getByRole('button', { name: 'Tap link' }).click();
    await page.getByText('prevented https://games.example/').waitFor();
    expect(await page.getByText(lesson, { exact: true }).count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Hide device' }).click();

    await page.getByRole('button', { name: "J'ai fini !", exact: true }).first().click();
    await page.getByText('✅ Well done! Assignment complete!').waitFor();
    await page.getByRole('button', { name: "J'ai fini ! ✅" }).waitFor();
    expect(await page.getByRole('button', { name: "J'ai fini !", exact: true }).count()).toBe(0);

    await page.goBack();
    await page.getByRole('button', { name: 'Snap & Send' }).waitFor();
    await vi.waitFor(async () => {
      const text = await page.locator('body').innerText();
      expect(text.indexOf('Fractions')).toBeGreaterThan(text.indexOf('Done'));
    });
    // The device's write is queued: the screen shows it before the server has it.
    await vi.waitFor(
      async () => expect((await assignments.doc('Fractions').get()).get('status')).toBe('completed'),
      { timeout: 10_000 },
    );
  });
});
