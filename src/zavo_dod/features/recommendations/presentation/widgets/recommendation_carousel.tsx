import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Drawer,
  LinearProgress,
  Stack,
  Typography,
} from '@mui/material';
import { useState, type ComponentType } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue, useStore } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { Assignment } from '@core/models/assignment';
import { RecommendationSource, type RecommendationItem } from '@core/models/recommendation_item';
import { childProgressNotifierProvider } from '@core/providers/child_progress_provider';
import { childQuizResultsProvider } from '@core/services/quiz_result_service';
import { canOpenLink, isWebLink, openLinkExternally } from '@platform/external_links';
import { recommendationTexts } from '../../../../l10n/catalogue/texts/recommendation_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsRecommendationsProvider } from '../../../../providers/kids_recommendations_provider';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { usePageNavigator, type PageRequest } from '../../../../shared/navigation/page_stack';
import { BackButton } from '../../../../shared/widgets/screen_scaffold';
import {
  AutoAwesomeRoundedIcon,
  MenuBookIcon,
  PlayArrowIcon,
  StarRoundedIcon,
} from '../../../../shared/widgets/icons';
import { questionsFor, quizXp, tileColours, tileFill } from './mini_quiz';

const height = 220;
const week = 604_800_000;

const badges: Readonly<
  Record<RecommendationSource, { icon: ComponentType<{ sx?: object }>; colour: string }>
> = {
  khanAcademy: { icon: MenuBookIcon, colour: '#14B8A6' },
  aiQuiz: { icon: AutoAwesomeRoundedIcon, colour: '#7C3AED' },
  youtube: { icon: PlayArrowIcon, colour: '#F44336' },
  khanKids: { icon: StarRoundedIcon, colour: '#0EA5E9' },
  starfall: { icon: StarRoundedIcon, colour: '#F59E0B' },
  pbsKids: { icon: PlayArrowIcon, colour: '#22C55E' },
  storylineOnline: { icon: MenuBookIcon, colour: '#EC4899' },
};

interface TapActions {
  pushPage: (page: PageRequest) => unknown;
  openQuiz: (item: RecommendationItem) => void;
}

/** What a card's tap starts: the mini quiz, the in-app web view, or another app for a web link. */
export async function _onTap(item: RecommendationItem, childId: string, actions: TapActions): Promise<void> {
  if (item.source === RecommendationSource.aiQuiz) return actions.openQuiz(item);
  const link = item.khanUrl;
  if (link === '') return;
  if (item.source === RecommendationSource.khanAcademy || item.source === RecommendationSource.khanKids) {
    // Never stored: the web view's done action meets "not-found" and just closes the page.
    const assignment = new Assignment({
      id: item.id,
      childId,
      title: item.title,
      subject: item.subject,
      dueDate: new Date(Date.now() + week),
      source: 'mission',
      exerciseUrl: link,
    });
    actions.pushPage({ name: 'assignmentWebView', assignment, childId, link });
    return;
  }
  // Only a web link leaves the app: a stored "intent:" or "javascript:" text must not run anything.
  if (isWebLink(link) && (await canOpenLink(link))) await openLinkExternally(link);
}

