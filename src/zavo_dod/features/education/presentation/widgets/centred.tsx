import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A page's single message or spinner, in the middle of the upper half. */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '50vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}
