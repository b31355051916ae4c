import type { SxProps, Theme } from '@mui/material/styles';

/**
 * One full-screen layer of the app-wide overlay stack. All layers share one z-index, so the
 * root view's order decides which is on top, and together they sit above page bars and dialogs.
 * The layer itself lets every touch through; a child that takes touches turns them back on.
 */
export const overlayLayerSx: SxProps<Theme> = {
  position: 'fixed',
  inset: 0,
  pointerEvents: 'none',
  zIndex: (theme) => theme.zIndex.snackbar,
};
