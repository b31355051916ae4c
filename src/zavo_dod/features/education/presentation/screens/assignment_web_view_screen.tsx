import { Box, Button, CircularProgress, Fab, IconButton, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { FirebaseError } from 'firebase/app';
import { useEffect, useRef } from 'react';
import { useAtomValue, useSetAtom } from '@shared/state';
import { AssignmentStatus } from '@core/enums/assignment_status';
import type { Assignment } from '@core/models/assignment';
import { assignmentsListNotifierProvider } from '@core/providers/assignments_list_provider';
import { childSecurityRulesProvider } from '@core/providers/child_read_models';
import { AppLogger } from '@core/services/structured_logger';
import { ErrorMessages } from '@core/utils/error_messages';
import { allowedHostsFromRules, isNavigationAllowed, linkAllowedHosts, webHost } from '@platform/web_view';
import { assignmentTexts } from '../../../../l10n/catalogue/texts/assignment_texts';
import { useTexts } from '../../../../l10n/localizations';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import {
  ArrowBackIcon,
  ArrowForwardIcon,
  CheckCircleIcon,
  LockIcon,
  RefreshIcon,
} from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { useFilteredWebView } from '../../../../shared/widgets/filtered_web_view';
import { WebViewLoadBar } from '../../../../shared/widgets/web_view_load_bar';
import { ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { appBlue } from '../widgets/assignment_colors';
import { AssignmentAppBarTitle } from '../widgets/assignment_app_bar_title';

const doneLabel = "J'ai fini !";

/** A status write to an assignment that has no document (one made up to open a lesson). */
function isMissingAssignment(error: unknown): boolean {
  return error instanceof FirebaseError && error.code === 'not-found';
}

export interface AssignmentWebViewScreenProps {
  readonly assignment: Assignment;
  readonly childId: string;
  readonly link: string;
}

/**
 * The web resource of an assignment inside the app, kept to the link's own host or, once the
 * guardians' web filter names allowed domains, to those.
 */
export function AssignmentWebViewScreen({ assignment, childId, link }: AssignmentWebViewScreenProps) {
  const t = useTexts(assignmentTexts);
  const rules = useAtomValue(childSecurityRulesProvider(childId));
  const list = useAtomValue(assignmentsListNotifierProvider(childId));
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const { popPage } = usePageNavigator();
  const close = () => popPage();
  const stillShown = useStillShown();
  const saving = useBusyFlag();
  // Read by the filter at each navigation, so a new allow-list applies to the next one.
  const allowedHosts = useRef<ReadonlySet<string>>(linkAllowedHosts(link));
  const { controller, loading, progress } = useFilteredWebView(link, (url) => {
    if (isNavigationAllowed(url, allowedHosts.current)) return true;
    AppLogger.w(`🚫 [WebView] Navigation blocked: ${webHost(url)} (non dans la whitelist)`);
    return false;
  });

  useEffect(() => {
    if (rules.state !== 'data') return;
    const next = allowedHostsFromRules(rules.value, allowedHosts.current);
    if (next === allowedHosts.current) return;
    allowedHosts.current = next;
    AppLogger.d(`🌐 [WebView] Whitelist mise à jour: {${[...next].join(', ')}}`);
  }, [rules]);

  const markDone = async () => {
    if (!saving.start()) return;
    try {
      await list.updateStatus(assignment.id, AssignmentStatus.completed);
      if (!stillShown()) return;
      showSnackBar({ text: t.assignmentCompleted, tone: 'green', durationMs: 2000, parting: true });
      close();
    } catch (error) {
      if (!stillShown()) return;
      if (isMissingAssignment(error)) return close();
      showSnackBar({ text: t.assignmentError(ErrorMessages.userFacing(error)), tone: 'red' });
      saving.stop();
    }
  };

  const linkHost = webHost(link);
  const doneIcon = saving.busy ? (
    <CircularProgress size={16} sx={{ color: palette.white }} />
  ) : (
    <CheckCircleIcon />
  );
  return (
    <ScreenScaffold
      colour={appBlue}
      onBack={close}
      maxWidth={Number.MAX_SAFE_INTEGER}
      title={<AssignmentAppBarTitle subject={assignment.subject} title={assignment.title} />}
      actions={
        <Button
          onClick={markDone}
          disabled={saving.busy}
          startIcon={doneIcon}
          sx={{ color: palette.white, bgcolor: alpha(palette.green, 0.3), whiteSpace: 'nowrap' }}
        >
          {doneLabel}
        </Button>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 120px)', m: -2 }}>
        <WebViewLoadBar loading={loading} progress={progress} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5 }}>
          <Tooltip title="Précédent">
            <IconButton
              aria-label="Précédent"
              onClick={async () => (await controller?.canGoBack()) && controller?.goBack()}
            >
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Suivant">
            <IconButton
              aria-label="Suivant"
              onClick={async () => (await controller?.canGoForward()) && controller?.goForward()}
            >
              <ArrowForwardIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Recharger">
            <IconButton aria-label="Recharger" onClick={() => controller?.reload()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.5,
              borderRadius: 2,
              bgcolor: '#F1F3F4',
            }}
          >
            <LockIcon sx={{ fontSize: 16, color: palette.green }} />
            <Typography variant="body2" noWrap>
              {linkHost === '' ? link : linkHost}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>{controller?.view()}</Box>
      </Box>
      <Fab
        variant="extended"
        onClick={markDone}
        disabled={saving.busy}
        sx={{
          position: 'fixed',
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          insetInlineEnd: 16,
          bgcolor: palette.green,
          color: palette.white,
          gap: 1,
          '&:hover': { bgcolor: palette.green },
        }}
      >
        {saving.busy ? <CircularProgress size={20} sx={{ color: palette.white }} /> : <CheckCircleIcon />}
        {doneLabel}
      </Fab>
    </ScreenScaffold>
  );
}
