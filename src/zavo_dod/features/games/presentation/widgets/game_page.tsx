import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';

/** A games page: the scaffold with its title centred; as a pushed page, back closes it. */
export function GamePage({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const { popPage, isPushedPage } = usePageNavigator();
  return (
    <ScreenScaffold
      onBack={isPushedPage ? () => popPage() : undefined}
      title={
        <Box component="span" sx={{ display: 'block', textAlign: 'center' }}>
          {title}
        </Box>
      }
      actions={actions}
    >
      {children}
    </ScreenScaffold>
  );
}

/** A spinner, or a short text, centred on the page. */
export function CentredBody({ text }: { text?: string }) {
  return (
    <Box sx={{ minHeight: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {text === undefined ? (
        <CircularProgress />
      ) : (
        <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
      )}
    </Box>
  );
}
