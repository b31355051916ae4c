import { FieldValue } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import { demoFamily, seedDemoFamily } from '../../scripts/seed.mjs';
import { functionsProjectId } from '@tests/support/firebase';
import { adminFirestore } from '@tests/support/admin_firestore';
import { removeFamily } from '@tests/support/families';
import { journeyBrowser } from '@tests/support/browser';

const browser = journeyBrowser();

describe('enrolment of a new device', () => {
  it('walks through the checklist, pairs with the demo code, lands home, and is unpaired by the guardian', async () => {
    await removeFamily(demoFamily);
    await seedDemoFamily();
    const page = await browser.newPage();
    await page.goto(browser.appUrl());
    await page.getByRole('heading', { name: 'Activate your superpowers!' }).waitFor();

    await page.getByRole('button', { name: "Let's go!" }).click();
    await page.getByText('All permissions are required for your safety! 🛡️').waitFor();

    await page.getByRole('button', { name: /Location/ }).click();
    await page.getByRole('button', { name: /Notifications/ }).click();
    await page.locator('[data-granted="true"]').nth(1).waitFor();
    await page.getByRole('button', { name: "Let's go!" }).click();

    await page.waitForURL(/\/pairing$/);
    await page.getByRole('button', { name: /Manual code/ }).click();
    await page.getByLabel('6-digit code').fill(demoFamily.pairingCode);
    await page.getByText('Device linked!').waitFor({ timeout: 20_000 });
    expect(await page.getByText(`Welcome ${demoFamily.childName}! 🎉`).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('heading', { name: `Hi ${demoFamily.childName}` }).waitFor();

    // The guardian's side sends the unpair command: the device goes back to pairing.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await adminFirestore(functionsProjectId)
      .doc(`children/${demoFamily.childId}/commands/unpair`)
      .set({ requestedBy: demoFamily.guardianId, requestedAt: FieldValue.serverTimestamp() });
    await page.waitForURL(/\/pairing$/, { timeout: 15_000 });
    const ack = await adminFirestore(functionsProjectId)
      .doc(`children/${demoFamily.childId}/commands/unpair`)
      .get();
    expect(ack.get('delivered')).toBe(true);
  });
});
