import { Box, Button, Card, CardContent, Chip, Typography } from '@mui/material';
import { gamesTexts, type GamesTexts } from '../../../../l10n/catalogue/texts/games_texts';
import { useTexts } from '../../../../l10n/localizations';
import { geoQuizResult } from '../../domain/game_results';
import { _GeoQuizScreenState, type GeoQuizState } from '../controllers/geo_quiz_state';
import { useGameState } from '../controllers/game_dependencies';
import { useScreenState } from '../controllers/screen_state';
import { CentredBody, GamePage } from '../widgets/game_page';
import { GameHeader, ResultCard, SourceLine } from '../widgets/game_widgets';

/** Rounds of capitals to find, for one child. */
export function GeoQuizScreen({ childId }: { childId: string }) {
  const game = useGameState(childId, (dependencies) => new _GeoQuizScreenState(dependencies));
  return <GeoQuizView game={game} />;
}

/** The source's last part after its middle dots ("Practice bank · CM1" gives "CM1"). */
function shortSource(source: string): string {
  return source.split('·').at(-1)!.trim();
}

export function GeoQuizView({ game }: { game: _GeoQuizScreenState }) {
  const t = useTexts(gamesTexts);
  const state = useScreenState(game);
  return (
    <GamePage
      title={t.geoQuizTitle}
      actions={
        state.source !== '' && (
          <Chip
            label={`🌍 ${shortSource(state.source)}`}
            size="small"
            sx={{ bgcolor: 'rgba(255,255,255,0.9)' }}
          />
        )
      }
    >
      {state.loading ? (
        <CentredBody />
      ) : game.roundOver ? (
        _buildResult(t, state, () => game._startRound())
      ) : (
        _buildQuestion(t, state, (option) => void game._pickOption(option))
      )}
    </GamePage>
  );
}

function _buildQuestion(t: GamesTexts, state: GeoQuizState, pick: (option: string) => void) {
  const question = state._roundQuestions[state.index];
  return (
    <>
      <_GeoHeader t={t} state={state} />
      <Card sx={{ mb: 2 }}>
        <CardContent sx={{ textAlign: 'center' }}>
          <Box component="span" sx={{ fontSize: 48 }}>
            🌍
          </Box>
          <Typography variant="h4" component="p" sx={{ fontWeight: 800 }}>
            {question.country}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ minHeight: '1.5em' }}>
            {question.continent}
          </Typography>
        </CardContent>
      </Card>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {state.options.map((option) => (
          <Button key={option} variant="outlined" fullWidth onClick={() => pick(option)}>
            {option}
          </Button>
        ))}
      </Box>
      <Box sx={{ mt: 2 }}>
        <SourceLine source={state.source} centred />
      </Box>
    </>
  );
}

function _GeoHeader({ t, state }: { t: GamesTexts; state: GeoQuizState }) {
  return (
    <GameHeader
      leading={<Chip label={`${state.index + 1} / ${state._roundQuestions.length}`} color="primary" />}
      score={`${t.gamesScorePrefix}${state.score}`}
      scoreAtEnd
      source=""
    />
  );
}

function _buildResult(t: GamesTexts, state: GeoQuizState, retry: () => void) {
  const total = state._roundQuestions.length;
  return (
    <ResultCard
      result={geoQuizResult(state.correct, total)}
      lines={t.geoQuizResult(state.correct, total, state.score)}
      source={state.source}
      retry={t.gamesRetry}
      onRetry={retry}
    />
  );
}
