// The named colours of the app. A colour called by its plain name is the primary (500) shade of
// that name in the Material palette; snack bars, chips and banners take their tones from here.
import { amber, blue, green, grey, indigo, orange, purple, red, teal } from '@mui/material/colors';

/** The Material primary colours by name. */
export const palette = {
  green: green[500],
  red: red[500],
  indigo: indigo[500],
  amber: amber[500],
  orange: orange[500],
  blue: blue[500],
  purple: purple[500],
  teal: teal[500],
  grey: grey[500],
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type PaletteColour = keyof typeof palette;
