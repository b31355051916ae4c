import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, type ReactNode } from 'react';

/**
 * Opens the dialogs, drawers and menus of `children` inside `container` rather than at the end of
 * the document, so one left open beneath the time-up sheet goes inert with the page, and the sheet
 * hides only the page from screen readers.
 */
export function ModalsInside({
  container,
  children,
}: {
  container: HTMLElement | null;
  children: ReactNode;
}) {
  const withModalsInside = useCallback((outer: Theme): Theme => modalsInside(outer, container), [container]);
  return <ThemeProvider theme={withModalsInside}>{children}</ThemeProvider>;
}

/**
 * Without the scroll lock: locking would turn the page's container into a scrolling box of its own
 * while a dialog is open, and its sticky app bars would scroll away with the document.
 */
function modalsInside(outer: Theme, container: HTMLElement | null): Theme {
  const modal = outer.components?.MuiModal;
  return {
    ...outer,
    components: {
      ...outer.components,
      MuiModal: {
        ...modal,
        defaultProps: { ...modal?.defaultProps, container, disableScrollLock: true },
      },
    },
  };
}
