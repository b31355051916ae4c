import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Child } from '@domain/entities/child';
import { offlineFirebase } from '@tests/support/offline_firebase';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import type { LanguageCode } from '../../../../l10n/catalogue/languages';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { pageStackState } from '../../../../shared/navigation/page_stack';
import { DashboardCardsContext, type DashboardCards } from './dashboard_cards';
import { _buildHome } from './home_dashboard';

// Never reached: the header and the banner stay in their loading states.
const handles = offlineFirebase('home-dashboard');
const lina = Child.fromJson({ id: 'kid', name: 'Lina', birthDate: '2015-03-01', guardianIds: ['g1'] });

/** Each card shows its name with the props it was given, and a button for its tap. */
function recordingCard(name: string) {
  return function Card(props: Record<string, unknown>) {
    const { onTap, ...shown } = props;
    return (
      <div data-card={name}>
        {`${name} ${JSON.stringify(shown)}`}
        {typeof onTap === 'function' && <button onClick={onTap as () => void}>{`tap ${name}`}</button>}
      </div>
    );
  };
}

const cards = Object.fromEntries(
  [
    'BadgesStrip',
    'MoodPickerCard',
    'ActiveMissionsCard',
    'DashboardSectionHeader',
    'RecommendationCarousel',
    'LearningProgressCarousel',
    'AppUsageCarousel',
    '_AssignmentsCard',
    'SafetyAccessGrid',
  ].map((name) => [name, recordingCard(name)]),
) as unknown as DashboardCards;

function setUp(locale: LanguageCode = 'en') {
  const { store } = testStore({ firebase: handles });
  store.set(pairedChildIdProvider, lina.id);
  const { container } = renderScreen(
    <DashboardCardsContext.Provider value={cards}>
      {_buildHome({ child: lina, onParentAccess: () => {} })}
    </DashboardCardsContext.Provider>,
    { store, locale },
  );
  const pushed = () => store.get(pageStackState).map((entry) => entry.page);
  const cardsShown = () =>
    [...container.querySelectorAll('[data-card]')].map((card) => card.getAttribute('data-card'));
  return { container, pushed, cardsShown };
}

const afterFirstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(cleanup);

describe('the home dashboard', () => {
  it('holds its 30 entries in order, each card with the child and the section texts of the locale', async () => {
    const { container } = setUp('fr');
    await afterFirstFrame();
    const entries = [...container.querySelectorAll('[data-entry]')] as HTMLElement[];
    const shown = entries.map((entry) => {
      const card = entry.querySelector('[data-card]');
      if (card) return card.firstChild?.textContent;
      if (entry.querySelector('header')) return 'header';
      return entry.textContent || getComputedStyle(entry).height || 'empty';
    });
    expect(shown).toEqual([
      'header',
      'empty',
      '12px',
      'BadgesStrip {"childId":"kid","maxVisible":6}',
      '16px',
      'MoodPickerCard {"childId":"kid"}',
      '16px',
      'ActiveMissionsCard {"childId":"kid"}',
      '20px',
      'DashboardSectionHeader {"title":"Missions pour toi","subtitle":"Gagne des XP · débloque du temps d\'écran"}',
      '12px',
      'RecommendationCarousel {"childId":"kid"}',
      '20px',
      'DashboardSectionHeader {"title":"Progrès d\'apprentissage","subtitle":"Glisse une carte pour valider avec Gemini"}',
      '12px',
      'LearningProgressCarousel {"childId":"kid"}',
      '20px',
      'DashboardSectionHeader {"title":"Utilisation des apps","subtitle":"Top apps avec durées d\'utilisation"}',
      '12px',
      'AppUsageCarousel {"childId":"kid"}',
      '20px',
      '_AssignmentsCard {"childId":"kid"}',
      '20px',
      '🎮Jeux éducatifsMini-jeux',
      '20px',
      '📅Mon planningPlanifie ta journée — envoie-la à ton parent',
      '20px',
      'DashboardSectionHeader {"title":"Sécurité & Accès","subtitle":"Contrôles de sécurité et accès consolidés"}',
      '12px',
      'SafetyAccessGrid {}',
    ]);
  });

  it("paints the header and the child's own cards first, and the carousels once that frame is painted", async () => {
    const { container, cardsShown } = setUp();
    const carousels = ['RecommendationCarousel', 'LearningProgressCarousel', 'AppUsageCarousel'];
    expect(container.querySelector('header')).not.toBeNull();
    expect(cardsShown()).toEqual(
      expect.arrayContaining(['BadgesStrip', 'MoodPickerCard', 'ActiveMissionsCard']),
    );
    expect(cardsShown().filter((name) => carousels.includes(name!))).toEqual([]);
    await afterFirstFrame();
    expect(cardsShown().filter((name) => carousels.includes(name!))).toEqual(carousels);
  });

  it.each([
    ['tap BadgesStrip', { name: 'badges' }],
    ['tap AppUsageCarousel', { name: 'appUsageDetail', childId: 'kid' }],
    ['tap _AssignmentsCard', { name: 'assignments' }],
    ['Educational Games', { name: 'games' }],
    ['My schedule', { name: 'dayPlanner' }],
    ['tap SafetyAccessGrid', { name: 'sos', withoutCountdown: true }],
    ['XP Store', { name: 'xpStore' }],
  ])('"%s" pushes its page', async (label, page) => {
    const { pushed } = setUp();
    await afterFirstFrame();
    act(() => fireEvent.click(screen.getByRole('button', { name: new RegExp(label) })));
    expect(pushed()).toEqual([page]);
  });
});
