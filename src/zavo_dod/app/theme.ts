import { createTheme, type Direction } from '@mui/material/styles';

const teal = '#14B8A6';

/** The app's light theme; `direction` follows the locale. */
export function appTheme(direction: Direction) {
  return createTheme({
    direction,
    palette: {
      mode: 'light',
      primary: { main: teal, contrastText: '#FFFFFF' },
      secondary: { main: '#0F9488' },
      error: { main: '#DC2626' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
    },
    typography: { fontFamily: '"Google Sans", Roboto, Arial, sans-serif' },
    shape: { borderRadius: 16 },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { margin: 0, borderRadius: 16, border: '1px solid #E8EAED', backgroundColor: '#FFFFFF' },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { textTransform: 'none' },
          contained: {
            backgroundColor: teal,
            color: '#FFFFFF',
            minWidth: 88,
            minHeight: 48,
            padding: '14px 24px',
            borderRadius: 16,
          },
        },
      },
    },
  });
}
