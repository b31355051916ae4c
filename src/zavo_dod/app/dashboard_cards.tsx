import { CopilotScreen } from '../features/copilot/presentation/screens/copilot_screen';
import { ActiveMissionsCard } from '../features/copilot/presentation/widgets/active_missions_card';
import { AppUsageCarousel } from '../features/copilot/presentation/widgets/app_usage_carousel';
import { RecommendationCarousel } from '../features/recommendations/presentation/widgets/recommendation_carousel';
import { LearningProgressCarousel } from '../features/learning/presentation/widgets/learning_progress_carousel';
import {
  DashboardCardsContext,
  type DashboardCards,
} from '../features/copilot/presentation/widgets/dashboard_cards';
import { MoodPickerCard } from '../features/copilot/presentation/widgets/mood_picker_card';
import { DashboardSectionHeader } from '../features/copilot/presentation/widgets/dashboard_section_header';
import { SafetyAccessGrid } from '../features/copilot/presentation/widgets/safety_access_grid';
import { _AssignmentsCard } from '../features/education/presentation/widgets/assignments_card';
import { BadgesStrip } from '../features/games/presentation/widgets/badges_strip';

/** The card in each slot of the home dashboard. */
const dashboardCards: DashboardCards = {
  // Entry 3.
  BadgesStrip,

  // Entry 5.
  MoodPickerCard,

  // Entry 7.
  ActiveMissionsCard,

  // Entries 9, 13, 17 and 27.
  DashboardSectionHeader,

  // Entry 11.
  RecommendationCarousel,

  // Entry 15.
  LearningProgressCarousel,

  // Entry 19.
  AppUsageCarousel,

  // Entry 21.
  _AssignmentsCard,

  // Entry 29.
  SafetyAccessGrid,
};

/** The home route's screen with its cards. */
export function HomeScreen() {
  return (
    <DashboardCardsContext.Provider value={dashboardCards}>
      <CopilotScreen />
    </DashboardCardsContext.Provider>
  );
}
