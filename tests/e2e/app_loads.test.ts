import { describe, expect, it } from 'vitest';
import { journeyBrowser } from '@tests/support/browser';

const browser = journeyBrowser();

describe('the app shell in the browser', () => {
  it('opens a fresh device on the permission checklist, left to right, under its overlays', async () => {
    const page = await browser.newPage();
    const missing: string[] = [];
    page.on('response', (response) => void (response.status() === 404 && missing.push(response.url())));
    await page.goto(browser.appUrl());
    await page.waitForURL(/\/permissions$/);
    // The page names its icon, so the browser asks for no other.
    const icon = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href);
    expect((await page.request.get(icon)).status()).toBe(200);
    expect(missing).toEqual([]);
    expect(await page.title()).toBe('Corvello Kids');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    const backdrop = page.locator('[data-overlay="backdrop"]');
    // The backdrop lies over the page, fixed, and lets every touch through.
    expect(
      await backdrop.evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).pointerEvents]),
    ).toEqual(['fixed', 'none']);
  });

  it('lays out right to left in Arabic', async () => {
    const page = await browser.newPage();
    await page.addInitScript(() => localStorage.setItem('zavo.app_locale', JSON.stringify('ar')));
    await page.goto(browser.appUrl());
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
  });
});
