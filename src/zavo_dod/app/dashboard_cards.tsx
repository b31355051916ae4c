import { CopilotScreen } from '../features/copilot/presentation/screens/copilot_screen';
import { _AssignmentsCard } from '../features/education/presentation/widgets/assignments_card';
import { BadgesStrip } from '../features/games/presentation/widgets/badges_strip';
import {
  DashboardCardsContext,
  DashboardSectionHeaderSlot,
  dashboardSlot,
  type DashboardCards,
} from '../features/copilot/presentation/widgets/dashboard_cards';

/**
 * The card in each slot of the home dashboard: replace a slot's placeholder with the card once it
 * is built (one line each, so the cards land apart).
 */
const dashboardCards: DashboardCards = {
  // Entry 3.
  BadgesStrip,

  // Entry 5.
  MoodPickerCard: dashboardSlot('MoodPickerCard'),

  // Entry 7.
  ActiveMissionsCard: dashboardSlot('ActiveMissionsCard'),

  // Entries 9, 13, 17 and 27.
  DashboardSectionHeader: DashboardSectionHeaderSlot,

  // Entry 11.
  RecommendationCarousel: dashboardSlot('RecommendationCarousel'),

  // Entry 15.
  LearningProgressCarousel: dashboardSlot('LearningProgressCarousel'),

  // Entry 19.
  AppUsageCarousel: dashboardSlot('AppUsageCarousel'),

  // Entry 21.
  _AssignmentsCard,

  // Entry 29.
  SafetyAccessGrid: dashboardSlot('SafetyAccessGrid'),
};

/** The home route's screen with its cards. */
export function HomeScreen() {
  return (
    <DashboardCardsContext.Provider value={dashboardCards}>
      <CopilotScreen />
    </DashboardCardsContext.Provider>
  );
}
