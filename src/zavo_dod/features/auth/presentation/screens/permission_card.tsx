import { Box, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { ArrowForwardIosIcon, CheckCircleIcon } from '../../../../shared/widgets/icons';

const rise = keyframes`from { opacity: 0; transform: translateY(14px); } to { opacity: 1; transform: none; }`;

export interface PermissionCardProps {
  position: number;
  title: string;
  subtitle: string;
  emoji: string;
  granted: boolean;
  onTap: () => void;
  important?: boolean;
  recommended?: boolean;
}

/** A small label beside a card's title; plain text in a pill, lighter to draw than a chip. */
function Badge({ label, color, background }: { label: string; color: string; background: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 24,
        px: 1,
        borderRadius: 3,
        fontSize: 13,
        color,
        backgroundColor: background,
      }}
    >
      {label}
    </Box>
  );
}

/** One permission of the checklist; a granted card is green and ignores taps. */
export function PermissionCard({
  position,
  title,
  subtitle,
  emoji,
  granted,
  onTap,
  important,
  recommended,
}: PermissionCardProps) {
  return (
    <Box
      role="button"
      aria-disabled={granted}
      data-granted={granted}
      tabIndex={granted ? -1 : 0}
      onClick={granted ? undefined : onTap}
      onKeyDown={(event) => {
        if (!granted && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        mb: 1.5,
        borderRadius: 4,
        border: '1px solid',
        borderColor: granted ? '#34D399' : '#BFDBFE',
        backgroundColor: granted ? '#ECFDF5' : '#FFFFFF',
        cursor: granted ? 'default' : 'pointer',
        animation: `${rise} ${420 + 120 * position}ms cubic-bezier(0.33, 1, 0.68, 1) both`,
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontSize: 24,
          backgroundColor: granted ? '#D1FAE5' : '#EFF6FF',
          flexShrink: 0,
        }}
      >
        {emoji}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          {important && (
            <Badge label="Important" color="#4338CA" background="#E0E7FF" />
          )}
          {recommended && (
            <Badge label="Recommandé" color="#047857" background="#D1FAE5" />
          )}
        </Box>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      </Box>
      {granted ? (
        <CheckCircleIcon sx={{ fontSize: 22, color: '#10B981' }} />
      ) : (
        <ArrowForwardIosIcon sx={{ fontSize: 14, color: 'grey.500' }} />
      )}
    </Box>
  );
}
