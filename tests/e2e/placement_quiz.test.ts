import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { pushRoute } from '@tests/support/app_navigation';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('placement-quiz', '975330');
afterAll(() => removeFamily(family));

// The options picked for a 3rd grader: three right in math, two right in reading.
const mathPicks = ['63', '9', '16 cm', '2/6'];
const readingPicks = ['The main lesson or message', 'eager to learn', 'A word meaning the same', 'simile'];

describe('the placement quiz', () => {
  it('places an 8-year-old in 3rd grade and stores what the guardians read', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    const db = adminFirestore(functionsProjectId);
    const today = new Date();
    await db.doc(`children/${family.childId}`).update({
      birthDate: Timestamp.fromDate(new Date(today.getFullYear() - 8, 0, 1)),
    });

    // Home is shown once the app has started.
    await page.getByText('Missions for You').waitFor();
    // Back leaves the intro and the questions for home.
    for (const start of [false, true]) {
      await pushRoute(page, '/diagnostic');
      await page.getByRole('heading', { name: "Let's discover your level!" }).waitFor();
      if (start) {
        await page.getByRole('button', { name: "Let's go! →" }).click();
        await page.getByRole('button', { name: mathPicks[0], exact: true }).waitFor();
      }
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Missions for You').waitFor();
    }

    await pushRoute(page, '/diagnostic');
    await page.getByRole('heading', { name: "Let's discover your level!" }).waitFor();
    expect(await page.getByText('3rd Grade').isVisible()).toBe(true);
    await page.getByRole('button', { name: "Let's go! →" }).click();

    for (const picks of [mathPicks, readingPicks]) {
      for (const [index, option] of picks.entries()) {
        await page.getByRole('button', { name: option, exact: true }).click();
        const next = index < picks.length - 1 ? 'Next question →' : 'Done! See next subject →';
        await page.getByRole('button', { name: next }).click();
      }
    }
    await page.getByRole('heading', { name: 'You did it!' }).waitFor();
    expect(await page.getByText('75%').isVisible()).toBe(true);
    expect(await page.getByText('50%').isVisible()).toBe(true);

    // The results are queued on the device: the screen moves on before the server has them.
    const results = db.collection(`children/${family.childId}/quiz_results`);
    await vi.waitFor(
      async () => {
        for (const [quizId, score] of [
          ['math_diagnostic', 3],
          ['reading_diagnostic', 2],
        ] as const) {
          expect((await results.doc(quizId).get()).data()).toMatchObject({ score, total: 4 });
          expect((await results.doc(quizId).collection('history').get()).size).toBe(1);
        }
        const summary = await db.doc(`children/${family.childId}/learning_profile/diagnostic_summary`).get();
        expect(summary.data()).toMatchObject({ gradeLabel: 'G3', math: { pct: 75 }, reading: { pct: 50 } });
      },
      { timeout: 10_000 },
    );

    await page.getByRole('button', { name: 'See my missions! 🚀' }).click();
    await page.waitForURL((url) => url.pathname === '/');
  });
});
