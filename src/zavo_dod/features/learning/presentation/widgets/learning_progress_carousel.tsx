import { Box, ButtonBase, CircularProgress, Stack, Typography } from '@mui/material';
import { doc, type DocumentSnapshot } from 'firebase/firestore';
import { useNavigate } from 'react-router';
import { useAtomValue } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { observableAtom, releasingFamily } from '@shared/state/patterns';
import { liveDocument } from '@core/utils/firestore_live';
import { learningSummaryPath } from '@core/utils/firestore_paths';
import type { JsonMap } from '@core/utils/json_fields';
import { firestoreAtom } from '@platform/firebase';
import { StarRoundedIcon } from '../../../../shared/widgets/icons';
import {
  arcStart,
  arcSweep,
  arcTrack,
  levelProgress,
  summaryCards,
  type _SubjectEntry,
  type SubjectLevel,
} from './learning_summary';

const height = 190;

/** The child's learning summary, live; an absent document is an empty map. */
export const _learningProfileProvider = releasingFamily((childId: string) =>
  observableAtom((get) =>
    liveDocument(
      doc(get(firestoreAtom), learningSummaryPath(childId).join('/')),
      (snapshot: DocumentSnapshot): JsonMap => snapshot.data() ?? {},
    ),
  ),
);

function Strip({ children }: { children: React.ReactNode }) {
  return (
    <Stack direction="row" spacing="12px" sx={{ height, overflowX: 'auto', px: 2 }}>
      {children}
    </Stack>
  );
}

/** The per-subject level cards of the home screen; each opens the placement quiz. */
export function LearningProgressCarousel({ childId }: { childId: string }) {
  const profile = useAtomValue(_learningProfileProvider(childId));
  const summary = valueOf(profile);
  if (profile.state === 'error') return null;
  if (summary === undefined) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  const cards = summaryCards(summary);
  if (cards === null) return <NoDiagnosticCard />;
  return (
    <Strip>
      {cards.map(({ entry, level }) => (
        <SubjectCard key={entry.key} entry={entry} level={level} />
      ))}
    </Strip>
  );
}

function useOpenDiagnostic() {
  const navigate = useNavigate();
  return () => void navigate('/diagnostic');
}

export function _ArcPainter({
  progress,
  colour,
  track,
}: {
  progress: number;
  colour: string;
  track: string;
}) {
  const size = 72;
  const c = size / 2;
  const r = size / 2 - 4;
  const arc = (sweep: number) => {
    const at = (angle: number) => `${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)}`;
    const end = arcStart + sweep;
    return `M ${at(arcStart)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${at(end)}`;
  };
  return (
    <svg width={size} height={size} aria-hidden style={{ position: 'absolute', inset: 0 }}>
      <path d={arc(arcTrack)} stroke={track} strokeWidth={5} strokeLinecap="round" fill="none" />
      {progress > 0 && (
        <path
          data-sweep-degrees={Math.round((arcSweep(progress) * 180) / Math.PI)}
          d={arc(arcSweep(progress))}
          stroke={colour}
          strokeWidth={5}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </svg>
  );
}

function SubjectCard({ entry, level }: { entry: _SubjectEntry; level: SubjectLevel }) {
  const open = useOpenDiagnostic();
  const gain = level.level - level.baselineLevel;
  const filled = Math.min(Math.max(level.level, 0), 5);
  return (
    <ButtonBase
      onClick={open}
      aria-label={entry.name}
      sx={{
        width: 160,
        flexShrink: 0,
        flexDirection: 'column',
        alignItems: 'stretch',
        borderRadius: 4,
        overflow: 'hidden',
        bgcolor: '#FFFFFF',
        boxShadow: 1,
      }}
    >
      <Box
        sx={{
          height: 96,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(to bottom right, ${entry.gradient[0]}, ${entry.gradient[1]})`,
        }}
      >
        <Box
          sx={{
            position: 'relative',
            width: 72,
            height: 72,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <_ArcPainter
            progress={levelProgress(level)}
            colour="rgba(255,255,255,0.35)"
            track="rgba(255,255,255,0.15)"
          />
          <Box component="span" sx={{ fontSize: 28 }}>
            {entry.emoji}
          </Box>
        </Box>
      </Box>
      <Stack spacing={0.5} sx={{ p: 1, alignItems: 'flex-start' }}>
        <Typography sx={{ fontWeight: 700 }}>{entry.name}</Typography>
        <Box role="img" aria-label={`${filled} / 5`}>
          {[0, 1, 2, 3, 4].map((i) => (
            <StarRoundedIcon
              key={i}
              data-filled={i < filled}
              sx={{ fontSize: 16, color: i < filled ? '#FBBF24' : '#E0E0E0' }}
            />
          ))}
        </Box>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Box
            component="span"
            sx={{ px: 1, borderRadius: 2, fontSize: 12, color: entry.colour, bgcolor: `${entry.colour}1A` }}
          >
            {`Level ${level.level}`}
          </Box>
          {gain > 0 && (
            <Box component="span" sx={{ fontSize: 12, fontWeight: 700, color: '#16A34A' }}>
              {`+${gain} ↑`}
            </Box>
          )}
        </Stack>
      </Stack>
    </ButtonBase>
  );
}

const quizTiles = [
  { emoji: '📐', name: 'Math', colour: '#6366F1' },
  { emoji: '📖', name: 'Reading', colour: '#EA580C' },
] as const;

function NoDiagnosticCard() {
  const open = useOpenDiagnostic();
  return (
    <Strip>
      {quizTiles.map((tile) => (
        <ButtonBase
          key={tile.name}
          onClick={open}
          sx={{
            width: 160,
            flexShrink: 0,
            flexDirection: 'column',
            borderRadius: 4,
            bgcolor: '#FFFFFF',
            border: `1px solid ${tile.colour}33`,
          }}
        >
          <Box component="span" sx={{ fontSize: 40 }}>
            {tile.emoji}
          </Box>
          <Typography sx={{ fontWeight: 700, color: tile.colour }}>
            <bdi>{tile.name}</bdi>
          </Typography>
          <Typography variant="caption" color="text.secondary">
            <bdi>Take the quiz!</bdi>
          </Typography>
        </ButtonBase>
      ))}
    </Strip>
  );
}

export { SubjectCard as _SubjectCard, NoDiagnosticCard as _NoDiagnosticCard };
