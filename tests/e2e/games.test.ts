import { afterAll, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { signedInUid } from '@tests/support/browser_user';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';
import { clearStandInControls, controlStandIns } from '@tests/support/stand_in_controls';

const browser = journeyBrowser();
const family = testFamily('games', '864209');
const progress = adminFirestore(functionsProjectId).doc(`children_progress/${family.childId}`);
let uid = '';
afterAll(async () => {
  await progress.delete();
  await removeFamily(family);
  if (uid) await clearStandInControls(uid);
});

describe('the games', () => {
  it('counts a right mental-math answer into the hub and unlocks the calculator badge', async () => {
    await progress.set({ mathCorrect: 9 });
    const page = await browser.newPage();
    await openPairedApp(page, family);
    uid = await signedInUid(page);
    await controlStandIns(uid, {
      generateMiniGameQuestions: {
        answer: {
          questions: [{ prompt: 'How much is 6 × 7?', answer: '42' }],
          source: 'Practice bank · CM1',
        },
      },
    });

    await page.getByRole('button', { name: /Educational Games/ }).click();
    await page.getByRole('heading', { name: 'Educational Games' }).waitFor();
    await page.getByText('Score: 0 XP').waitFor();
    await page.getByRole('button', { name: /Mental math/ }).click();
    await page.getByText('How much is 6 × 7?').waitFor();
    await page.getByRole('textbox').fill('42');
    await page.getByRole('button', { name: 'Check' }).click();
    await page.getByText('✅ Well done! +10 pts').waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Score: 10 XP').waitFor();
    await page.getByRole('button', { name: /My badges/ }).click();
    const badges = page.getByRole('main').filter({ hasText: '1 / 13 badges unlocked' });
    await badges.getByRole('button', { name: /Calculator/ }).click();
    await page.getByText('✅ Badge unlocked!').waitFor();
    // The device's writes are queued; the level settles once the XP has landed.
    await vi.waitFor(
      async () => expect((await progress.get()).data()).toMatchObject({ mathCorrect: 10, xp: 10, level: 1 }),
      { timeout: 10_000 },
    );
  });
});
