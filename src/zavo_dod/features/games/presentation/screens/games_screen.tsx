import { Box, Card, CardActionArea, CardContent, Typography } from '@mui/material';
import { useAtomValue } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import type { ReactNode } from 'react';
import { childProgressProvider } from '@core/providers/child_progress_provider';
import { badgeTexts } from '../../../../l10n/catalogue/texts/badge_texts';
import { gamesTexts, type GamesTexts } from '../../../../l10n/catalogue/texts/games_texts';
import { useTexts } from '../../../../l10n/localizations';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { ChevronRightIcon, LockOpenIcon, PlayArrowIcon } from '../../../../shared/widgets/icons';
import { progressInteger } from '../../domain/progress_values';
import { CurrentChildBody } from '../widgets/current_child_body';
import { GamePage } from '../widgets/game_page';
import { _SectionTitle } from '../widgets/section_title';

/** The child's entry to games and rewards, with the level and XP of the child-progress map. */
export function GamesScreen() {
  const t = useTexts(gamesTexts);
  return (
    <GamePage title={t.gamesTitle}>
      <CurrentChildBody noProfile={t.gamesNoProfile}>
        {(childId) => <_GamesHubBody childId={childId} />}
      </CurrentChildBody>
    </GamePage>
  );
}

/** The three games, each pushed with the child's id. */
const miniGames = [
  { emoji: '🧮', name: 'mentalMath', title: 'mentalMathTitle', subtitle: 'mentalMathSubtitle' },
  { emoji: '🔤', name: 'wordScramble', title: 'wordScrambleTitle', subtitle: 'wordScrambleSubtitle' },
  { emoji: '🌍', name: 'geoQuiz', title: 'geoQuizTitle', subtitle: 'geoQuizSubtitle' },
] as const;

const _GamesHubBody = function GamesHubBody({ childId }: { childId: string }) {
  const t = useTexts(gamesTexts);
  const badges = useTexts(badgeTexts);
  const { pushPage } = usePageNavigator();
  // The last map loaded; none yet (or a failed load) shows level 1 and 0 XP.
  const progress = valueOf(useAtomValue(childProgressProvider(childId))) ?? {};
  const open = (page: Parameters<typeof pushPage>[0]) => () => void pushPage(page);
  const chevron = <ChevronRightIcon />;
  return (
    <Box>
      <_XpHeader
        level={progressInteger(progress, 'level') ?? 1}
        xp={progressInteger(progress, 'xp') ?? 0}
        t={t}
      />
      {/* The learning-progress texts exist in English only. */}
      <_SectionTitle text={<bdi>My Progress</bdi>} />
      <_HubCard
        emoji="📊"
        title={<bdi>My Learning Progress</bdi>}
        subtitle={<bdi>View your Snap & Send submissions and completed work</bdi>}
        trailing={chevron}
        onTap={open({ name: 'learningProgress' })}
      />
      <_SectionTitle text={badges.badgesTitle} />
      <_HubCard
        emoji="🏅"
        title={badges.badgesTitle}
        subtitle={badges.badgesInvitation}
        trailing={chevron}
        onTap={open({ name: 'badges' })}
      />
      <_HubCard
        emoji="⭐"
        title={t.gamesStoreTitle}
        subtitle={t.gamesStoreSubtitle}
        trailing={<LockOpenIcon />}
        onTap={open({ name: 'xpStore' })}
      />
      <_SectionTitle text={t.gamesMiniGamesSection} />
      {miniGames.map(({ emoji, name, title, subtitle }) => (
        <_HubCard
          key={name}
          emoji={emoji}
          title={t[title]}
          subtitle={t[subtitle]}
          trailing={<PlayArrowIcon />}
          onTap={open({ name, childId })}
        />
      ))}
    </Box>
  );
};

function _XpHeader({ level, xp, t }: { level: number; xp: number; t: GamesTexts }) {
  return (
    <Card sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', border: 'none' }}>
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box component="span" sx={{ fontSize: 44 }}>
          🎮
        </Box>
        <Box>
          <Typography variant="h5" component="p" sx={{ fontWeight: 800 }}>
            {`${t.gamesLevelPrefix}${level}`}
          </Typography>
          <Typography>{`${t.gamesScorePrefix}${xp}${t.gamesXpSuffix}`}</Typography>
        </Box>
      </CardContent>
    </Card>
  );
}

function _HubCard({
  emoji,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  emoji: string;
  title: ReactNode;
  subtitle: ReactNode;
  trailing: ReactNode;
  onTap: () => void;
}) {
  return (
    <Card sx={{ mb: 1.5 }}>
      <CardActionArea onClick={onTap}>
        <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box component="span" sx={{ fontSize: 32 }}>
            {emoji}
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
            <Typography variant="body2" color="text.secondary">
              {subtitle}
            </Typography>
          </Box>
          {trailing}
        </CardContent>
      </CardActionArea>
    </Card>
  );
}
