import { Box, Button, Chip, Drawer, Stack, TextField, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useSetAtom } from '@shared/state';
import { PlanBlockType, type PlanBlock } from '@domain/entities/plan_block';
import { dayPlannerTexts } from '../../../../l10n/catalogue/texts/day_planner_texts';
import { useTexts } from '../../../../l10n/localizations';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import {
  blockFromSheet,
  blockTypeLooks,
  nameAfterTypeChoice,
  newBlockSheetValues,
  type SheetValues,
} from '../../domain/planner_blocks';
import { _NumberStepper } from './number_stepper';

const openHeight = 72;
const lowest = 50;
const highest = 92;

/** What the sheet holds while it is open: from the edited block, or the defaults when adding. */
export interface _AddBlockSheetState {
  readonly _type: PlanBlockType;
  readonly _labelCtrl: string;
  readonly _startHour: number;
  readonly _startMinute: number;
  readonly _durationMinutes: number;
}

function initialState(edited: PlanBlock | null): _AddBlockSheetState {
  const from: SheetValues = edited ?? newBlockSheetValues;
  return {
    _type: from.type,
    _labelCtrl: from.label,
    _startHour: from.startHour,
    _startMinute: from.startMinute,
    _durationMinutes: from.durationMinutes,
  };
}

/** The sheet's height in percent of the screen, changed by dragging its grab handle. */
function useDraggedHeight() {
  const [height, setHeight] = useState(openHeight);
  const start = useRef<{ y: number; height: number } | null>(null);
  const handle = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      event.currentTarget.setPointerCapture(event.pointerId);
      start.current = { y: event.clientY, height };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (!start.current) return;
      const moved = ((start.current.y - event.clientY) / window.innerHeight) * 100;
      setHeight(Math.min(highest, Math.max(lowest, start.current.height + moved)));
    },
    onPointerUp: () => (start.current = null),
  };
  return { height, handle };
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mt: 2 }}>
      <Typography variant="subtitle2" sx={{ fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

export interface AddBlockSheetProps {
  /** The block to edit; null adds a new one. */
  edited: PlanBlock | null;
  /** The new or changed block, or null when the sheet is dismissed. */
  onClose: (block: PlanBlock | null) => void;
}

/** The bottom sheet that makes a block or edits one; it changes nothing itself. */
function AddBlockSheet({ edited, onClose }: AddBlockSheetProps) {
  const t = useTexts(dayPlannerTexts);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const [state, setState] = useState(() => initialState(edited));
  const change = (next: Partial<_AddBlockSheetState>) => setState((current) => ({ ...current, ...next }));
  const { height, handle } = useDraggedHeight();

  const save = () => {
    const label = state._labelCtrl.trim();
    if (label === '') {
      showSnackBar(t.sheetEmptyName);
      return;
    }
    const values: SheetValues = {
      type: state._type,
      label,
      startHour: state._startHour,
      startMinute: state._startMinute,
      durationMinutes: state._durationMinutes,
    };
    onClose(blockFromSheet(values, edited));
  };

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => onClose(null)}
      slotProps={{
        paper: { sx: { height: `${height}vh`, borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
      }}
    >
      <Box
        role="dialog"
        aria-label={edited ? t.sheetEditTitle : t.sheetAddTitle}
        sx={{ p: 2, overflowY: 'auto' }}
      >
        <Box
          {...handle}
          aria-hidden
          sx={{
            width: 40,
            height: 5,
            borderRadius: 3,
            bgcolor: 'grey.400',
            mx: 'auto',
            mb: 2,
            touchAction: 'none',
          }}
        />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {edited ? t.sheetEditTitle : t.sheetAddTitle}
        </Typography>
        <Section title={t.sheetType}>
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
            {PlanBlockType.values.map((type) => (
              <Chip
                key={type}
                label={`${blockTypeLooks[type].emoji} ${blockTypeLooks[type].name}`}
                color={state._type === type ? 'primary' : 'default'}
                variant={state._type === type ? 'filled' : 'outlined'}
                aria-pressed={state._type === type}
                onClick={() =>
                  change({ _type: type, _labelCtrl: nameAfterTypeChoice(state._labelCtrl, type) })
                }
              />
            ))}
          </Stack>
        </Section>
        <Section title={t.sheetName}>
          <TextField
            fullWidth
            size="small"
            value={state._labelCtrl}
            placeholder={t.sheetNameHint}
            onChange={(event) => change({ _labelCtrl: event.target.value })}
            slotProps={{ htmlInput: { 'aria-label': t.sheetName, autoCapitalize: 'sentences' } }}
          />
        </Section>
        <Section title={t.sheetStart}>
          <Stack direction="row" sx={{ gap: 2 }}>
            <_NumberStepper
              label={t.sheetHour}
              value={state._startHour}
              min={0}
              max={23}
              step={1}
              onChanged={(value) => change({ _startHour: value })}
            />
            <_NumberStepper
              label={t.sheetMinute}
              value={state._startMinute}
              min={0}
              max={59}
              step={15}
              onChanged={(value) => change({ _startMinute: value })}
            />
          </Stack>
        </Section>
        <Section title={t.sheetDuration}>
          <_NumberStepper
            label={t.sheetMinutes}
            value={state._durationMinutes}
            min={15}
            max={240}
            step={15}
            onChanged={(value) => change({ _durationMinutes: value })}
          />
        </Section>
        <Button variant="contained" fullWidth size="large" sx={{ mt: 3 }} onClick={save}>
          {edited ? t.sheetSaveButton : t.sheetAddButton}
        </Button>
      </Box>
    </Drawer>
  );
}

export { AddBlockSheet as _AddBlockSheet };
