import type { Locator, Page } from 'playwright-core';

/**
 * Starts the app again and waits for the time-up sheet: the supervision loop checks the daily
 * limit as soon as it has read it, without waiting for its minute. Set the limit before.
 */
export async function reloadUntilTimeUp(page: Page): Promise<Locator> {
  await page.reload();
  const sheet = page.getByRole('dialog', { name: "Time's up! ⏰" });
  await sheet.waitFor({ timeout: 20_000 });
  return sheet;
}
