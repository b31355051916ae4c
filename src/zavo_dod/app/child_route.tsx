import { Box } from '@mui/material';
import { useAtomValue } from '@shared/state';
import type { ComponentType } from 'react';
import { useOutlet } from 'react-router';
import { PairingScreen } from '../features/auth/presentation/screens/pairing_screen';
import { kidsCurrentChildProvider } from '../providers/kids_providers';
import { LoadingIndicator } from '../shared/widgets/loading_indicator';
import { homeTexts } from '../l10n/catalogue/texts/home_texts';
import { useTexts } from '../l10n/localizations';

/**
 * The screen of a route built with the current child's id: the matched child route in its place,
 * the pairing screen without a child.
 */
export function childRoute(Screen: ComponentType<{ childId: string }>): ComponentType {
  return function ChildRoute() {
    const outlet = useOutlet();
    const child = useAtomValue(kidsCurrentChildProvider);
    const t = useTexts(homeTexts);
    if (outlet) return outlet;
    if (child.state === 'loading') {
      return (
        <Box sx={{ height: '100dvh' }}>
          <LoadingIndicator message={t.homeLoading} />
        </Box>
      );
    }
    if (child.state === 'error' || !child.value) return <PairingScreen />;
    return <Screen childId={child.value.id} />;
  };
}
