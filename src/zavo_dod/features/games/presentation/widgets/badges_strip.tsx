import { Box, ButtonBase, Chip, Tooltip, Typography } from '@mui/material';
import { useAtomValue } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { childProgressProvider } from '@core/providers/child_progress_provider';
import { badgeTexts, type BadgeTexts } from '../../../../l10n/catalogue/texts/badge_texts';
import { useTexts, useZavoDodLocalizations } from '../../../../l10n/localizations';
import { ArrowForwardIcon, ChevronRightIcon } from '../../../../shared/widgets/icons';
import { buildBadgeCatalog, type BadgeDef } from '../../domain/badge_catalog';

/** The strip keeps one height whatever it shows, so the home screen does not jump. */
const stripHeight = 52;

/** The unlocked badges on one line of the home screen; every tap goes to `onTap`. */
export function BadgesStrip({
  childId,
  onTap,
  maxVisible,
}: {
  childId: string;
  onTap: () => void;
  maxVisible: number;
}) {
  const localizations = useZavoDodLocalizations();
  const t = useTexts(badgeTexts);
  // Loading or failed reads as an empty map: the strip never shows a spinner or an error.
  const progress = valueOf(useAtomValue(childProgressProvider(childId))) ?? {};
  const catalog = buildBadgeCatalog(localizations);
  const unlocked = catalog.filter((badge) => badge.isUnlocked(progress));
  if (unlocked.length === 0) return <_EmptyStrip onTap={onTap} t={t} />;
  const hidden = unlocked.length - maxVisible;
  return (
    <Box
      sx={{
        height: stripHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {unlocked.slice(0, maxVisible).map((badge) => (
        <_BadgeChip key={badge.title} badge={badge} onTap={onTap} />
      ))}
      {hidden > 0 && <_MoreChip count={hidden} onTap={onTap} />}
      <_ViewAllChip unlocked={unlocked.length} total={catalog.length} onTap={onTap} />
    </Box>
  );
}

const chipLook = { height: 40, borderRadius: 999, flexShrink: 0, fontWeight: 600 } as const;

function _BadgeChip({ badge, onTap }: { badge: BadgeDef; onTap: () => void }) {
  return (
    <Tooltip title={badge.title}>
      <Chip label={`${badge.emoji} ${badge.title}`} onClick={onTap} variant="outlined" sx={chipLook} />
    </Tooltip>
  );
}

function _MoreChip({ count, onTap }: { count: number; onTap: () => void }) {
  return <Chip label={`+${count}`} onClick={onTap} sx={chipLook} />;
}

function _ViewAllChip({ unlocked, total, onTap }: { unlocked: number; total: number; onTap: () => void }) {
  return (
    <Chip
      label={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
          {`${unlocked}/${total}`}
          <ChevronRightIcon fontSize="small" />
        </Box>
      }
      onClick={onTap}
      color="primary"
      sx={chipLook}
    />
  );
}

function _EmptyStrip({ onTap, t }: { onTap: () => void; t: BadgeTexts }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: stripHeight,
        width: '100%',
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        borderRadius: 4,
        bgcolor: '#F5F7FA',
      }}
    >
      <Box component="span" sx={{ fontSize: 24 }}>
        🏅
      </Box>
      <Typography sx={{ flex: 1, textAlign: 'start' }}>{t.badgesInvitation}</Typography>
      <ArrowForwardIcon fontSize="small" />
    </ButtonBase>
  );
}
