import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultProgress } from '@core/utils/xp_ledgers';
import { data, failed, loading } from '@shared/state/async_value';
import type { DataMap } from '@core/services/firebase_service';
import type { Child } from '@domain/entities/child';
import { FirebaseError } from 'firebase/app';
import { fakeChild, fakeCurrentChild, fakeProgress } from '@tests/support/fake_read_models';
import { renderScreen } from '@tests/support/render_screen';
import { BadgesScreen } from './badges_screen';
import { BadgesStrip } from '../widgets/badges_strip';

vi.mock('@app/providers/kids_providers', async (original) => ({
  ...(await original<object>()),
  kidsCurrentChildProvider: (await import('@tests/support/fake_read_models')).fakeCurrentChild,
}));
vi.mock('@core/providers/child_progress_provider', async (original) => ({
  ...(await original<object>()),
  childProgressProvider: (await import('@tests/support/fake_read_models')).fakeProgress,
}));

afterEach(cleanup);

const everyBadge = { level: 20, xp: 1000, streak: 30, mathCorrect: 10, wordsFound: 5, geoCorrect: 5 };
const sixBadges = { level: 5, xp: 500, streak: 7 };

describe('BadgesScreen', () => {
  it('reads 0 of 13 with the default map; a locked tile opens its sheet', async () => {
    const { store } = renderScreen(<BadgesScreen />);
    act(() => store.set(fakeProgress('kid'), data(defaultProgress())));
    expect(screen.getByText('0 / 13 badges unlocked')).toBeTruthy();
    expect(screen.getByText('0% of collection')).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Level',
      'XP',
      'Streak',
      'Games',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /Calculator/ }));
    expect(await screen.findByText('Get 10 correct answers in mental math')).toBeTruthy();
    expect(screen.getByText('🔒 Not yet unlocked')).toBeTruthy();
  });

  it('reads the whole collection with a full bar; an unlocked tile says so', async () => {
    const { store } = renderScreen(<BadgesScreen />);
    act(() => store.set(fakeProgress('kid'), data(everyBadge)));
    expect(screen.getByText('13 / 13 badges unlocked')).toBeTruthy();
    expect(screen.getByText('100% of collection')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    fireEvent.click(screen.getByRole('button', { name: /Legend/ }));
    expect(await screen.findByText('✅ Badge unlocked!')).toBeTruthy();
  });

  it.each([
    ['no child', 'en', data<Child | null>(null), loading<DataMap>(), 'No profile.'],
    [
      'a failed progress read',
      'en',
      data<Child | null>(fakeChild),
      failed<DataMap>(new Error('read failed')),
      'Unable to load badges.',
    ],
    [
      'a failed child stream',
      'fr',
      failed<Child | null>(new FirebaseError('permission-denied', 'no')),
      loading<DataMap>(),
      /^Erreur : \S/,
    ],
    ['a failed child stream', 'es', failed<Child | null>(new Error('offline')), loading<DataMap>(), 'Error'],
    ['six badges', 'es', data<Child | null>(fakeChild), data<DataMap>(sixBadges), '6 de 13 desbloqueadas'],
    ['six badges', 'ar', data<Child | null>(fakeChild), data<DataMap>(sixBadges), 'المجموعة 46%'],
  ] as const)('with %s, in %s, shows %s', (_case, locale, child, progress, text) => {
    const { store } = renderScreen(<BadgesScreen />, { locale });
    act(() => {
      store.set(fakeCurrentChild, child);
      store.set(fakeProgress('kid'), progress);
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

const firstSix = [
  '🌿 Apprentice',
  '⭐ Rising star',
  '💫 First step',
  '🌟 Perseverant',
  '🔥 On fire!',
  '🗓️ Perfect week',
];

describe('BadgesStrip', () => {
  it.each([
    ['no badge', data<DataMap>({}), ['🏅See your unlocked rewards']],
    ['a failed read', failed<DataMap>(new Error('read failed')), ['🏅See your unlocked rewards']],
    ['six badges', data(sixBadges), [...firstSix, '6/13']],
    ['seven badges', data({ ...sixBadges, mathCorrect: 10 }), [...firstSix, '+1', '7/13']],
  ])('with %s shows its chips, and every tap goes to the host', (_case, progress, chips) => {
    const onTap = vi.fn();
    const { store } = renderScreen(<BadgesStrip childId="kid" onTap={onTap} maxVisible={6} />);
    act(() => store.set(fakeProgress('kid'), progress));
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(chips);
    for (const button of buttons) fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(chips.length);
  });
});
