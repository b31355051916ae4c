import { Box, Fab, IconButton, Tooltip } from '@mui/material';
import { isNavigationAllowed } from '@platform/web_view';
import { earlyLearningTexts } from '../../../../l10n/catalogue/texts/early_learning_texts';
import { useTexts } from '../../../../l10n/localizations';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { RefreshIcon, StarRoundedIcon } from '../../../../shared/widgets/icons';
import { useFilteredWebView } from '../../../../shared/widgets/filtered_web_view';
import { WebViewLoadBar } from '../../../../shared/widgets/web_view_load_bar';
import { ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';

export interface EarlyLearningKioskScreenProps {
  readonly title: string;
  readonly url: string;
  readonly allowedHosts: ReadonlySet<string>;
}

/** One children's site full screen; every navigation off its hosts is refused silently. */
export function EarlyLearningKioskScreen(props: EarlyLearningKioskScreenProps) {
  return <EarlyLearningKioskScreenState {...props} />;
}

function EarlyLearningKioskScreenState({ title, url, allowedHosts }: EarlyLearningKioskScreenProps) {
  const t = useTexts(earlyLearningTexts);
  const { popPage } = usePageNavigator();
  const {
    controller: _controller,
    loading,
    progress,
  } = useFilteredWebView(url, (link) => isNavigationAllowed(link, allowedHosts));

  return (
    <ScreenScaffold
      title={title}
      onBack={() => popPage()}
      maxWidth={Number.MAX_SAFE_INTEGER}
      actions={
        <Tooltip title={t.earlyKioskRefresh}>
          <IconButton aria-label={t.earlyKioskRefresh} color="inherit" onClick={() => _controller?.reload()}>
            <RefreshIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 80px)', m: -2 }}>
        <WebViewLoadBar loading={loading} progress={progress} />
        <Box sx={{ flex: 1, minHeight: 0 }}>{_controller?.view()}</Box>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => popPage()}
        sx={{ position: 'fixed', bottom: 24, insetInlineEnd: 24 }}
      >
        <StarRoundedIcon sx={{ mr: 1 }} />
        {t.earlyKioskDone}
      </Fab>
    </ScreenScaffold>
  );
}

export { EarlyLearningKioskScreenState as _EarlyLearningKioskScreenState };
