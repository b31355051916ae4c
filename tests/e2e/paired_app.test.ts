import { afterAll, describe, expect, it } from 'vitest';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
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

  it('follows a link opened on a cold start to its screen', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    await page.goto(new URL('/games', page.url()).href);
    await page.getByRole('heading', { name: 'Educational Games' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/games');
  });
});
