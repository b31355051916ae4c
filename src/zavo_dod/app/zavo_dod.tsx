import { CssBaseline, Typography, Box } from '@mui/material';

/** The root view. */
export function ZavoDod() {
  return (
    <>
      <CssBaseline />
      <Box component="main" sx={{ p: 4, textAlign: 'center' }}>
        <Typography variant="h4" component="h1">
          Zavo dod
        </Typography>
      </Box>
    </>
  );
}
