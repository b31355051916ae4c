import { AppUsageCarouselView, useAppUsageSources } from './app_usage_views';

/** Today's most used apps of the child; a tap on any tile runs `onTap` (the home opens the detail). */
export function AppUsageCarousel({ childId, onTap }: { childId: string; onTap: () => void }) {
  return <AppUsageCarouselView {...useAppUsageSources(childId)} onTap={onTap} />;
}
