import { AppBar, Box, IconButton, Toolbar, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { scaffoldTexts } from '../../l10n/catalogue/texts/scaffold_texts';
import { useTexts } from '../../l10n/localizations';
import { usePageNavigator } from '../navigation/page_stack';
import { ArrowBackIcon } from './icons';
import { palette } from './palette';

/** Back to the previous page; the first page of the history (key "default") goes home instead. */
export function useGoBack(): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  return () => void (location.key !== 'default' ? navigate(-1) : navigate('/'));
}

/** Closes the screen: the pushed page it is, or the route it was opened at. */
export function useClosePage(): () => void {
  const { isPushedPage, popPage } = usePageNavigator();
  const goBack = useGoBack();
  return isPushedPage ? () => popPage() : goBack;
}

/** The back arrow of the app bar, for the screens that lay out their own top. */
export function BackButton({ onClick, sx }: { onClick: () => void; sx?: SxProps<Theme> }) {
  const t = useTexts(scaffoldTexts);
  return (
    <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onClick} sx={sx}>
      <ArrowBackIcon />
    </IconButton>
  );
}

export interface ScreenScaffoldProps {
  title: ReactNode;
  /** Shown at the end of the app bar. */
  actions?: ReactNode;
  /** Shown inside the app bar, under the title row: a tab bar. */
  bottom?: ReactNode;
  /** Replaces the default back; null shows no back button. */
  onBack?: (() => void) | null;
  /** The app bar's colour. */
  colour?: string;
  /** The colour of the text and icons on the app bar; white unless given. */
  foreground?: string;
  /** The widest the content grows, in px; it is centred beyond. */
  maxWidth?: number;
  children: ReactNode;
}

/**
 * A screen with an app bar (back button, title, actions) over its content, clear of the device's
 * safe areas, laid out from the end in right-to-left languages.
 */
export function ScreenScaffold({
  title,
  actions,
  bottom,
  onBack,
  colour = palette.teal,
  foreground = palette.white,
  maxWidth = 600,
  children,
}: ScreenScaffoldProps) {
  const goBack = useGoBack();
  const back = onBack === undefined ? goBack : onBack;
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: colour, color: foreground, pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar sx={{ gap: 1, px: 'max(16px, env(safe-area-inset-left), env(safe-area-inset-right))' }}>
          {back && <BackButton onClick={back} />}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, fontWeight: 700 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
        {bottom}
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          width: '100%',
          maxWidth,
          mx: 'auto',
          boxSizing: 'border-box',
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          pl: 'calc(16px + env(safe-area-inset-left))',
          pr: 'calc(16px + env(safe-area-inset-right))',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
