import { afterAll, describe, expect, it } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { pushRoute } from '@tests/support/app_navigation';
import { journeyBrowser } from '@tests/support/browser';
import { removeFamily, testFamily } from '@tests/support/families';
import { functionsProjectId } from '@tests/support/firebase';
import { openPairedApp } from '@tests/support/paired_app';

const browser = journeyBrowser();
const family = testFamily('timetable-scan', '864213');
afterAll(() => removeFamily(family));

describe('timetable scan', () => {
  it('reads a timetable photo, lets a wrong line go and sends the rest to the guardians', async () => {
    const page = await browser.newPage();
    await openPairedApp(page, family);
    await page.getByText('Missions for You').waitFor();
    await pushRoute(page, '/timetable-scan');
    await page.getByRole('heading', { name: 'Scan my timetable' }).waitFor();

    await page.getByRole('button', { name: 'Gallery' }).click();
    const lines = page.getByRole('list', { name: 'Classes detected' }).getByRole('listitem');
    await lines.first().waitFor();
    expect(await page.getByText('Reliable 87%').count()).toBe(1);
    expect(await lines.allTextContents()).toEqual([
      '📚Morning readingMonday  08:30 – 09:15',
      '📚MathematicsMonday  09:15 – 10:15',
      '📚Morning readingTuesday  08:30 – 09:15',
      '📚Morning readingWednesday  08:30 – 09:15',
      '📚Morning readingThursday  08:30 – 09:15',
      '📚Science labThursday  10:30 – 11:30',
      '📚Morning readingFriday  08:30 – 09:15',
    ]);

    await lines.filter({ hasText: 'Mathematics' }).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Send to parents (6 classes)' }).click();
    await page.getByText('Timetable sent to your parents for review!').waitFor();
    await page.waitForURL((url) => url.pathname === '/');

    const filed = await adminFirestore(functionsProjectId)
      .collection(`children/${family.childId}/timetable_scan_requests`)
      .get();
    expect(filed.docs.map((document) => document.data())).toMatchObject([
      {
        status: 'pending',
        entryCount: 6,
        entries: [
          {
            subject: 'Morning reading',
            day: 'Monday',
            startHour: 8,
            startMinute: 30,
            endHour: 9,
            endMinute: 15,
          },
          { subject: 'Morning reading', day: 'Tuesday' },
          { subject: 'Morning reading', day: 'Wednesday' },
          { subject: 'Morning reading', day: 'Thursday' },
          {
            subject: 'Science lab',
            day: 'Thursday',
            startHour: 10,
            startMinute: 30,
            endHour: 11,
            endMinute: 30,
          },
          { subject: 'Morning reading', day: 'Friday' },
        ],
      },
    ]);
  });
});
