import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { palette } from '../../../../shared/widgets/palette';

/** A short white label on a solid colour, beside a title. */
export function Pill({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{ px: 1, py: 0.25, borderRadius: 2, fontSize: 12, color: palette.white, bgcolor: colour }}
    >
      {children}
    </Box>
  );
}
