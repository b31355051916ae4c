import { localDateKey } from '@core/utils/dates';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { pushRoute } from '@tests/support/app_navigation';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('day-planner', '975350');
const db = adminFirestore(functionsProjectId);
afterAll(() => removeFamily(family));

const centre = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Holds the pointer down past the long press, then moves in steps so the drag follows. */
async function longPressDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const start = await centre(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(400);
  await page.mouse.move(start.x, start.y + 4);
  const end = await centre(to);
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

const tileTitles = (page: Page) =>
  page
    .locator('li[data-block-id]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.querySelector('p')?.textContent));

describe('day planner', () => {
  it('plans the day with drags and sends it for approval, keeping the classroom resources', async () => {
    const page = await browser.newPage();
    await page.setViewportSize({ width: 420, height: 1400 });
    await openPairedApp(page, family);
    const dayDoc = db.doc(`children/${family.childId}/day_plans/${localDateKey()}`);
    const resources = [{ title: 'Fractions sheet', url: 'https://school.example/fractions', kind: 'file' }];
    await dayDoc.set({ classroomResources: resources });

    await page.getByText('Missions for You').waitFor();
    await pushRoute(page, '/day-planner');
    await page.getByRole('heading', { name: 'My daily schedule' }).waitFor();
    await page.getByRole('button', { name: 'Fractions sheet' }).waitFor();
    await vi.waitFor(async () => expect(await tileTitles(page)).toEqual(['Class', 'Reading', 'Free time']));

    await longPressDrag(
      page,
      page.getByRole('button', { name: /📖 Reading \(30m\)/ }),
      page.getByRole('group', { name: '09:00 - 21:00' }),
    );
    await vi.waitFor(async () =>
      expect(await tileTitles(page)).toEqual(['Class', 'Reading', 'Free time', 'Reading']),
    );
    await page.getByText('09:00 – 09:30').waitFor();

    await page.getByRole('button', { name: 'Remove Free time' }).click();
    await vi.waitFor(async () => expect(await tileTitles(page)).toEqual(['Class', 'Reading', 'Reading']));

    const tiles = page.locator('li[data-block-id]');
    await longPressDrag(page, tiles.nth(2).getByText('Reading'), tiles.nth(0));
    await vi.waitFor(async () => expect(await tileTitles(page)).toEqual(['Reading', 'Class', 'Reading']));
    const order = await tiles.evaluateAll((items) => items.map((item) => item.getAttribute('data-block-id')));

    await page.getByRole('button', { name: 'Send to parent for approval' }).click();
    await page.getByText('Schedule sent to parent for approval! ✅').waitFor();
    await page.waitForURL((url) => url.pathname === '/');

    const stored = (await dayDoc.get()).data()!;
    expect(stored.status).toBe('pending');
    expect(stored.classroomResources).toEqual(resources);
    const blocks = stored.blocks as { id: string; label: string; startHour: number; startMinute: number }[];
    expect(blocks.map((block) => block.id)).toEqual(order);
    expect(blocks.map((block) => `${block.label} ${block.startHour}:${block.startMinute}`)).toEqual([
      'Reading 9:0',
      'Class 8:0',
      'Reading 9:15',
    ]);
  });
});
