import { appUsageTexts } from '@app/l10n/catalogue/texts/app_usage_texts';
import { useTexts } from '@app/l10n/localizations';
import { usePageNavigator } from '@app/shared/navigation/page_stack';
import { ScreenScaffold } from '@app/shared/widgets/screen_scaffold';
import { AppUsageDetailList, useAppUsageSources } from '../widgets/app_usage_views';

/** The pushed page with all of today's apps of the child; its back button closes it. */
export function AppUsageDetailScreen({ childId }: { childId: string }) {
  const t = useTexts(appUsageTexts);
  const { popPage } = usePageNavigator();
  return (
    <ScreenScaffold title={t.usageDetailTitle} onBack={() => popPage()}>
      <AppUsageDetailList {...useAppUsageSources(childId)} />
    </ScreenScaffold>
  );
}
