import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PrimitiveAtom } from '@shared/state';
import { data, failed, loading, type AsyncValue } from '@shared/state/async_value';
import { RecommendationItem } from '@core/models/recommendation_item';
import { renderScreen } from '@tests/support/render_screen';
import { RecommendationCarousel } from './recommendation_carousel';

// The two read models the strip observes, set by each case.
const states = vi.hoisted(() => ({
  recommendations: null as unknown as PrimitiveAtom<AsyncValue<readonly RecommendationItem[]>>,
  results: null as unknown as PrimitiveAtom<AsyncValue<readonly unknown[]>>,
}));
vi.mock('../../../../providers/kids_recommendations_provider', async (original) => {
  const { atom: plainAtom } = await import('@shared/state');
  const { loading: waiting } = await import('@shared/state/async_value');
  states.recommendations = plainAtom(waiting<readonly RecommendationItem[]>());
  return { ...(await original<object>()), kidsRecommendationsProvider: () => states.recommendations };
});
vi.mock('@core/services/quiz_result_service', async (original) => {
  const { atom: plainAtom } = await import('@shared/state');
  const { loading: waiting } = await import('@shared/state/async_value');
  states.results = plainAtom(waiting<readonly unknown[]>());
  return { ...(await original<object>()), childQuizResultsProvider: () => states.results };
});

const item = (id: string, title: string) =>
  new RecommendationItem({
    id,
    title,
    description: '',
    subject: 'Mathematics',
    xpReward: 50,
    gradeCode: 'G3',
    emoji: '⚡',
    khanUrl: '',
    source: 'aiQuiz',
    color: '#7C3AED',
    difficulty: 'easy',
  });
const two = [item('a', 'Fast maths'), item('b', 'Times tables')];
const oneResult = [{ id: 'r1' }];

function open(
  recommendations: AsyncValue<readonly RecommendationItem[]>,
  results: AsyncValue<readonly unknown[]>,
) {
  const rendered = renderScreen(<RecommendationCarousel childId="kid" />, {
    pages: { '/diagnostic': <p>placement quiz</p> },
  });
  act(() => {
    rendered.store.set(states.recommendations, recommendations);
    rendered.store.set(states.results, results);
  });
  return rendered;
}

/** What the strip shows: a spinner, the diagnostic card, the titles of the mission cards. */
const shown = () => ({
  spinner: screen.queryByRole('progressbar') !== null,
  diagnostic: screen.queryByText('Discover your level!') !== null,
  cards: screen.queryAllByRole('group').map((card) => card.getAttribute('aria-label')),
});

afterEach(cleanup);

describe('RecommendationCarousel', () => {
  it.each<[string, AsyncValue<readonly RecommendationItem[]>, AsyncValue<readonly unknown[]>, object]>([
    ['results loading, an empty list', data([]), loading(), { spinner: false, diagnostic: false, cards: [] }],
    ['no results, an empty list', data([]), data([]), { spinner: false, diagnostic: true, cards: [] }],
    [
      'no results, two items',
      data(two),
      data([]),
      { spinner: false, diagnostic: true, cards: ['Fast maths', 'Times tables'] },
    ],
    [
      'results, two items',
      data(two),
      data(oneResult),
      { spinner: false, diagnostic: false, cards: ['Fast maths', 'Times tables'] },
    ],
    [
      'results failing, two items',
      data(two),
      failed(new Error('denied')),
      { spinner: false, diagnostic: false, cards: ['Fast maths', 'Times tables'] },
    ],
    [
      'recommendations failing',
      failed(new Error('denied')),
      data([]),
      { spinner: false, diagnostic: false, cards: [] },
    ],
    ['the first load', loading(), data([]), { spinner: true, diagnostic: false, cards: [] }],
    [
      'a reload after one item',
      loading([two[0]!]),
      data(oneResult),
      { spinner: false, diagnostic: false, cards: ['Fast maths'] },
    ],
  ])('with %s', (_, recommendations, results, expected) => {
    open(recommendations, results);
    expect(shown()).toEqual(expected);
  });

  it('opens the placement quiz from the diagnostic card and the mini quiz from a card', () => {
    const { router } = open(data(two), data([]));
    fireEvent.click(screen.getAllByRole('button', { name: 'Start' })[1]!);
    expect(screen.getByText('What is 7 × 8?')).toBeTruthy();

    fireEvent.click(screen.getByText('Discover your level!'));
    expect(router.state.location.pathname).toBe('/diagnostic');
  });
});
