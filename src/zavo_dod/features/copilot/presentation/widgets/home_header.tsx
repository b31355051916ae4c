import { Box, LinearProgress, Typography } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import { useAtomValue } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { childProgressProvider } from '@domain/providers/domain_providers';
import { homeTexts } from '../../../../l10n/catalogue/texts/home_texts';
import { useTexts } from '../../../../l10n/localizations';
import { palette } from '@app/shared/widgets/palette';
import { headerModel, type HeaderModel } from './home_header_model';

const rise = keyframes`from { opacity: 0; transform: translateY(10px); } to { opacity: 1; transform: none; }`;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

interface HeaderProps {
  childId: string;
  name: string;
  onDoubleTap: () => void;
}

/** Level, XP and streak of the progress summary; a double tap on the greeting calls the parent. */
export const _buildHeader = (props: HeaderProps) => <HomeHeader {...props} />;

function HomeHeader({ childId, name, onDoubleTap }: HeaderProps) {
  const summary = valueOf(useAtomValue(childProgressProvider(childId))) ?? {};
  return <HeaderView name={name} model={headerModel(summary)} onDoubleTap={onDoubleTap} />;
}

interface HeaderViewProps {
  name: string;
  model: HeaderModel;
  onDoubleTap: () => void;
}

/** The header as drawn, from the live summary or from the device's copy of it. */
export function HeaderView({ name, model, onDoubleTap }: HeaderViewProps) {
  const t = useTexts(homeTexts);
  const colour = model.tierColour;
  return (
    <Box
      component="header"
      sx={{
        p: 2,
        borderRadius: 4,
        bgcolor: 'background.paper',
        boxShadow: `0 8px 24px ${alpha(colour, 0.25)}`,
        animation: `${rise} 420ms ${easeOutCubic}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <Box
            aria-hidden
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              fontSize: 28,
              bgcolor: alpha(colour, 0.15),
              border: `2px solid ${colour}`,
            }}
          >
            {model.avatar}
          </Box>
          <Box
            sx={{
              position: 'absolute',
              bottom: -6,
              insetInlineStart: '50%',
              transform: 'translateX(-50%)',
              px: 0.75,
              borderRadius: 2,
              bgcolor: colour,
              color: palette.white,
              fontSize: 10,
              fontWeight: 800,
              whiteSpace: 'nowrap',
            }}
          >
            {t.homeLevel(model.level)}
          </Box>
        </Box>
        <Box onDoubleClick={onDoubleTap} sx={{ flex: 1, minWidth: 0, userSelect: 'none' }}>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 800 }}>
            {t.homeGreeting(name)}
          </Typography>
          {model.streak > 0 && <Typography variant="body2">{t.homeStreak(model.streak)}</Typography>}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2, mb: 0.5 }}>
        <Typography variant="body2" sx={{ color: colour, fontWeight: 700 }}>
          <bdi>{`${model.xp} / ${model.next} XP`}</bdi>
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>{`${model.percent}%`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={model.progress * 100}
        aria-label={`${model.xp} / ${model.next} XP`}
        sx={{
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(colour, 0.15),
          '& .MuiLinearProgress-bar': { bgcolor: colour },
        }}
      />
    </Box>
  );
}
