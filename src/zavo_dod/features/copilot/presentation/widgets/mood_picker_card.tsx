import { Box, ButtonBase, Typography } from '@mui/material';
import { green, indigo } from '@mui/material/colors';
import { useAtomValue, useStore } from '@shared/state';
import type { AsyncValue } from '@shared/state/async_value';
import { useNotifierState } from '@shared/state/notifier';
import { useEffect, useState } from 'react';
import { moodPickerTexts } from '@app/l10n/catalogue/texts/mood_picker_texts';
import { useTexts } from '@app/l10n/localizations';
import { moodPickerCardStateFor, moods, type _MoodPickerCardState } from '../controllers/mood_picker_state';
import { _moodDoneProvider } from '../../providers/mood_done_provider';

// The card's own texts are French in every locale.
const texts = {
  heading: "Comment tu te sens aujourd'hui ?",
  thanks: 'Humeur enregistrée !',
};

/** Once a day, the child's mood of the moment. */
export function MoodPickerCard({ childId }: { childId: string }) {
  const store = useStore();
  const [state] = useState(() => moodPickerCardStateFor(store, childId));
  return <MoodPickerCardView state={state} done={useAtomValue(_moodDoneProvider())} />;
}

/** The thanks once saved; otherwise the picker, unless a mood was given today (or that is not known yet). */
export function MoodPickerCardView({
  state,
  done,
}: {
  state: _MoodPickerCardState;
  done: AsyncValue<boolean>;
}) {
  const t = useTexts(moodPickerTexts);
  useEffect(() => state.show(), [state]);
  const { picked, saved } = useNotifierState(state);

  if (saved) {
    return (
      <Box
        role="status"
        sx={{ p: 2, borderRadius: 4, display: 'flex', gap: 1.5, alignItems: 'center', bgcolor: green[50] }}
      >
        <Box component="span" aria-hidden sx={{ fontSize: 28 }}>
          😊
        </Box>
        <Typography sx={{ fontWeight: 700, color: green[900] }}>
          <bdi>{texts.thanks}</bdi>
        </Typography>
      </Box>
    );
  }
  if (done.state !== 'data' || done.value) return null;

  return (
    <Box
      component="section"
      aria-label={texts.heading}
      sx={{ p: 2, borderRadius: 4, bgcolor: 'background.paper' }}
    >
      <Typography component="h2" sx={{ fontWeight: 800, mb: 1.5 }}>
        <Box component="span" aria-hidden sx={{ marginInlineEnd: 1 }}>
          💭
        </Box>
        <bdi>{texts.heading}</bdi>
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {moods.map(({ emoji, key }) => {
          const chosen = picked === key;
          return (
            <ButtonBase
              key={key}
              aria-pressed={chosen}
              onClick={() => void state._pick(key, t)}
              sx={{
                width: 52,
                height: 52,
                borderRadius: '50%',
                fontSize: chosen ? 34 : 28,
                border: `2px solid ${chosen ? indigo[500] : 'transparent'}`,
                bgcolor: chosen ? indigo[50] : 'transparent',
                transition: 'font-size 200ms, background-color 200ms, border-color 200ms',
              }}
            >
              {emoji}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
