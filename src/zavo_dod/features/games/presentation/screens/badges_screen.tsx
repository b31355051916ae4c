import { Box, ButtonBase, Drawer, LinearProgress, Typography } from '@mui/material';
import { useAtomValue } from '@shared/state';
import { useState } from 'react';
import { childProgressProvider } from '@core/providers/child_progress_provider';
import type { JsonMap } from '@core/utils/json_fields';
import { badgeTexts, type BadgeTexts } from '../../../../l10n/catalogue/texts/badge_texts';
import { useTexts, useZavoDodLocalizations, type ZavoDodLocalizations } from '../../../../l10n/localizations';
import { buildBadgeCatalog, buildBadgeCatalogByCategory, type BadgeDef } from '../../domain/badge_catalog';
import { palette } from '../../../../shared/widgets/palette';
import { CurrentChildBody } from '../widgets/current_child_body';
import { CentredBody, GamePage } from '../widgets/game_page';
import { _SectionTitle } from '../widgets/section_title';

const accentBlue = palette.blue;

/** "My badges": the paired child's collection, by category. */
export function BadgesScreen() {
  const t = useTexts(badgeTexts);
  return (
    <GamePage title={t.badgesTitle}>
      <CurrentChildBody noProfile={t.badgesNoProfile}>
        {(childId) => <_BadgesContent childId={childId} />}
      </CurrentChildBody>
    </GamePage>
  );
}

interface Detail {
  readonly badge: BadgeDef;
  /** As it stood when the sheet opened. */
  readonly unlocked: boolean;
}

const _BadgesContent = function BadgesContent({ childId }: { childId: string }) {
  const localizations = useZavoDodLocalizations();
  const t = useTexts(badgeTexts);
  const progress = useAtomValue(childProgressProvider(childId));
  const [detail, setDetail] = useState<Detail | null>(null);
  // The sheet keeps its badge while it slides away.
  const [closing, setClosing] = useState(false);
  const _showDetail = (badge: BadgeDef, unlocked: boolean) => {
    setDetail({ badge, unlocked });
    setClosing(false);
  };

  if (progress.state === 'error') return <CentredBody text={t.badgesLoadError} />;
  const map = progress.state === 'data' ? progress.value : progress.previous;
  if (map === undefined) return <CentredBody />;
  return (
    <Box>
      {_buildSummary(localizations, t, map)}
      {[...buildBadgeCatalogByCategory(localizations)].map(([category, badges]) => (
        <Box key={category}>
          <_CategoryHeader category={category} />
          <_BadgeGrid badges={badges} progress={map} onOpen={_showDetail} />
        </Box>
      ))}
      <Drawer
        anchor="bottom"
        open={detail !== null && !closing}
        onClose={() => setClosing(true)}
        slotProps={{
          paper: { sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24 } },
          transition: { onExited: () => setDetail(null) },
        }}
      >
        {detail && <BadgeDetail t={t} {...detail} />}
      </Drawer>
    </Box>
  );
};

function _buildSummary(localizations: ZavoDodLocalizations, t: BadgeTexts, progress: JsonMap) {
  const catalog = buildBadgeCatalog(localizations);
  const unlocked = catalog.filter((badge) => badge.isUnlocked(progress)).length;
  const total = catalog.length;
  const share = total < 1 ? 0 : unlocked / total;
  return (
    <Box sx={{ p: 2, borderRadius: 4, bgcolor: '#F5F7FA', textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700 }}>{t.badgesSummary(unlocked, total)}</Typography>
      <LinearProgress
        variant="determinate"
        value={share * 100}
        aria-label={t.badgesTitle}
        sx={{ my: 1.5, height: 8, borderRadius: 4 }}
      />
      <Typography variant="body2" color="text.secondary">
        {t.badgesCollection(Math.round(share * 100))}
      </Typography>
    </Box>
  );
}

function _CategoryHeader({ category }: { category: string }) {
  return <_SectionTitle text={category} />;
}

function _BadgeGrid({
  badges,
  progress,
  onOpen,
}: {
  badges: readonly BadgeDef[];
  progress: JsonMap;
  onOpen: (badge: BadgeDef, unlocked: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
      {badges.map((badge) => {
        const unlocked = badge.isUnlocked(progress);
        return (
          <_BadgeTile
            key={badge.title}
            badge={badge}
            unlocked={unlocked}
            onTap={() => onOpen(badge, unlocked)}
          />
        );
      })}
    </Box>
  );
}

const lookChange = '300ms ease';

/** A locked badge is greyed: its emoji in grey scale (Rec. 709 luminance) at 40 % opacity. */
function _BadgeTile({ badge, unlocked, onTap }: { badge: BadgeDef; unlocked: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexDirection: 'column',
        gap: 0.5,
        p: 1.5,
        borderRadius: 4,
        bgcolor: unlocked ? '#FFFFFF' : '#F1F3F4',
        border: unlocked ? `2px solid ${accentBlue}` : '1px solid #BDBDBD',
        boxShadow: unlocked ? '0 4px 12px rgba(68, 138, 255, 0.18)' : 'none',
        transition: `background-color ${lookChange}, border ${lookChange}, box-shadow ${lookChange}`,
      }}
    >
      <Box
        component="span"
        sx={{
          fontSize: 36,
          lineHeight: 1.2,
          filter: unlocked ? 'grayscale(0) opacity(1)' : 'grayscale(1) opacity(0.4)',
          transition: `filter ${lookChange}`,
        }}
      >
        {badge.emoji}
      </Box>
      <Typography
        variant="caption"
        sx={{
          textAlign: 'center',
          color: unlocked ? '#212121' : '#9E9E9E',
          transition: `color ${lookChange}`,
        }}
      >
        {badge.title}
      </Typography>
    </ButtonBase>
  );
}

function BadgeDetail({ t, badge, unlocked }: Detail & { t: BadgeTexts }) {
  return (
    <Box sx={{ p: 3, pb: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Box component="span" sx={{ fontSize: 64, lineHeight: 1.2 }}>
        {badge.emoji}
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {badge.title}
      </Typography>
      <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
        {badge.description}
      </Typography>
      <Box
        sx={{
          px: 2,
          py: 0.75,
          borderRadius: 999,
          color: unlocked ? '#1B5E20' : '#616161',
          bgcolor: unlocked ? '#E8F5E9' : '#EEEEEE',
          fontWeight: 600,
        }}
      >
        {unlocked ? t.badgeUnlocked : t.badgeLocked}
      </Box>
    </Box>
  );
}
