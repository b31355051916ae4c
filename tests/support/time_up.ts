import type { Locator, Page } from 'playwright-core';
import { vi } from 'vitest';

/**
 * Starts the app again on a page clock and lets minutes pass until the supervision loop's check,
 * once a minute, has locked the device: the time-up sheet shows. Set the limit before.
 */
export async function reloadUntilTimeUp(page: Page, childName: string): Promise<Locator> {
  await page.clock.install();
  await page.reload();
  // Once home shows the child (the cloud connection is up), the next check has the new limit.
  await page.getByText(childName).first().waitFor();
  const sheet = page.getByRole('dialog', { name: "Time's up! ⏰" });
  await vi.waitFor(
    async () => {
      await page.clock.fastForward('01:00');
      await sheet.waitFor({ timeout: 2000 });
    },
    { timeout: 20_000 },
  );
  return sheet;
}
