import { FieldValue } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('learning-commands', '975320');
const db = adminFirestore(functionsProjectId);
const command = (id: string) => db.doc(`children/${family.childId}/commands/${id}`);
afterAll(() => removeFamily(family));

const link = 'https://www.khanacademy.org/math/cc-third-grade-math';

async function openedLinks(page: Page): Promise<string> {
  // The device panel of local runs lists every link the app handed to another application; it
  // mounts after the app's first screen, folded.
  await page.getByRole('button', { name: /^(Show|Hide) device$/ }).waitFor();
  const opener = page.getByRole('button', { name: 'Show device' });
  if (await opener.isVisible()) await opener.click();
  return (await page.getByRole('list', { name: 'Opened links' }).textContent()) ?? '';
}

describe("a guardian's open-link and force-sync commands", () => {
  it('open the link once, even after a reload, and sync the device on request', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);

    await command('open_url').set({ url: link, requestedAt: FieldValue.serverTimestamp() });
    await vi.waitFor(async () => expect(await openedLinks(page)).toContain(link), { timeout: 20_000 });
    await vi.waitFor(async () => expect((await command('open_url').get()).get('delivered')).toBe(true), {
      timeout: 20_000,
    });

    await page.reload();
    await page.waitForURL((url) => url.pathname === '/');
    await command('oss_sync').set({ requestedAt: FieldValue.serverTimestamp() });
    await vi.waitFor(
      async () => expect((await command('oss_sync').get()).get('lastSyncedAt')).toBeDefined(),
      {
        timeout: 20_000,
      },
    );
    expect((await command('oss_sync').get()).get('deliveredBy')).toBe('zavo_dod');
    const inventory = await db.collection(`children/${family.childId}/inventory/android/apps`).get();
    expect(inventory.size).toBeGreaterThan(0);
    // The listeners of both commands started together after the reload; the link stayed shut.
    expect(await openedLinks(page)).not.toContain(link);
  });
});
