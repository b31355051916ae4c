import { describe, expect, it } from 'vitest';
import { journeyBrowser } from '../support/browser';

const browser = journeyBrowser();

describe('the app in the browser', () => {
  it('loads and shows its first screen', async () => {
    const page = await browser.newPage();
    await page.goto(browser.appUrl());
    await expect(page.getByRole('heading', { name: 'Zavo dod' }).textContent()).resolves.toBe('Zavo dod');
  });
});
