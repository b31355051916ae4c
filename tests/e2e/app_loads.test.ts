import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journeyBrowser } from '@tests/support/browser';

const browser = journeyBrowser();

/**
 * For each shape of the backdrop, what a tap at its visible centre would reach if the backdrop
 * took taps: 'backdrop' when the shape paints over the page there, else the tag of the page's element.
 */
function whatEachShapeCovers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const backdrop = document.querySelector<HTMLElement>('[data-overlay="backdrop"]')!;
    const probe = document.createElement('style');
    probe.textContent =
      '[data-overlay="backdrop"], [data-overlay="backdrop"] * { pointer-events: auto !important; }';
    document.head.append(probe);
    try {
      return [...backdrop.children].map((shape) => {
        const box = shape.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, innerWidth);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, innerHeight);
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return !hit ? 'nothing' : backdrop.contains(hit) ? 'backdrop' : hit.tagName.toLowerCase();
      });
    } finally {
      probe.remove();
    }
  });
}

const chevronTransform = (page: Page) =>
  page
    // The forward chevron at the end of a permission still to grant.
    .locator('[data-granted="false"] > svg')
    .first()
    .evaluate((svg) => getComputedStyle(svg).transform);

describe('the app shell in the browser', () => {
  it('opens a fresh device on the permission checklist, left to right, over its backdrop', async () => {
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
    await backdrop.waitFor({ state: 'attached' });
    // The backdrop is fixed, lets every touch through and lies behind the page's cards and texts.
    expect(
      await backdrop.evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).pointerEvents]),
    ).toEqual(['fixed', 'none']);
    const covered = await whatEachShapeCovers(page);
    expect(covered.length).toBeGreaterThan(0);
    expect(covered).not.toContain('backdrop');
    expect(await chevronTransform(page)).toBe('none');

    // The language button shows its tooltip once it has come, and its sheet opens and goes again.
    const language = page.getByRole('button', { name: 'Language' });
    await language.hover();
    await page.getByRole('tooltip', { name: 'Language' }).waitFor();
    await language.click();
    await page.getByRole('button', { name: 'Français' }).click();
    await page.getByRole('button', { name: 'Français' }).waitFor({ state: 'hidden' });
  });

  it('lays out right to left in Arabic, forward chevrons pointing left', async () => {
    const page = await browser.newPage();
    await page.addInitScript(() => localStorage.setItem('zavo.app_locale', JSON.stringify('ar')));
    await page.goto(browser.appUrl());
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    expect(await chevronTransform(page)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  });
});
