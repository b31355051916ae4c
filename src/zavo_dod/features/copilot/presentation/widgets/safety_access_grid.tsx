import { Box, ButtonBase, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { appUsageTexts } from '@app/l10n/catalogue/texts/app_usage_texts';
import { useTexts } from '@app/l10n/localizations';
import { HistoryIcon } from '@app/shared/widgets/icons';

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The safety section's tile; a tap runs `onTap` (the home opens the SOS page). */
export function SafetyAccessGrid({ onTap }: { onTap: () => void }) {
  const t = useTexts(appUsageTexts);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        p: 2,
        gap: 1.5,
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: 4,
        bgcolor: 'background.paper',
        border: `1px solid ${red[100]}`,
      }}
    >
      <Box sx={{ p: 1, borderRadius: '50%', bgcolor: red[50], lineHeight: 0 }}>
        <HistoryIcon sx={{ color: red[500] }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{t.safetySosTitle}</Typography>
        <Typography variant="body2" color="text.secondary" sx={twoLines}>
          {t.safetySosSubtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
