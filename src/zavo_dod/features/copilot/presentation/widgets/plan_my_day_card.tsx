import { Box, ButtonBase, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { ArrowForwardIosIcon } from '@app/shared/widgets/icons';
import { palette } from '@app/shared/widgets/palette';

const settle = keyframes`from { transform: scale(0.98); } to { transform: none; }`;

/** A teal card with an emoji, a title and a subtitle; the whole card is the tap target. */
export function _PlanMyDayCard({
  emoji,
  title,
  subtitle,
  onTap,
}: {
  emoji: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 2,
        p: 2,
        borderRadius: 4,
        textAlign: 'start',
        color: palette.white,
        background: 'linear-gradient(135deg, #14B8A6, #0F766E)',
        animation: `${settle} 400ms ease-out`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontSize: 24,
          bgcolor: 'rgba(255, 255, 255, 0.2)',
        }}
      >
        {emoji}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
        <Typography variant="body2" sx={{ opacity: 0.9 }}>
          {subtitle}
        </Typography>
      </Box>
      <ArrowForwardIosIcon fontSize="small" />
    </ButtonBase>
  );
}
