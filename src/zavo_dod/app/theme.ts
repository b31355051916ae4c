import { createTheme, type Direction } from '@mui/material/styles';

const teal = '#14B8A6';

// The smallest target a child's finger hits reliably, on every control a child taps.
const touchTarget = { minWidth: 48, minHeight: 48 } as const;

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
          root: { textTransform: 'none', ...touchTarget },
          contained: {
            backgroundColor: teal,
            color: '#FFFFFF',
            minWidth: 88,
            padding: '14px 24px',
            borderRadius: 16,
          },
        },
      },
      MuiIconButton: { styleOverrides: { root: touchTarget } },
      MuiToggleButton: { styleOverrides: { root: touchTarget } },
      MuiListItemButton: { styleOverrides: { root: { minHeight: 48 } } },
      // A chip that is only a label keeps its size; one that is tapped or dragged grows to a target.
      MuiChip: {
        styleOverrides: {
          root: { '&.MuiChip-clickable, &[role="button"]': { height: 'auto', ...touchTarget } },
        },
      },
    },
  });
}
