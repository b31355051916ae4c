import { Box } from '@mui/material';
import { useAtomValue } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { useOutlet } from 'react-router';
import { homeTexts } from '../../../../l10n/catalogue/texts/home_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import { LoadingIndicator } from '../../../../shared/widgets/loading_indicator';
import { _buildHome } from '../widgets/home_dashboard';

const noParentAccessYet = () => {};

/** The child's home: the dashboard of the paired child, or the matched child route in its place. */
export function CopilotScreen() {
  const t = useTexts(homeTexts);
  const outlet = useOutlet();
  const child = valueOf(useAtomValue(kidsCurrentChildProvider));
  if (outlet) return outlet;
  if (!child) {
    return (
      <Box sx={{ height: '100dvh' }}>
        <LoadingIndicator message={t.homeLoading} />
      </Box>
    );
  }
  return _buildHome({ child, onParentAccess: noParentAccessYet });
}
