import { Chip, Typography } from '@mui/material';
import { useSetAtom } from '@shared/state';
import { gamesTexts, type GamesTexts } from '../../../../l10n/catalogue/texts/games_texts';
import { useTexts } from '../../../../l10n/localizations';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { mentalMathResult } from '../../domain/game_results';
import {
  _MentalMathScreenState,
  mathQuestionsPerRound,
  type MentalMathState,
} from '../controllers/mental_math_state';
import { useGameState } from '../controllers/game_dependencies';
import { useScreenState } from '../controllers/screen_state';
import { CentredBody, GamePage } from '../widgets/game_page';
import { GameEmoji, GameHeader, ResultCard, TypedAnswer } from '../widgets/game_widgets';

/** A round of ten mental-arithmetic questions for one child. */
export function MentalMathScreen({ childId }: { childId: string }) {
  const game = useGameState(childId, (dependencies) => new _MentalMathScreenState(dependencies));
  return <MentalMathView game={game} />;
}

export function MentalMathView({ game }: { game: _MentalMathScreenState }) {
  const t = useTexts(gamesTexts);
  const state = useScreenState(game);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const check = async () => {
    const outcome = await game._checkAnswer();
    if (outcome) showSnackBar(outcome.right ? t.mentalMathRight : t.mentalMathWrong(outcome.expected));
  };
  return (
    <GamePage title={t.mentalMathTitle}>
      {state.loading ? (
        <CentredBody />
      ) : state.finished ? (
        _buildResult(t, state, () => void game._restart())
      ) : (
        _buildGame(t, state, game, () => void check())
      )}
    </GamePage>
  );
}

function _buildGame(t: GamesTexts, state: MentalMathState, game: _MentalMathScreenState, check: () => void) {
  return (
    <>
      <_ScoreHeader t={t} state={state} />
      <TypedAnswer
        question={
          <Typography variant="h4" component="p" sx={{ textAlign: 'center', fontWeight: 700 }}>
            {game._currentPrompt()}
          </Typography>
        }
        answer={state.answer}
        onAnswer={(text) => game.setAnswer(text)}
        onCheck={check}
        onNext={() => game._nextQuestion()}
        checking={state.checking}
        answered={state.answered}
        labels={{ check: t.gamesCheck, next: t.mentalMathNext }}
        numeric
      />
    </>
  );
}

function _ScoreHeader({ t, state }: { t: GamesTexts; state: MentalMathState }) {
  return (
    <GameHeader
      leading={<GameEmoji emoji="🧮" />}
      score={`${t.gamesScorePrefix}${state.score}`}
      trailing={<Chip label={`${state.questionNumber} / ${mathQuestionsPerRound}`} color="primary" />}
      source={state.source}
    />
  );
}

function _buildResult(t: GamesTexts, state: MentalMathState, restart: () => void) {
  return (
    <ResultCard
      result={mentalMathResult(state.correct, mathQuestionsPerRound)}
      // French in every locale, as the result titles.
      lines={`${state.correct} / ${mathQuestionsPerRound} correctes  •  ${state.score} XP`}
      source={state.source}
      retry={t.gamesRetry}
      onRetry={restart}
    />
  );
}
