import { Box, Button, Card, CardContent, CircularProgress, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ArrowForwardIcon, CheckIcon, ReplayIcon } from '../../../../shared/widgets/icons';
import type { GameResult } from '../../domain/game_results';

/** The header of a game: what leads, the score, what trails, and the source under them. */
export function GameHeader({
  leading,
  score,
  scoreAtEnd = false,
  trailing,
  source,
}: {
  leading: ReactNode;
  score: string;
  scoreAtEnd?: boolean;
  trailing?: ReactNode;
  source: string;
}) {
  return (
    <Box sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {leading}
        <Typography variant="h6" sx={{ fontWeight: 700, flex: 1, textAlign: scoreAtEnd ? 'end' : 'start' }}>
          {score}
        </Typography>
        {trailing}
      </Box>
      <SourceLine source={source} />
    </Box>
  );
}

/** A game's emoji, large. */
export function GameEmoji({ emoji }: { emoji: string }) {
  return (
    <Box component="span" sx={{ fontSize: 32 }}>
      {emoji}
    </Box>
  );
}

/** "📚 " and the source of the questions, when there is one. */
export function SourceLine({ source, centred = false }: { source: string; centred?: boolean }) {
  if (source === '') return null;
  return (
    <Typography
      variant="caption"
      color="text.secondary"
      sx={{ display: 'block', mt: 0.5, textAlign: centred ? 'center' : 'start' }}
    >
      {`📚 ${source}`}
    </Typography>
  );
}

/** The typed-answer part of a game: the question card with its field, Check and Next. */
export function TypedAnswer({
  question,
  answer,
  onAnswer,
  onCheck,
  onNext,
  checking,
  answered,
  labels,
  numeric = false,
}: {
  question: ReactNode;
  answer: string;
  onAnswer: (text: string) => void;
  onCheck: () => void;
  onNext: () => void;
  checking: boolean;
  answered: boolean;
  labels: { check: string; next: string; field?: string };
  numeric?: boolean;
}) {
  return (
    <>
      <Card sx={{ mb: 2 }}>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'stretch' }}>
          {question}
          <TextField
            value={answer}
            onChange={(event) => onAnswer(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onCheck();
            }}
            placeholder={labels.field}
            autoComplete="off"
            slotProps={{
              htmlInput: {
                inputMode: numeric ? 'numeric' : 'text',
                enterKeyHint: 'done',
                style: { textAlign: 'center' },
                'aria-label': labels.field,
              },
            }}
          />
        </CardContent>
      </Card>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Button
          variant="contained"
          onClick={onCheck}
          disabled={checking || answered}
          startIcon={checking ? <CircularProgress size={18} color="inherit" /> : <CheckIcon />}
        >
          {labels.check}
        </Button>
        <Button variant="outlined" onClick={onNext} disabled={!answered} endIcon={<ArrowForwardIcon />}>
          {labels.next}
        </Button>
      </Box>
    </>
  );
}

/** The card at the end of a round: emoji, French title, the score lines and Retry. */
export function ResultCard({
  result,
  lines,
  source,
  retry,
  onRetry,
}: {
  result: GameResult;
  lines: string;
  source: string;
  retry: string;
  onRetry: () => void;
}) {
  return (
    <Card sx={{ mt: 2 }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 4 }}>
        <Box component="span" sx={{ fontSize: 64 }}>
          {result.emoji}
        </Box>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
          {result.title}
        </Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap', textAlign: 'center' }}>{lines}</Typography>
        <SourceLine source={source} centred />
        <Button variant="contained" onClick={onRetry} startIcon={<ReplayIcon />}>
          {retry}
        </Button>
      </CardContent>
    </Card>
  );
}
