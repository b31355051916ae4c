import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { data, failed, loading } from '@shared/state/async_value';
import type { DataMap } from '@core/services/firebase_service';
import type { Child } from '@domain/entities/child';
import { fakeCurrentChild, fakeProgress } from '@tests/support/fake_read_models';
import { renderScreen } from '@tests/support/render_screen';
import type { LanguageCode } from '../../../../l10n/catalogue/languages';
import { pageStackState } from '../../../../shared/navigation/page_stack';
import { GamesScreen } from './games_screen';

vi.mock('@app/providers/kids_providers', async (original) => ({
  ...(await original<object>()),
  kidsCurrentChildProvider: (await import('@tests/support/fake_read_models')).fakeCurrentChild,
}));
vi.mock('@core/providers/child_progress_provider', async (original) => ({
  ...(await original<object>()),
  childProgressProvider: (await import('@tests/support/fake_read_models')).fakeProgress,
}));

afterEach(cleanup);

function hub(
  progress = data<DataMap>({}),
  locale: LanguageCode = 'en',
  child?: ReturnType<typeof data<Child | null>>,
) {
  const rendered = renderScreen(<GamesScreen />, { locale });
  act(() => {
    if (child) rendered.store.set(fakeCurrentChild, child);
    rendered.store.set(fakeProgress('kid'), progress);
  });
  return rendered;
}

describe('GamesScreen', () => {
  it.each([
    ['no map yet', loading<DataMap>(), 'en', ['Level 1', 'Score: 0 XP']],
    ['a failed read', failed<DataMap>(new Error('read failed')), 'en', ['Level 1', 'Score: 0 XP']],
    ['level 3 and 250 XP', data<DataMap>({ level: 3, xp: 250 }), 'en', ['Level 3', 'Score: 250 XP']],
    [
      'values of the wrong kind',
      data<DataMap>({ level: 'three', xp: 12.9 }),
      'en',
      ['Level 1', 'Score: 12 XP'],
    ],
    ['French', data<DataMap>({ level: 3, xp: 250 }), 'fr', ['Niveau 3', 'Score: 250 XP']],
    ['Spanish', data<DataMap>({ level: 3, xp: 250 }), 'es', ['Nivel 3', 'Puntuación: 250 XP']],
  ] as const)('heads the hub with %s', (_case, progress, locale, texts) => {
    hub(progress, locale);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [/My Learning Progress/, { name: 'learningProgress' }],
    [/My badges/, { name: 'badges' }],
    [/XP Store/, { name: 'xpStore' }],
    [/Mental math/, { name: 'mentalMath', childId: 'kid' }],
    [/Word scramble/, { name: 'wordScramble', childId: 'kid' }],
    [/Geography Quiz/, { name: 'geoQuiz', childId: 'kid' }],
  ])('opens %s as a pushed page', (card, page) => {
    const { store } = hub();
    fireEvent.click(screen.getByRole('button', { name: card }));
    expect(store.get(pageStackState).map((entry) => entry.page)).toEqual([page]);
  });

  it.each([
    ['no child', 'en', data<Child | null>(null), 'No profile associated.'],
    ['a failing child stream', 'es', failed<Child | null>(new Error('offline')), 'Error'],
    ['a failing child stream', 'en', failed<Child | null>(new Error('offline')), /^Error: \S/],
  ] as const)('shows only a text with %s, in %s', (_case, locale, child, text) => {
    hub(data<DataMap>({}), locale, child);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/Level|Nivel/)).toBeNull();
  });
});