/** The recommended activities of the home screen, with the placement quiz first while no quiz is taken. */
export function RecommendationCarousel({ childId }: { childId: string }) {
  const recommendations = useAtomValue(kidsRecommendationsProvider(childId));
  const results = useAtomValue(childQuizResultsProvider(childId));
  const { pushPage } = usePageNavigator();
  const [quiz, setQuiz] = useState<RecommendationItem | null>(null);
  if (recommendations.state === 'error') return null;
  const items = valueOf(recommendations);
  if (items === undefined) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  const diagnosticDue = results.state === 'data' && results.value.length === 0;
  if (items.length === 0 && !diagnosticDue) return null;
  const tap = (item: RecommendationItem) => void _onTap(item, childId, { pushPage, openQuiz: setQuiz });
  return (
    <>
      <Stack direction="row" spacing="12px" sx={{ height, overflowX: 'auto', px: 2 }}>
        {diagnosticDue && <DiagnosticCard />}
        {items.map((item) => (
          <MissionCard key={item.id} item={item} onTap={() => tap(item)} />
        ))}
      </Stack>
      <Drawer
        anchor="bottom"
        open={quiz !== null}
        onClose={() => setQuiz(null)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
      >
        {quiz && <QuizSheet item={quiz} onClose={() => setQuiz(null)} />}
      </Drawer>
    </>
  );
}

function DiagnosticCard() {
  const navigate = useNavigate();
  return (
    <ButtonBase
      onClick={() => void navigate('/diagnostic')}
      sx={{
        width: 200,
        flexShrink: 0,
        p: 2,
        borderRadius: 4,
        color: '#FFFFFF',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        background: 'linear-gradient(135deg, #6366F1, #7C3AED)',
      }}
    >
      <Box component="span" sx={{ fontSize: 28 }}>
        🎯
      </Box>
      <Typography sx={{ fontWeight: 800 }}>
        <bdi>Discover your level!</bdi>
      </Typography>
      <Typography variant="body2">
        <bdi>Answer a few questions so your missions are made just for you.</bdi>
      </Typography>
      <Box
        component="span"
        sx={{ mt: 'auto', px: 1.5, py: 0.5, borderRadius: 5, bgcolor: '#FFFFFF', color: '#7C3AED' }}
      >
        <bdi>{"Let's go! →"}</bdi>
      </Box>
    </ButtonBase>
  );
}

function MissionCard({ item, onTap }: { item: RecommendationItem; onTap: () => void }) {
  const t = useTexts(recommendationTexts);
  const badge = badges[item.source];
  const Icon = badge.icon;
  return (
    <Box
      role="group"
      aria-label={item.title}
      onClick={onTap}
      sx={{
        width: 148,
        flexShrink: 0,
        borderRadius: 4,
        overflow: 'hidden',
        bgcolor: '#FFFFFF',
        boxShadow: 1,
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          height: 76,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 32,
          background: `linear-gradient(135deg, ${item.color}, ${item.color}B3)`,
        }}
      >
        {item.emoji}
        <Box
          sx={{
            position: 'absolute',
            top: 6,
            insetInlineEnd: 6,
            width: 22,
            height: 22,
            borderRadius: '50%',
            bgcolor: badge.colour,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ fontSize: 14, color: '#FFFFFF' }} />
        </Box>
      </Box>
      <Stack spacing={0.5} sx={{ p: 1 }}>
        <Stack direction="row" spacing={0.5}>
          <Box
            component="span"
            sx={{ px: 0.75, borderRadius: 2, fontSize: 11, color: item.color, bgcolor: `${item.color}1F` }}
          >
            <bdi>{item.gradeCode}</bdi>
          </Box>
          <Box
            component="span"
            sx={{ px: 0.75, borderRadius: 2, fontSize: 11, color: '#D97706', bgcolor: '#FBBF2433' }}
          >
            {`+${item.xpReward}`}
          </Box>
        </Stack>
        <Typography
          variant="body2"
          sx={{
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <bdi>{item.title}</bdi>
        </Typography>
        <Button
          fullWidth
          size="small"
          variant="contained"
          onClick={(event) => {
            event.stopPropagation();
            onTap();
          }}
          sx={{ bgcolor: item.color, '&:hover': { bgcolor: item.color } }}
        >
          {t.missionStart}
        </Button>
      </Stack>
    </Box>
  );
}

/** The state of one mini quiz; a new sheet starts afresh. */
export interface _QuizSheetState {
  readonly index: number;
  readonly correct: number;
  readonly selected: number | null;
  readonly answered: boolean;
}

const total = 3;
const start: _QuizSheetState = { index: 0, correct: 0, selected: null, answered: false };

function QuizSheet({ item, onClose }: { item: RecommendationItem; onClose: () => void }) {
  const store = useStore();
  const questions = questionsFor(item.subject);
  const [state, setState] = useState<_QuizSheetState>(start);
  const [xp, setXp] = useState(0);

  const pick = (k: number) =>
    setState((s) =>
      s.answered
        ? s
        : {
            ...s,
            selected: k,
            answered: true,
            correct: s.correct + (k === questions[s.index]!.right ? 1 : 0),
          },
    );

  const finish = async (correct: number) => {
    setState((s) => ({ ...s, index: total }));
    const childId = store.get(pairedChildIdProvider);
    if (!childId) return;
    const earned = quizXp(item.xpReward, correct, total);
    setXp(earned);
    if (earned > 0) await store.get(childProgressNotifierProvider(childId)).addXp(earned);
  };

  const next = () => {
    if (state.index + 1 < total)
      setState((s) => ({ ...s, index: s.index + 1, selected: null, answered: false }));
    else void finish(state.correct);
  };

  if (state.index >= total) {
    const all = state.correct === total;
    return (
      <Stack spacing={2} sx={{ p: 3, alignItems: 'center', textAlign: 'center' }}>
        <Box component="span" sx={{ fontSize: 48 }}>
          {all ? '🏆' : state.correct === 0 ? '💪' : '⭐'}
        </Box>
        <Typography variant="h6">{`${state.correct} / ${total} correct`}</Typography>
        <Typography>{all ? 'Perfect score!' : 'Keep practising!'}</Typography>
        {xp >= 1 ? (
          <Box
            component="span"
            sx={{ px: 1.5, py: 0.5, borderRadius: 5, color: '#D97706', bgcolor: '#FBBF2433' }}
          >
            {`+${xp} XP earned!`}
          </Box>
        ) : (
          <Box
            component="span"
            sx={{ px: 1.5, py: 0.5, borderRadius: 5, color: '#757575', bgcolor: '#EEEEEE' }}
          >
            No XP this time
          </Box>
        )}
        <Button
          fullWidth
          variant="contained"
          onClick={onClose}
          sx={{ bgcolor: item.color, '&:hover': { bgcolor: item.color } }}
        >
          Done
        </Button>
      </Stack>
    );
  }

  const question = questions[state.index]!;
  return (
    <Stack spacing={2} sx={{ p: 3 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <BackButton onClick={onClose} />
        <Typography sx={{ flex: 1 }}>{`${state.index + 1} / ${total}`}</Typography>
        <Box component="span" sx={{ px: 1, borderRadius: 5, color: '#D97706', bgcolor: '#FBBF2433' }}>
          {`+${item.xpReward} XP`}
        </Box>
      </Stack>
      <LinearProgress
        variant="determinate"
        value={((state.index + 1) / total) * 100}
        sx={{ '& .MuiLinearProgress-bar': { bgcolor: item.color } }}
      />
      <Typography variant="h6" component="p">
        {question.question}
      </Typography>
      {question.options.map((option, k) => (
        <Button
          key={k}
          fullWidth
          data-fill={tileFill(k, question.right, state.selected, state.answered)}
          onClick={() => pick(k)}
          sx={{
            justifyContent: 'flex-start',
            color: '#202124',
            bgcolor: tileFill(k, question.right, state.selected, state.answered),
            border: `2px solid ${k === state.selected ? item.color : tileColours.border}`,
          }}
        >
          {option}
        </Button>
      ))}
      {state.answered && (
        <Button
          variant="contained"
          onClick={next}
          sx={{ bgcolor: item.color, '&:hover': { bgcolor: item.color } }}
        >
          {state.index + 1 < total ? 'Next question →' : 'See results'}
        </Button>
      )}
    </Stack>
  );
}

export { DiagnosticCard as _DiagnosticCard, MissionCard as _MissionCard, QuizSheet as _QuizSheet };
