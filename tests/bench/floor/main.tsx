// The stack's own floor: React and MUI with a theme, one heading and one button. The bench loads it
// in turns with the app, so each first-screen figure can be read against what the stack costs.
import { Button, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <Typography variant="h1">Activate your superpowers!</Typography>
      <Button variant="contained">Continue</Button>
    </ThemeProvider>
  </StrictMode>,
);
