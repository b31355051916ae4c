import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { pushRoute, scrollTo } from '@tests/support/app_navigation';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';
import { reloadUntilTimeUp } from '@tests/support/time_up';

const browser = journeyBrowser();
const family = testFamily('touch-targets', '318264');
const db = adminFirestore(functionsProjectId);
const phone = { viewport: { width: 412, height: 915 } };

/**
 * Every control a child can tap on the page now, as "name width×height", that is smaller than
 * 48 × 48 px. A text field counts by its whole box; what lies under a sheet (inert) cannot be tapped,
 * and the simulated device's own panel is not the app.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tappable =
      'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=tab], ' +
      '[role=checkbox], [role=radio], [role=switch], [role=option], [role=menuitem], [role=slider]';
    return (
      [...document.querySelectorAll<HTMLElement>(tappable)]
        .filter((el) => !el.closest('[aria-hidden="true"], [inert], [data-testid="simulated-device-panel"]'))
        .map((el) => el.closest<HTMLElement>('.MuiInputBase-root') ?? el)
        .filter((el) => getComputedStyle(el).visibility === 'visible')
        // The size at rest: a control still zooming in is drawn smaller for a moment than it lays out.
        .map((el) => ({ el, box: { width: el.offsetWidth, height: el.offsetHeight } }))
        .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 47.5 || box.height < 47.5))
        .map(({ el, box }) => {
          const name =
            (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40) ||
            el.outerHTML.slice(0, 80);
          return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
        })
    );
  });
}

/** Scrolls to the end and back, so entries built as they come near are there to measure. */
async function showEverything(page: Page): Promise<void> {
  for (let step = 0; step < 10; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await page.evaluate(() => window.scrollTo(0, 0));
}

let paired: Page;

beforeAll(async () => {
  paired = await browser.newPage(phone);
  await openPairedApp(paired, family);
  await paired.mouse.move(200, 300);
});

afterAll(async () => {
  const alerts = await db.collection('alerts').where('childId', '==', family.childId).get();
  await Promise.all(alerts.docs.map((alert) => alert.ref.delete()));
  await removeFamily(family);
});

describe('the touch targets of the child screens on a 412 × 915 phone', () => {
  it.each([
    ['the permission checklist', '/permissions'],
    ['pairing', '/pairing'],
    ['pairing by code', '/pairing/manual'],
  ])('every control of %s is at least 48 × 48 px', async (_screen, path) => {
    const page = await browser.newPage(phone);
    await page.goto(new URL(path, browser.appUrl()).href);
    await page.getByRole('heading').first().waitFor();
    await showEverything(page);
    expect(await smallTargets(page)).toEqual([]);
  });

  it.each([
    ['home', '/'],
    ['the games', '/games'],
    ['the homework', '/assignments'],
    ['the day planner', '/day-planner'],
    ['the timetable scan', '/timetable-scan'],
    ['the trust contract', '/trust-contract'],
    ['the requests', '/requests'],
    ['the XP store', '/store'],
    ['the placement quiz', '/diagnostic'],
    ['school mode', '/school'],
    ['the study dashboard', '/school/study'],
    ['SOS', '/sos'],
  ])('every control of %s is at least 48 × 48 px', async (_screen, path) => {
    if (path !== '/') await pushRoute(paired, path);
    await paired.getByRole('heading').first().waitFor();
    await showEverything(paired);
    try {
      expect(await smallTargets(paired)).toEqual([]);
    } finally {
      if (path !== '/') await pushRoute(paired, '/');
    }
  });

  it.each([
    [
      'the mental-math game, once answered',
      '/games',
      /Mental math/,
      async (page: Page) => {
        await page.getByRole('textbox').fill('0');
        await page.getByRole('button', { name: 'Check' }).click();
        await page.getByRole('button', { name: 'Next question →' }).waitFor();
      },
    ],
    ['the word scramble', '/games', /Word scramble/, (page: Page) => page.getByRole('textbox').waitFor()],
    [
      'the geography quiz',
      '/games',
      /Geography Quiz/,
      (page: Page) => page.getByText('🌍', { exact: true }).waitFor(),
    ],
    ['the badges', '/games', /My badges/, (page: Page) => page.getByText(/badges unlocked/).waitFor()],
    [
      'the learning progress',
      '/games',
      /My Learning Progress/,
      (page: Page) => page.getByRole('heading', { name: /Learning Progress/ }).waitFor(),
    ],
    [
      'the app usage detail',
      '/',
      /^YouTube \d+ min$/,
      (page: Page) => page.getByRole('heading', { name: 'App usage detail' }).waitFor(),
    ],
    [
      'Snap & Send',
      '/assignments',
      /Snap & Send/,
      (page: Page) => page.getByRole('heading', { name: /Snap & Send/ }).waitFor(),
    ],
  ])('every control of %s, opened from %s, is at least 48 × 48 px', async (_page, from, opener, ready) => {
    if (from !== '/') await pushRoute(paired, from);
    const control = paired.getByRole('button', { name: opener });
    await scrollTo(paired, control);
    await control.first().click();
    await ready(paired);
    try {
      expect(await smallTargets(paired)).toEqual([]);
    } finally {
      await pushRoute(paired, '/games');
      await pushRoute(paired, '/');
    }
  });

  it('every control of the time-up sheet is at least 48 × 48 px', async () => {
    // The simulated phone starts with 105 minutes used today.
    await db.doc(`children/${family.childId}`).update({ screenTimeLimitMinutes: 100 });
    await reloadUntilTimeUp(paired);
    expect(await smallTargets(paired)).toEqual([]);
  });
});
