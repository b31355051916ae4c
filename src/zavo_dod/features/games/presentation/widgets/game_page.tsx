import { AppBar, Box, CircularProgress, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A games page: the centred title in the app bar, an optional trailing item, the body under it. */
export function GamePage({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {trailing && <Box sx={{ position: 'absolute', insetInlineEnd: 16 }}>{trailing}</Box>}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}

/** A spinner or a short text, centred on the page body. */
export function CentredBody({ text }: { text?: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {text === undefined ? (
        <CircularProgress />
      ) : (
        <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
      )}
    </Box>
  );
}
