import { Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A bold section heading of the games hub; the badges screen heads its categories the same way. */
export function _SectionTitle({ text }: { text: ReactNode }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 2.5, mb: 1 }}>
      {text}
    </Typography>
  );
}
