import { Typography } from '@mui/material';
import { useSetAtom } from '@shared/state';
import { gamesTexts } from '../../../../l10n/catalogue/texts/games_texts';
import { useTexts } from '../../../../l10n/localizations';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { useGameState } from '../controllers/game_dependencies';
import { useScreenState } from '../controllers/screen_state';
import { _WordScrambleScreenState } from '../controllers/word_scramble_state';
import { CentredBody, GamePage } from '../widgets/game_page';
import { GameEmoji, GameHeader, TypedAnswer } from '../widgets/game_widgets';

/** Words with shuffled letters to put back in order, one after another, for one child. */
export function WordScrambleScreen({ childId }: { childId: string }) {
  const game = useGameState(childId, (dependencies) => new _WordScrambleScreenState(dependencies));
  return <WordScrambleView game={game} />;
}

export function WordScrambleView({ game }: { game: _WordScrambleScreenState }) {
  const t = useTexts(gamesTexts);
  const state = useScreenState(game);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const check = async () => {
    const outcome = await game._checkWord();
    if (outcome) showSnackBar((outcome.right ? t.wordScrambleRight : t.wordScrambleWrong)(outcome.expected));
  };
  return (
    <GamePage title={t.wordScrambleTitle}>
      {state.loading ? (
        <CentredBody />
      ) : (
        <>
          <_ScrambleHeader score={`${t.gamesScorePrefix}${state.score}`} source={state.source} />
          <TypedAnswer
            question={
              <>
                <Typography
                  variant="h4"
                  component="p"
                  sx={{ textAlign: 'center', fontWeight: 800, letterSpacing: '0.3em' }}
                >
                  {state._scrambled.toUpperCase()}
                </Typography>
                <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
                  {state._currentHint !== '' ? `💡 ${state._currentHint}` : t.wordScrambleInstruction}
                </Typography>
              </>
            }
            answer={state.answer}
            onAnswer={(text) => game.setAnswer(text)}
            onCheck={() => void check()}
            onNext={() => game._nextWord()}
            checking={state.checking}
            answered={state.answered}
            labels={{ check: t.gamesCheck, next: t.wordScrambleNext, field: t.wordScrambleFieldHint }}
          />
        </>
      )}
    </GamePage>
  );
}

function _ScrambleHeader({ score, source }: { score: string; source: string }) {
  return <GameHeader leading={<GameEmoji emoji="🔤" />} score={score} source={source} />;
}
