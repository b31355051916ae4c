// The cards of other features that stand in the home dashboard. The app's card table plugs each
// one in, so this feature imports none of them; its tests plug in the plain slots below.
import { Box, Typography } from '@mui/material';
import { createContext, useContext, type ComponentType, type FunctionComponent } from 'react';

export interface DashboardCards {
  /** Entry 3: the unlocked badges; a tap opens the badges page. */
  readonly BadgesStrip: ComponentType<{ childId: string; maxVisible: number; onTap: () => void }>;
  /** Entry 5. */
  readonly MoodPickerCard: ComponentType<{ childId: string }>;
  /** Entry 7. */
  readonly ActiveMissionsCard: ComponentType<{ childId: string }>;
  /** Entries 9, 13, 17 and 27. */
  readonly DashboardSectionHeader: ComponentType<{ title: string; subtitle: string }>;
  /** Entry 11. */
  readonly RecommendationCarousel: ComponentType<{ childId: string }>;
  /** Entry 15. */
  readonly LearningProgressCarousel: ComponentType<{ childId: string }>;
  /** Entry 19: a tap on any tile opens the usage detail page. */
  readonly AppUsageCarousel: ComponentType<{ childId: string; onTap: () => void }>;
  /** Entry 21: the homework card; a tap opens the assignments page. */
  readonly _AssignmentsCard: ComponentType<{ childId: string; onTap: () => void }>;
  /** Entry 29: its tile opens the SOS page. */
  readonly SafetyAccessGrid: ComponentType<{ onTap: () => void }>;
}

/** An empty slot that names its card, for tests. */
export function dashboardSlot(name: keyof DashboardCards): FunctionComponent<object> {
  return function DashboardSlot() {
    return <Box data-slot={name} />;
  };
}

/** A plain section header for tests: the two texts. */
export function DashboardSectionHeaderSlot({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box data-slot="DashboardSectionHeader">
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {subtitle}
      </Typography>
    </Box>
  );
}

/** Given by the app's card table. */
export const DashboardCardsContext = createContext<DashboardCards | null>(null);

export function useDashboardCards(): DashboardCards {
  const cards = useContext(DashboardCardsContext);
  if (!cards) throw new Error('The home dashboard is shown without its card table');
  return cards;
}
