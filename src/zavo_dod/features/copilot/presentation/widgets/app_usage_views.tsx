import { Box, ButtonBase, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useAtomValue } from '@shared/state';
import { valueOf, type AsyncValue } from '@shared/state/async_value';
import type { ReactNode } from 'react';
import type { InstalledApp } from '@core/models/installed_app';
import { appUsageStatsProvider, childInstalledAppsProvider } from '@core/providers/child_read_models';
import { ErrorMessages } from '@core/utils/error_messages';
import { appUsageTexts } from '@app/l10n/catalogue/texts/app_usage_texts';
import { useTexts } from '@app/l10n/localizations';
import { palette } from '@app/shared/widgets/palette';
import { appUsageList, carouselAppCount, usageFill, type AppUsage } from '../../domain/app_usage';
import { AppIcon } from './app_icon';

/** The two read models the usage views are drawn from. */
export interface AppUsageSources {
  readonly inventory: AsyncValue<readonly InstalledApp[]>;
  readonly usage: AsyncValue<ReadonlyMap<string, number>>;
}

export function useAppUsageSources(childId: string): AppUsageSources {
  return {
    inventory: useAtomValue(childInstalledAppsProvider(childId)),
    usage: useAtomValue(appUsageStatsProvider(childId)),
  };
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', minHeight: 80, display: 'grid', placeItems: 'center', textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * The inventory's states, then the usage list: a spinner before the first inventory, its error
 * text, or the no-data text when no app is left. A usage that is missing or failed counts 0.
 */
function AppUsageStates({
  inventory,
  usage,
  children,
}: AppUsageSources & { children: (list: AppUsage[]) => ReactNode }) {
  const t = useTexts(appUsageTexts);
  if (inventory.state === 'error') {
    return (
      <Centred>
        <Typography color="error">{t.usageLoadError(ErrorMessages.userFacing(inventory.error))}</Typography>
      </Centred>
    );
  }
  const apps = valueOf(inventory);
  if (!apps) {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  const list = appUsageList(apps, usage.state === 'data' ? usage.value : new Map());
  if (list.length === 0) {
    return (
      <Centred>
        <Typography color="text.secondary">{t.usageNoData}</Typography>
      </Centred>
    );
  }
  return children(list);
}

const ringSize = 64;
// MUI draws the ring in a 44-unit box: this is a stroke of 5 pixels at the ring's size.
const ringThickness = (5 * 44) / ringSize;

function UsageRing({ minutes, children }: { minutes: number; children: ReactNode }) {
  const ring = { position: 'absolute', inset: 0 } as const;
  return (
    <Box sx={{ position: 'relative', width: ringSize, height: ringSize }}>
      <CircularProgress
        aria-hidden
        variant="determinate"
        value={100}
        size={ringSize}
        thickness={ringThickness}
        sx={{ ...ring, color: grey[200] }}
      />
      <CircularProgress
        variant="determinate"
        value={usageFill(minutes) * 100}
        size={ringSize}
        thickness={ringThickness}
        sx={{ ...ring, color: palette.teal }}
      />
      <Box sx={{ ...ring, display: 'grid', placeItems: 'center' }}>{children}</Box>
    </Box>
  );
}

/** Today's most used apps as ring tiles; every tile runs `onTap`. */
export function AppUsageCarouselView({ onTap, ...sources }: AppUsageSources & { onTap: () => void }) {
  const t = useTexts(appUsageTexts);
  return (
    <Box sx={{ height: 152 }}>
      <AppUsageStates {...sources}>
        {(list) => (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', gap: '12px', overflowX: 'auto' }}>
            {list.slice(0, carouselAppCount).map(({ app, minutes }) => (
              <ButtonBase
                key={app.packageName}
                aria-label={`${app.name} ${t.usageMinutes(minutes)}`}
                onClick={onTap}
                sx={{ width: 110, flexShrink: 0, p: 1, borderRadius: 3, flexDirection: 'column', gap: 0.5 }}
              >
                <UsageRing minutes={minutes}>
                  <AppIcon url={app.iconUrl} size={32} />
                </UsageRing>
                <Typography noWrap sx={{ width: '100%', fontWeight: 700, fontSize: 14 }}>
                  <bdi>{app.name}</bdi>
                </Typography>
                <Typography variant="caption" color="text.secondary">
                  {t.usageMinutes(minutes)}
                </Typography>
              </ButtonBase>
            ))}
          </Box>
        )}
      </AppUsageStates>
    </Box>
  );
}

/** Every app of today's usage list, each with a bar. */
export function AppUsageDetailList(sources: AppUsageSources) {
  const t = useTexts(appUsageTexts);
  return (
    <AppUsageStates {...sources}>
      {(list) => (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}
        >
          {list.map(({ app, minutes }) => (
            <Box
              component="li"
              key={app.packageName}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}
            >
              <AppIcon url={app.iconUrl} size={36} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  <bdi>{app.name}</bdi>
                </Typography>
                <LinearProgress
                  variant="determinate"
                  value={usageFill(minutes) * 100}
                  aria-label={app.name}
                  sx={{
                    height: 4,
                    borderRadius: 2,
                    bgcolor: grey[200],
                    '& .MuiLinearProgress-bar': { bgcolor: palette.teal },
                  }}
                />
              </Box>
              <Typography variant="body2" color="text.secondary">
                {t.usageMinutes(minutes)}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </AppUsageStates>
  );
}
