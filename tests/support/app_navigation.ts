import type { Page } from 'playwright-core';

/**
 * Opens one of the app's routes inside the running app, as its own navigation would. Loading the
 * address afresh would start the app again, which begins at the permission checklist and then
 * goes home.
 */
export async function pushRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}
