import { afterAll, describe, expect, it, vi } from 'vitest';
import { Assignment } from '@core/models/assignment';
import { RecommendationItem, type RecommendationSource } from '@core/models/recommendation_item';
import { setExternalLinks, SimulatedExternalLinks } from '@platform/external_links';
import { _onTap } from './recommendation_carousel';

const opened: string[] = [];
let openable = true;
setExternalLinks({
  open: (link) => Promise.resolve(opened.push(link) > 0),
  canOpen: () => Promise.resolve(openable),
});
afterAll(() => setExternalLinks(new SimulatedExternalLinks()));

const item = (source: RecommendationSource, khanUrl: string) =>
  new RecommendationItem({
    id: 'r1',
    title: 'Fractions',
    description: '',
    subject: 'Mathematics',
    xpReward: 30,
    gradeCode: 'Grade 3',
    emoji: '🍕',
    khanUrl,
    source,
    color: '#14B8A6',
    difficulty: 'easy',
  });

async function tap(source: RecommendationSource, link: string, canOpen = true) {
  opened.length = 0;
  openable = canOpen;
  const pushPage = vi.fn();
  const openQuiz = vi.fn();
  await _onTap(item(source, link), 'kid', { pushPage, openQuiz });
  return { pushPage, openQuiz, opened: [...opened] };
}

describe('_onTap', () => {
  it('opens the mini quiz for an AI quiz', async () => {
    const { openQuiz, pushPage, opened: links } = await tap('aiQuiz', '');
    expect(openQuiz).toHaveBeenCalledOnce();
    expect([pushPage.mock.calls, links]).toEqual([[], []]);
  });

  it.each(['khanAcademy', 'khanKids'] as const)(
    'pushes the web view with an unsaved assignment for %s',
    async (source) => {
      const before = Date.now();
      const { pushPage } = await tap(source, 'https://www.khanacademy.org/math/x');
      const [[page]] = pushPage.mock.calls as [
        [{ name: string; assignment: Assignment; childId: string; link: string }],
      ];
      expect(page).toMatchObject({
        name: 'assignmentWebView',
        childId: 'kid',
        link: 'https://www.khanacademy.org/math/x',
      });
      expect(page.assignment).toMatchObject({
        id: 'r1',
        childId: 'kid',
        title: 'Fractions',
        subject: 'Mathematics',
        source: 'mission',
        exerciseUrl: 'https://www.khanacademy.org/math/x',
      });
      const due = page.assignment.dueDate.getTime() - before;
      expect(due).toBeGreaterThanOrEqual(604_800_000);
      expect(due).toBeLessThan(604_800_000 + 5_000);
    },
  );

  it.each([
    ['an empty link', 'khanAcademy', '', true, []],
    ['a video link', 'youtube', 'https://youtu.be/x', true, ['https://youtu.be/x']],
    ['a starfall link', 'starfall', 'https://www.starfall.com/', true, ['https://www.starfall.com/']],
    ['a script link', 'youtube', 'javascript:alert(1)', true, []],
    ['an intent link', 'pbsKids', 'intent://x#Intent;end', true, []],
    ['a link the platform cannot open', 'storylineOnline', 'https://example.org/', false, []],
  ] as const)('%s', async (_case, source, link, canOpen, links) => {
    const { pushPage, openQuiz, opened: done } = await tap(source, link, canOpen);
    expect([pushPage.mock.calls, openQuiz.mock.calls, done]).toEqual([[], [], links]);
  });
});
