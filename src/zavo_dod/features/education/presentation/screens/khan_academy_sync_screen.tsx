import { Box, CircularProgress, LinearProgress, Stack, Typography } from '@mui/material';
import { blue, green, grey, orange, purple } from '@mui/material/colors';
import { useAtomValue } from '@shared/state';
import { ErrorMessages } from '@core/utils/error_messages';
import type { LearningSession } from '@domain/entities/learning_session';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import {
  AssignmentTurnedInIcon,
  EmojiEventsIcon,
  PhotoCameraIcon,
  SchoolIcon,
} from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';
import { _learningActivitiesProvider } from '../providers/learning_activities_provider';
import { Centred } from '../widgets/centred';
import { Pill } from '../widgets/pill';

const fullMastery = 500;

/** What the child sent to the guardians and the homework done lately, newest first; English only. */
export function KhanAcademySyncScreen() {
  const childId = useAtomValue(pairedChildIdProvider);
  const sessions = useAtomValue(_learningActivitiesProvider(childId));
  const { popPage, isPushedPage } = usePageNavigator();
  let body;
  if (sessions.state === 'loading') {
    body = (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  } else if (sessions.state === 'error') {
    body = (
      <Centred>
        <Typography>{`Error: ${ErrorMessages.userFacing(sessions.error)}`}</Typography>
      </Centred>
    );
  } else if (sessions.value.length === 0) {
    body = (
      <Centred>
        <Stack spacing={1} sx={{ alignItems: 'center' }}>
          <SchoolIcon sx={{ fontSize: 72, color: grey[400] }} />
          <Typography sx={{ fontWeight: 700 }}>No activity yet</Typography>
          <Typography sx={{ whiteSpace: 'pre-line', color: 'text.secondary' }}>
            {'Complete assignments or submit work\nwith Snap & Send to see your progress here.'}
          </Typography>
        </Stack>
      </Centred>
    );
  } else {
    body = <ActivityList sessions={sessions.value} />;
  }
  return (
    <ScreenScaffold
      title="My Learning Progress"
      colour={blue[900]}
      onBack={isPushedPage ? () => popPage() : undefined}
    >
      {body}
    </ScreenScaffold>
  );
}

function ActivityList({ sessions }: { sessions: readonly LearningSession[] }) {
  const earned = sessions.reduce((sum, session) => sum + session.rewardMinutes, 0);
  const waiting = sessions.filter((session) => !session.isProcessed).length;
  return (
    <Stack spacing={1}>
      <Stack
        direction="row"
        spacing={1.5}
        sx={{ p: 2, borderRadius: 3, bgcolor: green[50], alignItems: 'center' }}
      >
        <EmojiEventsIcon sx={{ color: green[700] }} />
        <Box>
          <Typography sx={{ fontWeight: 700, color: green[700] }}>{`${earned} min earned`}</Typography>
          {waiting > 0 && (
            <Typography variant="body2">{`${waiting} submission(s) awaiting approval`}</Typography>
          )}
        </Box>
      </Stack>
      {sessions.map((session) => (
        <ActivityCard key={`${session.platform}:${session.id}`} session={session} />
      ))}
    </Stack>
  );
}

function ActivityCard({ session }: { session: LearningSession }) {
  const photo = session.platform === 'snap_and_send';
  const colour = photo ? blue[500] : purple[500];
  const Icon = photo ? PhotoCameraIcon : AssignmentTurnedInIcon;
  return (
    <Box component="article" sx={{ p: 2, borderRadius: 3, bgcolor: palette.white, boxShadow: 1 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Icon sx={{ color: colour }} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {session.title}
        </Typography>
        {session.rewardMinutes > 0 && <Pill colour={palette.green}>{`+${session.rewardMinutes} min`}</Pill>}
      </Stack>
      {session.subject !== '' && (
        <Typography variant="caption" component="p" sx={{ color: grey[600] }}>
          {session.subject}
        </Typography>
      )}
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', my: 1 }}>
        <LinearProgress
          variant="determinate"
          value={Math.min(1, Math.max(0, session.masteryPoints / fullMastery)) * 100}
          sx={{ flex: 1, height: 6, borderRadius: 3, '& .MuiLinearProgress-bar': { bgcolor: colour } }}
        />
        <Typography variant="caption">{`${session.masteryPoints} pts`}</Typography>
      </Stack>
      <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
        <Typography variant="body2" sx={{ color: session.isProcessed ? green[700] : orange[800] }}>
          {session.isProcessed ? '✅ Approved' : '⏳ Pending'}
        </Typography>
        <Typography variant="body2">{`${session.timeSpentMinutes} min`}</Typography>
      </Stack>
    </Box>
  );
}

export { ActivityCard as _ActivityCard };
