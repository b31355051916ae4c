import { afterAll, describe, expect, it } from 'vitest';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { localStoragePrefix, preferenceKeys } from '@platform/preferences';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('paired-open', '975310');
afterAll(() => removeFamily(family));

describe('a device paired before the app opens', () => {
  it('opens on home, past the checklist and the pairing, with the simulated device in place', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    expect(await page.evaluate(() => window.zavoDevice !== undefined)).toBe(true);
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/');
    expect(await page.getByRole('heading', { name: 'Activate your superpowers!' }).count()).toBe(0);
  });

  it.each([
    ['with the checklist confirmed', false],
    ['through the checklist', true],
  ])('follows a link opened on a cold start to its screen, %s', async (_, throughChecklist) => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    if (throughChecklist) {
      const flag = localStoragePrefix + preferenceKeys.permissionsGranted.key;
      await page.addInitScript((key) => localStorage.removeItem(key), flag);
    }
    await page.goto(new URL('/games', page.url()).href);
    if (throughChecklist) {
      await page.getByRole('heading', { name: 'Activate your superpowers!' }).waitFor();
      await page.getByRole('button', { name: /Location/ }).click();
      await page.getByRole('button', { name: /Notifications/ }).click();
      await page.locator('[data-granted="true"]').nth(1).waitFor();
      await page.getByRole('button', { name: "Let's go!" }).click();
    }
    await page.getByRole('heading', { name: 'Educational Games' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/games');
  });
});
