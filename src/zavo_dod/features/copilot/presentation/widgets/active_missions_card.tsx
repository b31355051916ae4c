import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { amber, green } from '@mui/material/colors';
import { useAtomValue, useStore } from '@shared/state';
import type { AsyncValue } from '@shared/state/async_value';
import { useNotifierState } from '@shared/state/notifier';
import { useCallback, useEffect, useState } from 'react';
import { TimerIcon } from '@app/shared/widgets/icons';
import { missionTimeLeft, type _Mission } from '../../domain/mission';
import { activeMissionsProvider } from '../../providers/active_missions_provider';
import { missionTileStateFor, type _MissionTileState } from '../controllers/mission_tile_state';

// The card speaks French in every locale.
const texts = {
  heading: 'Missions actives',
  complete: 'Compléter ✓',
  expiresIn: (left: string) => `Expire dans ${left}`,
  completed: (mission: _Mission) => `${mission.title} complétée ! +${mission.reward} XP`,
};

/** The guardians' missions still open when the card was built, each with its Complete button. */
export function ActiveMissionsCard({ childId }: { childId: string }) {
  const store = useStore();
  const missions = useAtomValue(activeMissionsProvider(childId));
  const createTileState = useCallback(() => missionTileStateFor(store, childId), [store, childId]);
  return <ActiveMissionsCardView missions={missions} createTileState={createTileState} />;
}

export interface ActiveMissionsCardViewProps {
  missions: AsyncValue<readonly _Mission[]>;
  /** The state of a new row. */
  createTileState: () => _MissionTileState;
}

/** Takes no space while the list loads, after it failed, or when it is empty. */
export function ActiveMissionsCardView({ missions, createTileState }: ActiveMissionsCardViewProps) {
  if (missions.state !== 'data' || missions.value.length === 0) return null;
  return (
    <Box component="section" aria-label={texts.heading}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mb: 1 }}>
        <Box component="span" aria-hidden sx={{ marginInlineEnd: 1 }}>
          ⚡
        </Box>
        {texts.heading}
      </Typography>
      {missions.value.map((mission) => (
        <Box key={mission.id} sx={{ mb: '10px' }}>
          <_MissionTile mission={mission} createState={createTileState} />
        </Box>
      ))}
    </Box>
  );
}

interface MissionTileProps {
  mission: _Mission;
  createState: () => _MissionTileState;
}

/** One mission: its reward, the time left and Complete; once completed, a green line. */
export const _MissionTile = (props: MissionTileProps) => <MissionTile {...props} />;

function MissionTile({ mission, createState }: MissionTileProps) {
  const [state] = useState(createState);
  useEffect(() => state.show(), [state]);
  const { busy, done } = useNotifierState(state);

  if (done || mission.delivered) {
    return (
      <Box
        sx={{
          p: 1.5,
          borderRadius: 3,
          display: 'flex',
          gap: 1,
          bgcolor: green[50],
          color: green[900],
          border: `1px solid ${green[300]}`,
        }}
      >
        <Box component="span" aria-hidden>
          ✅
        </Box>
        <Typography sx={{ fontWeight: 700 }}>
          <bdi dir="ltr">{texts.completed(mission)}</bdi>
        </Typography>
      </Box>
    );
  }

  return (
    <Box
      component="article"
      aria-label={mission.title}
      sx={{ p: 1.5, borderRadius: 3, bgcolor: amber[50], border: `1px solid ${amber[500]}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="span" aria-hidden>
          ⚡
        </Box>
        <Typography sx={{ flex: 1, fontWeight: 700, minWidth: 0 }}>{mission.title}</Typography>
        <Box
          component="span"
          sx={{ px: 1, py: 0.25, borderRadius: 8, fontWeight: 700, fontSize: 13, bgcolor: amber[500] }}
        >
          <bdi>{`+${mission.reward} XP`}</bdi>
        </Box>
      </Box>
      {mission.description !== '' && (
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {mission.description}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <TimerIcon fontSize="small" sx={{ color: amber[800] }} />
        <Typography variant="body2" sx={{ flex: 1 }}>
          {texts.expiresIn(missionTimeLeft(mission.expiresAt))}
        </Typography>
        <Button
          variant="contained"
          size="small"
          aria-label={texts.complete}
          disabled={busy}
          onClick={() => void state._complete(mission)}
          sx={{ bgcolor: amber[800], '&:hover': { bgcolor: amber[900] }, minWidth: 112 }}
        >
          {busy ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : texts.complete}
        </Button>
      </Box>
    </Box>
  );
}
