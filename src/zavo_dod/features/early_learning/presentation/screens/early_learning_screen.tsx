import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue, useSetAtom } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { actionMain, appLauncherAtom, flagActivityNewTask } from '@platform/app_launcher';
import { PlatformException } from '@platform/channels';
import { kidsVideoPackage } from '@platform/device_host';
import { appLifecycleAtom } from '@platform/lifecycle';
import { earlyLearningTexts } from '../../../../l10n/catalogue/texts/early_learning_texts';
import { useTexts } from '../../../../l10n/localizations';
import { guardChildAgeProvider, kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { useStillShown } from '../../../../shared/widgets/action_state';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { preschoolActivityLogServiceProvider } from '../../services/preschool_activity_log_service';
import { toddlerLockServiceProvider } from '../../services/toddler_lock_service';
import { SunsetTimerWidget } from '../../widgets/sunset_timer_widget';
import { ActivityTile } from '../widgets/activity_tile';
import { ParentExitDialog } from '../widgets/parent_exit_dialog';
import { _buildActivities, videoTile, type _Activity } from './early_learning_activities';

const longPressMs = 600;
const notInstalled = "YouTube Kids n'est pas installé sur cet appareil";

/** The kiosk a child aged 4 or under gets instead of the home screen, held in the toddler lock. */
export function EarlyLearningScreen() {
  return <EarlyLearningScreenState />;
}

function EarlyLearningScreenState() {
  const t = useTexts(earlyLearningTexts);
  const child = valueOf(useAtomValue(kidsCurrentChildProvider)) ?? null;
  const childAge = useAtomValue(guardChildAgeProvider);
  const lock = useAtomValue(toddlerLockServiceProvider);
  const lifecycle = useAtomValue(appLifecycleAtom);
  const activityLog = useAtomValue(preschoolActivityLogServiceProvider);
  const launcher = useAtomValue(appLauncherAtom);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const { pushPage } = usePageNavigator();
  const navigate = useNavigate();
  const stillShown = useStillShown();
  const [exitCode, setExitCode] = useState<string | null>(null);

  useEffect(() => {
    void lock.enable();
    let first = true;
    const resumes = lifecycle.watch().subscribe((state) => {
      // The current state comes first; only later returns count as a resume.
      if (!first && state === 'resumed') void lock.enable();
      first = false;
    });
    return () => {
      resumes.unsubscribe();
      void lock.disable();
    };
  }, [lock, lifecycle]);

  const _onActivityTap = async (activity: _Activity, childId: string) => {
    const startedAt = new Date();
    await pushPage({
      name: 'earlyLearningKiosk',
      title: activity.label,
      url: activity.url,
      allowedHosts: activity.allowedHosts,
    });
    if (!stillShown()) return;
    showSnackBar({ text: `⭐⭐⭐  ${activity.label} !`, durationMs: 3000, floating: true });
    activityLog
      .logSession({
        activityId: activity.id,
        activityLabel: activity.label,
        childId,
        startedAt,
        endedAt: new Date(),
        provider: activity.provider,
      })
      .catch(() => {});
  };

  const _launchYouTubeKids = async () => {
    await lock.stopScreenPin();
    try {
      await launcher.launch({ action: actionMain, flags: [flagActivityNewTask], package: kidsVideoPackage });
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      if (stillShown()) showSnackBar({ text: notInstalled, tone: 'red', durationMs: 4000 });
    }
  };

  const _showParentExit = (secretCode: string) => setExitCode(secretCode);

  const unlocked = () => {
    setExitCode(null);
    void lock.disable();
    // The guard sends a small child straight back here: staying put keeps the lock released.
    if (stillShown() && !(childAge !== null && childAge <= 4)) void navigate('/');
  };

  const pressTimer = useLongPress(() => child && _showParentExit(child.secretCode));

  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: '#FFF8E1', p: 2, overflowY: 'auto' }}>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 'bold', mb: 2 }}>
        {`👋 ${t.earlyGreeting(child?.name ?? 'there')}`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }} {...pressTimer} aria-label="sunset">
        <SunsetTimerWidget
          usedMinutes={child?.dailyScreenTimeMinutes ?? 0}
          limitMinutes={child?.screenTimeLimitMinutes ?? 60}
          size={160}
        />
      </Box>
      <Typography variant="h6" sx={{ textAlign: 'center', my: 2 }}>
        {t.earlyQuestion}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        {_buildActivities(t).map((activity) => (
          <ActivityTile
            key={activity.id}
            emoji={activity.emoji}
            label={activity.label}
            color={activity.color}
            onTap={() => void _onActivityTap(activity, child?.id ?? '')}
          />
        ))}
        <ActivityTile {...videoTile} onTap={() => void _launchYouTubeKids()} />
      </Box>
      {exitCode !== null && (
        <ParentExitDialog secretCode={exitCode} onClose={() => setExitCode(null)} onUnlocked={unlocked} />
      )}
    </Box>
  );
}

/** Pointer handlers that run `action` after a press held for a while. */
function useLongPress(action: () => void) {
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer && clearTimeout(timer)), [timer]);
  const cancel = () => {
    if (timer) clearTimeout(timer);
    setTimer(null);
  };
  return {
    onPointerDown: () => setTimer(setTimeout(action, longPressMs)),
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
}

export { EarlyLearningScreenState as _EarlyLearningScreenState };
