import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';
import { readStoredObject } from '@tests/support/storage';

const browser = journeyBrowser();
const family = testFamily('snap-and-send', '864217');
const db = adminFirestore(functionsProjectId);
afterAll(async () => {
  await removeFamily(family);
  await db.doc(`children_progress/${family.childId}`).delete();
});

describe('snap and send', () => {
  it('checks a learning-platform session, then sends a homework photo to the guardians', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    await db.doc(`children/${family.childId}`).update({ khanClassCode: 'CLASS42' });
    await db.doc(`children/${family.childId}/assignments/fractions`).set({
      childId: family.childId,
      title: 'Fractions',
      subject: 'Math',
      status: 'pending',
      dueDate: Timestamp.fromMillis(Date.now() + 30 * 3_600_000),
    });

    // The home card counts the homework once the app has loaded; then the journey opens the list.
    await page.getByText('1 devoir à faire').waitFor();
    await page.evaluate(() => {
      history.pushState(null, '', '/assignments');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByText('Classe · CLASS42').waitFor();

    // The sample photo of the simulated gallery stands in for the screenshot.
    await page.getByRole('button', { name: /Valider ma session KA/ }).click();
    const verdict = page.getByRole('dialog');
    await verdict.getByText('+50 XP accordés !').waitFor();
    await verdict.getByText(`Well done, ${family.childName}! 50 XP added.`).waitFor();
    await verdict.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Snap & Send' }).click();
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await page.getByText('Photo selected! Fill in the details.').waitFor();
    await page.getByLabel('Title *').fill('Fractions worksheet');
    await page.getByLabel('Description *').fill('Exercises 1 to 8');
    await page.getByRole('combobox', { name: 'Subject *' }).click();
    await page.getByRole('option', { name: 'Math' }).click();
    await page.getByLabel('Time Spent (minutes) *').fill('25');
    await page.getByRole('button', { name: 'Submit for Verification' }).click();
    await page.getByRole('dialog').getByText('Work Submitted!').waitFor();
    await page.getByText('Your work is being verified.', { exact: true }).waitFor();

    const requests = await vi.waitFor(async () => {
      const snapshot = await db.collection(`children/${family.childId}/requests`).get();
      expect(snapshot.size).toBe(1);
      return snapshot.docs;
    });
    const request = requests[0].data();
    expect(request).toMatchObject({
      type: 'homeworkProof',
      source: 'snap_and_send',
      title: 'Fractions worksheet',
      message: 'Exercises 1 to 8',
      difficultyLevel: 'Medium',
      verificationStatus: 'aiVerified',
      aiConfidenceScore: 85,
      proofFileName: `${requests[0].id}.jpg`,
    });
    const path = decodeURIComponent(new URL(request.photoUrl as string).pathname)
      .split('/')
      .slice(2)
      .join('/');
    expect(path).toMatch(new RegExp(`^uploads/kids/${family.childId}/[0-9a-f-]{36}\\.jpg$`));
    expect((await readStoredObject(functionsProjectId, path))?.contentType).toBe('image/jpeg');
  });
});
