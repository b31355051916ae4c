import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('device-panel', '864209');
afterAll(() => removeFamily(family));

/** What of the app (texts and controls) lies under the folded device panel. */
function coveredByHandle(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const handle = document.querySelector('[data-testid="simulated-device-panel"]')!.getBoundingClientRect();
    const covered: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (element.closest('#simulated-device-panel')) continue;
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      if (!hasText && !element.matches('button, input, [role="button"], svg')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (
        box.left < handle.right &&
        box.right > handle.left &&
        box.top < handle.bottom &&
        box.bottom > handle.top
      )
        covered.push(element.outerHTML.slice(0, 120));
    }
    return covered;
  });
}

describe('the device panel of a local run on a phone-sized window', () => {
  it('covers nothing of the app while folded, and opens its lists above itself', async () => {
    const page = await browser.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(browser.appUrl());
    await page.getByRole('heading', { name: 'Activate your superpowers!' }).waitFor();
    // The panel mounts after the app's first screen.
    await page.getByRole('button', { name: 'Show device' }).waitFor();
    expect(await coveredByHandle(page)).toEqual([]);

    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByText('العربية').click({ trial: true });
    expect(await coveredByHandle(page)).toEqual([]);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: "Let's go!" }).click();
    await page.getByText('All permissions are required for your safety! 🛡️').click({ trial: true });
    expect(await coveredByHandle(page)).toEqual([]);

    await page.getByRole('button', { name: 'Show device' }).click();
    await page.getByRole('combobox', { name: 'Foreground app' }).click();
    await page.getByRole('option', { name: /com\.roblox\.client/ }).click();
    expect(await page.evaluate(() => window.zavoDevice?.device.foregroundApp)).toBe('com.roblox.client');
    await page.getByRole('button', { name: 'Hide device' }).click();
    await page.getByRole('button', { name: 'Show device' }).waitFor();
  });

  it('delivers push data messages to the paired app', async () => {
    const page = await browser.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openPairedApp(page, family);
    await page.getByRole('button', { name: 'Show device' }).click();

    // A pushed block reaches the device at once. The rule reload that follows the push may lift it
    // again (this family has no such rule), so the list sent is what tells.
    await page.getByRole('button', { name: 'Send push' }).click();
    await page.waitForFunction(() =>
      window.zavoDevice?.device.blockedHistory.some((change) =>
        change.packageNames.includes('com.roblox.client'),
      ),
    );

    await page.getByRole('combobox', { name: 'Push type' }).click();
    await page.getByRole('option', { name: 'grade_up_celebration' }).click();
    await page.getByRole('button', { name: 'Send push' }).click();
    await page.getByText('New Level!  +50 XP').waitFor();
  });
});
