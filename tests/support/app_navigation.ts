import type { Locator, Page } from 'playwright-core';
import { expect, vi } from 'vitest';

/**
 * Opens one of the app's routes inside the running app, as its own navigation would, without
 * starting the app again as loading the address afresh would.
 */
export async function pushRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

/** Scrolls the dashboard down until the target is shown: its entries are built as they come near. */
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  await vi.waitFor(
    async () => {
      if ((await target.count()) === 0) await page.mouse.wheel(0, 400);
      expect(await target.count()).toBeGreaterThan(0);
    },
    { timeout: 20_000, interval: 200 },
  );
  await target.first().scrollIntoViewIfNeeded();
}
