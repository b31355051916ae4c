import { IconButton, Stack, Typography } from '@mui/material';
import { AddIcon, RemoveIcon } from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';

/** One press of a stepper button: the value moved by `delta`, kept within the bounds. */
export function stepped(value: number, delta: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value + delta));
}

export interface NumberStepperProps {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  onChanged: (value: number) => void;
}

/** A value with minus and plus buttons; a button that would leave the range is disabled. */
export function _NumberStepper({ label, value, min, max, step, onChanged }: NumberStepperProps) {
  const canLower = value > min;
  const canRaise = value < max;
  return (
    <Stack role="group" aria-label={label} sx={{ alignItems: 'center', flex: 1 }}>
      <Typography variant="caption" sx={{ color: palette.grey }}>
        {label}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <IconButton
          aria-label={`${label} −`}
          disabled={!canLower}
          onClick={() => onChanged(stepped(value, -step, min, max))}
        >
          <RemoveIcon />
        </IconButton>
        <Typography variant="h6" component="output" sx={{ minWidth: 32, textAlign: 'center' }}>
          {String(value).padStart(2, '0')}
        </Typography>
        <IconButton
          aria-label={`${label} +`}
          disabled={!canRaise}
          onClick={() => onChanged(stepped(value, step, min, max))}
        >
          <AddIcon />
        </IconButton>
      </Stack>
    </Stack>
  );
}
