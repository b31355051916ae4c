import { Timestamp } from 'firebase-admin/firestore';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { pushRoute } from '@tests/support/app_navigation';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('right-to-left', '427731');
const db = adminFirestore(functionsProjectId);
const arabicMission = 'اقرأ كتاباً';

/**
 * Whether `text`, found inside `line`, reads from left to right on the screen: its first letter is
 * drawn left of its last. Measured from the laid-out glyphs, without a screenshot.
 */
function readsLeftToRight(line: Locator, text: string): Promise<boolean> {
  return line.evaluate((element, wanted) => {
    const start = (element.textContent ?? '').indexOf(wanted);
    if (start < 0) throw new Error(`"${wanted}" is not in "${element.textContent}"`);
    const glyphAt = (offset: number) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let passed = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const length = node.textContent!.length;
        if (offset < passed + length) {
          const range = document.createRange();
          range.setStart(node, offset - passed);
          range.setEnd(node, offset - passed + 1);
          return range.getBoundingClientRect();
        }
        passed += length;
      }
      throw new Error(`no glyph at ${offset}`);
    };
    return glyphAt(start).left < glyphAt(start + wanted.length - 1).left;
  }, text);
}

/** The texts on the page without an Arabic letter but with Latin ones that are laid out right to left. */
function latinTextsLaidOutRightToLeft(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement!;
      if (!/[A-Za-z]/.test(text) || /[\u0600-\u06FF]/.test(text)) continue;
      if (parent.closest('script, style, [data-testid="simulated-device-panel"]')) continue;
      // Texts only a screen reader is given sit in a box of at most 1 px.
      if (parent.getBoundingClientRect().width <= 1) continue;
      if (getComputedStyle(parent).direction === 'rtl') found.push(text.trim());
    }
    return found;
  });
}

let page: Page;

beforeAll(async () => {
  page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await openPairedApp(page, family);
  await db.doc(`children/${family.childId}`).update({ 'settings.preferredLanguage': 'ar' });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20_000 });
});

afterAll(async () => {
  const alerts = await db.collection('alerts').where('childId', '==', family.childId).get();
  await Promise.all(alerts.docs.map((alert) => alert.ref.delete()));
  await removeFamily(family);
});

describe('texts of another direction in the Arabic layout', () => {
  it.each([
    ['/', '0 / 100 XP'],
    ['/', 'Discover your level!'],
    ['/', "Let's go! →"],
    ['/', "Comment tu te sens aujourd'hui ?"],
    ['/store', '15 min'],
    ['/store', '100 XP'],
    ['/requests', '30 min'],
    ['/day-planner', '(45m)'],
  ])('on %s, "%s" keeps its order', async (path, text) => {
    if (path !== '/') await pushRoute(page, path);
    try {
      const line = page.getByText(text, { exact: true }).first();
      await line.waitFor({ timeout: 20_000 });
      expect(await readsLeftToRight(line, text)).toBe(true);
    } finally {
      if (path !== '/') await pushRoute(page, '/');
    }
  });

  it.each([
    ['/'],
    ['/games'],
    ['/assignments'],
    ['/day-planner'],
    ['/store'],
    ['/requests'],
    ['/diagnostic'],
    ['/timetable-scan'],
    ['/trust-contract'],
    ['/school'],
    ['/school/study'],
  ])('on %s, every text of another language is isolated from the right-to-left line', async (path) => {
    if (path !== '/') await pushRoute(page, path);
    try {
      await page.getByRole('heading').first().waitFor();
      await page.waitForTimeout(1500);
      expect(await latinTextsLaidOutRightToLeft(page)).toEqual([]);
    } finally {
      if (path !== '/') await pushRoute(page, '/');
    }
  });

  it('shows a completed mission with an Arabic title in the order of its French line', async () => {
    await db.doc(`children/${family.childId}/commands/mission-rtl`).set({
      type: 'mission',
      data: { title: arabicMission, description: '20', reward: 25 },
      expiresAt: Timestamp.fromMillis(Date.now() + 3_600_000),
    });
    const tile = page.getByRole('article', { name: arabicMission });
    expect(await readsLeftToRight(tile.getByText('+25 XP', { exact: true }), '+25 XP')).toBe(true);
    await tile.getByRole('button', { name: 'Compléter ✓' }).click();
    const line = page.getByText(`${arabicMission} complétée ! +25 XP`, { exact: true });
    await line.waitFor();
    expect(await readsLeftToRight(line, `${arabicMission} complétée ! +25 XP`)).toBe(true);
  });

  it('shows the accuracy of the position an SOS shared in its own order', async () => {
    await pushRoute(page, '/sos');
    try {
      const accuracy = page.getByText(/±\d+ m \(\w+\)/);
      await accuracy.waitFor({ timeout: 20_000 });
      const label = (await accuracy.textContent())!.match(/±\d+ m \(\w+\)/)![0];
      expect(await readsLeftToRight(accuracy, label)).toBe(true);
    } finally {
      await pushRoute(page, '/');
    }
  });

  it("dates the planner in Arabic's own words and comma", async () => {
    await pushRoute(page, '/day-planner');
    const expected = await page.evaluate(() =>
      new Intl.DateTimeFormat('ar', { weekday: 'long', month: 'long', day: 'numeric' }).format(new Date()),
    );
    expect(expected).toContain('،');
    await page.getByText(expected, { exact: true }).waitFor();
  });

  // Last: from here on the sheet covers every screen.
  it('keeps the minutes and their prices in order on the time-up sheet', async () => {
    // The simulated phone starts with 105 minutes used today.
    await db.doc(`children/${family.childId}`).update({ screenTimeLimitMinutes: 100 });
    await page.reload();
    const sheet = page.getByRole('dialog', { name: 'انتهى الوقت! ⏰' });
    await sheet.waitFor({ timeout: 20_000 });
    const texts = ['+15 min', '100 XP', '30 min'];
    const inOrder = [];
    for (const text of texts) {
      inOrder.push([text, await readsLeftToRight(sheet.getByText(text, { exact: true }).first(), text)]);
    }
    expect(Object.fromEntries(inOrder)).toEqual(Object.fromEntries(texts.map((text) => [text, true])));
  });
});
