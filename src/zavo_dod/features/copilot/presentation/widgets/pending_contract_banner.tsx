import { Box, ButtonBase, Typography } from '@mui/material';
import { palette } from '@app/shared/widgets/palette';
import { keyframes } from '@mui/material/styles';
import { useAtomValue } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { homeTexts } from '../../../../l10n/catalogue/texts/home_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsPendingTrustContractProvider } from '../../../../providers/kids_providers';
import { ArrowForwardIosIcon } from '@app/shared/widgets/icons';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Shown only while a trust contract waits for the child; a tap opens it. */
export const _buildPendingContractBanner = (onTap: () => void) => <PendingContractBanner onTap={onTap} />;

function PendingContractBanner({ onTap }: { onTap: () => void }) {
  const t = useTexts(homeTexts);
  const contract = valueOf(useAtomValue(kidsPendingTrustContractProvider));
  if (!contract) return null;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        mt: 1.5,
        p: 2,
        gap: 1.5,
        display: 'flex',
        borderRadius: 4,
        textAlign: 'start',
        bgcolor: palette.indigo,
        color: palette.white,
        animation: `${fadeIn} 360ms ease-out`,
      }}
    >
      <Box aria-hidden sx={{ fontSize: 24 }}>
        🤝
      </Box>
      <Typography sx={{ flex: 1, fontWeight: 700 }}>{t.homeContractBanner}</Typography>
      <ArrowForwardIosIcon fontSize="small" />
    </ButtonBase>
  );
}
