import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { doc, setDoc } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { LearningProgressCarousel } from './learning_progress_carousel';

const firebase = deviceFirebase('kid');
const summaryRef = doc(firebase.backend, 'children', 'kid', 'learning_profile', 'summary');

function open() {
  const { store } = testStore({ firebase });
  return renderScreen(<LearningProgressCarousel childId="kid" />, {
    store,
    pages: { '/diagnostic': <p>placement quiz</p> },
  });
}

/** Each subject card as shown: its stars, its level chip, its gain and its arc in degrees. */
const cards = () =>
  screen.queryAllByRole('button', { name: /^(Math|Reading|Science)$/ }).map((card) => ({
    name: card.getAttribute('aria-label'),
    stars: within(card).getByRole('img').getAttribute('aria-label'),
    chip: within(card).getByText(/^Level /).textContent,
    gain: within(card).queryByText(/↑$/)?.textContent ?? null,
    arc: card.querySelector('[data-sweep-degrees]')?.getAttribute('data-sweep-degrees') ?? null,
  }));

afterEach(cleanup);

describe('LearningProgressCarousel', () => {
  it.each([
    ['no document', null],
    ['no math entry', { reading: { level: 2 } }],
  ])('with %s shows the two quiz tiles, which open the placement quiz', async (_, summary) => {
    if (summary) await setDoc(summaryRef, summary);
    const { router } = open();
    await vi.waitFor(() => expect(screen.getAllByText('Take the quiz!')).toHaveLength(2));
    expect(cards()).toEqual([]);
    fireEvent.click(screen.getAllByText('Take the quiz!')[0]!);
    expect(router.state.location.pathname).toBe('/diagnostic');
  });

  it.each([
    [
      'an empty math entry',
      { math: {} },
      [{ name: 'Math', stars: '1 / 5', chip: 'Level 1', gain: null, arc: null }],
    ],
    [
      'a gain, half a level, and a malformed reading entry beside a good science one',
      {
        math: { level: 3, baselineLevel: 1, xpInLevel: 150, xpToNextLevel: 300 },
        reading: 'top',
        science: {},
      },
      [
        { name: 'Math', stars: '3 / 5', chip: 'Level 3', gain: '+2 ↑', arc: '144' },
        { name: 'Science', stars: '1 / 5', chip: 'Level 1', gain: null, arc: null },
      ],
    ],
    [
      'a level that needs no XP and a cut level',
      { math: { level: 2.9, xpInLevel: 50, xpToNextLevel: 0 } },
      [{ name: 'Math', stars: '2 / 5', chip: 'Level 2', gain: null, arc: null }],
    ],
  ])('with %s shows its cards', async (_, summary, expected) => {
    await setDoc(summaryRef, summary);
    open();
    await vi.waitFor(() => expect(cards()).toEqual(expected));
  });

  it('follows the live summary', async () => {
    open();
    await vi.waitFor(() => expect(screen.getAllByText('Take the quiz!')).toHaveLength(2));
    await setDoc(summaryRef, { math: { level: 4, baselineLevel: 2 } });
    await vi.waitFor(() =>
      expect(cards()).toEqual([{ name: 'Math', stars: '4 / 5', chip: 'Level 4', gain: '+2 ↑', arc: null }]),
    );
  });
});
