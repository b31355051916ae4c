import { Box, Fab } from '@mui/material';
import { palette } from '@app/shared/widgets/palette';
import { useMemo, type ReactNode } from 'react';
import type { Child } from '@domain/entities/child';
import { homeTexts } from '../../../../l10n/catalogue/texts/home_texts';
import { useTexts } from '../../../../l10n/localizations';
import { useFirstFramePainted } from '../../../../shared/widgets/first_frame';
import { usePageNavigator, type PageRequest } from '../../../../shared/navigation/page_stack';
import { useDashboardCards } from './dashboard_cards';
import { _buildHeader } from './home_header';
import { LazyList, type LazyEntry } from './lazy_list';
import { _buildPendingContractBanner } from './pending_contract_banner';
import { _PlanMyDayCard } from './plan_my_day_card';

const gap = (key: string, height: number): LazyEntry => ({ key, height, build: () => null });

interface HomeProps {
  child: Child;
  /** The double tap on the greeting: the parent-code dialog. */
  onParentAccess: () => void;
}

/** The dashboard of the paired child: its 30 entries in one scroll list, and the XP Store button. */
export const _buildHome = (props: HomeProps) => <HomeDashboard {...props} />;

function HomeDashboard({ child, onParentAccess }: HomeProps) {
  const t = useTexts(homeTexts);
  const cards = useDashboardCards();
  const { pushPage } = usePageNavigator();
  const { id: childId, name } = child;
  // The carousels only decorate: their reads start once the header and the child's own cards are painted.
  const painted = useFirstFramePainted();

  const entries = useMemo((): LazyEntry[] => {
    const open = (page: PageRequest) => () => void pushPage(page);
    const decorative = (build: () => ReactNode) => () => (painted ? build() : null);
    const section = (key: string, title: string, subtitle: string): LazyEntry => ({
      key,
      build: () => <cards.DashboardSectionHeader title={title} subtitle={subtitle} />,
    });
    return [
      { key: 'header', build: () => _buildHeader({ childId, name, onDoubleTap: onParentAccess }) },
      { key: 'contract', build: () => _buildPendingContractBanner(open({ name: 'trustContract' })) },
      gap('gap-2', 12),
      {
        key: 'badges',
        build: () => <cards.BadgesStrip childId={childId} maxVisible={6} onTap={open({ name: 'badges' })} />,
      },
      gap('gap-4', 16),
      { key: 'mood', build: () => <cards.MoodPickerCard childId={childId} /> },
      gap('gap-6', 16),
      { key: 'missions', build: () => <cards.ActiveMissionsCard childId={childId} /> },
      gap('gap-8', 20),
      section('missions-header', t.homeMissionsTitle, t.homeMissionsSubtitle),
      gap('gap-10', 12),
      { key: 'recommendations', build: decorative(() => <cards.RecommendationCarousel childId={childId} />) },
      gap('gap-12', 20),
      section('learning-header', t.homeLearningTitle, t.homeLearningSubtitle),
      gap('gap-14', 12),
      { key: 'learning', build: decorative(() => <cards.LearningProgressCarousel childId={childId} />) },
      gap('gap-16', 20),
      section('usage-header', t.homeAppUsageTitle, t.homeAppUsageSubtitle),
      gap('gap-18', 12),
      {
        key: 'usage',
        build: decorative(() => (
          <cards.AppUsageCarousel childId={childId} onTap={open({ name: 'appUsageDetail', childId })} />
        )),
      },
      gap('gap-20', 20),
      {
        key: 'assignments',
        build: () => <cards._AssignmentsCard childId={childId} onTap={open({ name: 'assignments' })} />,
      },
      gap('gap-22', 20),
      {
        key: 'games',
        build: () => (
          <_PlanMyDayCard
            emoji="🎮"
            title={t.homeGamesTitle}
            subtitle={t.homeGamesSubtitle}
            onTap={open({ name: 'games' })}
          />
        ),
      },
      gap('gap-24', 20),
      {
        key: 'schedule',
        build: () => (
          <_PlanMyDayCard
            emoji="📅"
            title={t.homeScheduleTitle}
            subtitle={t.homeScheduleSubtitle}
            onTap={open({ name: 'dayPlanner' })}
          />
        ),
      },
      gap('gap-26', 20),
      section('safety-header', t.homeSafetyTitle, t.homeSafetySubtitle),
      gap('gap-28', 12),
      { key: 'safety', build: () => <cards.SafetyAccessGrid onTap={open({ name: 'sos', withoutCountdown: true })} /> },
    ];
  }, [cards, childId, name, onParentAccess, painted, pushPage, t]);

  return (
    <Box sx={{ height: '100dvh', position: 'relative' }}>
      <LazyList entries={entries} storageKey="one_view_dashboard_scroll" />
      <Fab
        variant="extended"
        onClick={() => void pushPage({ name: 'xpStore' })}
        sx={{
          position: 'fixed',
          bottom: 24,
          insetInlineEnd: 24,
          bgcolor: palette.purple,
          color: palette.white,
          '&:hover': { bgcolor: palette.purple, filter: 'brightness(0.9)' },
        }}
      >
        <Box component="span" aria-hidden sx={{ marginInlineEnd: 1 }}>
          ⭐
        </Box>
        {t.homeXpStore}
      </Fab>
    </Box>
  );
}
