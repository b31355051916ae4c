import { Box, Card, CardContent, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import { indigo, purple } from '@mui/material/colors';
import { useAtomValue, useSetAtom } from '@shared/state';
import { gameManagerProvider } from '@core/services/game_manager';
import { xpPriceTiers, xpTimeServiceProvider } from '@core/services/xp_time_service';
import { ErrorMessages } from '@core/utils/error_messages';
import { xpStoreTexts, type XpStoreTexts } from '../../../../l10n/catalogue/texts/xp_store_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import { LockOpenIcon } from '../../../../shared/widgets/icons';
import { ScreenScaffold, useClosePage } from '../../../../shared/widgets/screen_scaffold';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import { buyScreenTime } from '../../../../services/buy_screen_time';
import { screenTimeControlProvider } from '../../../../services/screen_time_control';

const storePurple = purple[500];

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240, textAlign: 'center' }}>{children}</Box>
  );
}

/** The XP store: the game profile's XP buys extra screen time for today. */
export function XpStoreScreen() {
  const t = useTexts(xpStoreTexts);
  const child = useAtomValue(kidsCurrentChildProvider);
  return (
    <ScreenScaffold title={<Box sx={{ textAlign: 'center' }}>{t.title}</Box>} colour={storePurple}>
      {child.state === 'loading' ? (
        <Centred>
          <CircularProgress />
        </Centred>
      ) : child.state === 'error' ? (
        <Centred>
          <Typography>{t.errorPrefix + ErrorMessages.userFacing(child.error)}</Typography>
        </Centred>
      ) : child.value ? (
        <StoreBody childId={child.value.id} t={t} />
      ) : null}
    </ScreenScaffold>
  );
}

/** What the page holds: whether a purchase runs; it starts false for every new page. */
type _XpStoreScreenState = ReturnType<typeof useBusyFlag>;

function StoreBody({ childId, t }: { childId: string; t: XpStoreTexts }) {
  const profile = useAtomValue(gameManagerProvider(childId));
  const page: _XpStoreScreenState = useBusyFlag();
  const stillShown = useStillShown();
  const close = useClosePage();
  const xpTime = useAtomValue(xpTimeServiceProvider);
  const screenTime = useAtomValue(screenTimeControlProvider);
  const showSnackBar = useSetAtom(showSnackBarProvider);

  const _purchase = async (cost: number, minutes: number) => {
    if (!page.start()) return;
    const outcome = await buyScreenTime(xpTime, screenTime, childId, cost, minutes);
    // A page closed meanwhile still got its minutes, but says nothing and closes nothing.
    if (!stillShown()) return;
    page.stop();
    if (outcome.kind === 'granted') {
      showSnackBar({ text: t.unlocked(outcome.minutes), tone: 'purple', floating: true, parting: true });
      close();
    } else if (outcome.kind === 'notEnoughXp') {
      showSnackBar({ text: t.notEnoughXp, tone: 'darkRed', floating: true });
    } else {
      showSnackBar({
        text: t.errorPrefix + ErrorMessages.userFacing(outcome.error),
        tone: 'red',
        floating: true,
      });
    }
  };

  if (profile.state === 'loading' && profile.previous === undefined) {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  const balance =
    profile.state === 'error' ? 0 : ((profile.state === 'data' ? profile.value : profile.previous)?.xp ?? 0);
  return (
    <Stack spacing={2}>
      <_XpBalanceCard balance={balance} t={t} />
      <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{t.hint}</Typography>
      {xpPriceTiers.map(({ cost, minutes }) => (
        <_TierCard
          key={cost}
          minutes={minutes}
          cost={cost}
          balance={balance}
          busy={page.busy}
          onUnlock={() => void _purchase(cost, minutes)}
        />
      ))}
    </Stack>
  );
}

/** The balance on the store's purple-to-indigo card. */
export function _XpBalanceCard({ balance, t }: { balance: number; t: XpStoreTexts }) {
  return (
    <Card sx={{ background: `linear-gradient(135deg, ${purple[500]}, ${indigo[500]})`, color: '#FFFFFF' }}>
      <CardContent sx={{ textAlign: 'center', py: 3 }}>
        <Typography variant="h5" component="p" sx={{ fontWeight: 800 }}>
          ⭐ {t.yourXp}
          {balance}
        </Typography>
      </CardContent>
    </Card>
  );
}

const tierTitle = (minutes: number) => (minutes === 15 ? '15 min' : minutes === 30 ? '30 min' : '60 min');
const tierEmoji = (minutes: number) => (minutes === 15 ? '⚡' : minutes === 30 ? '🌟' : '🚀');

/** One offer: half transparent and locked when the balance does not cover it. */
export function _TierCard({
  minutes,
  cost,
  balance,
  busy,
  onUnlock,
}: {
  minutes: number;
  cost: number;
  balance: number;
  busy: boolean;
  onUnlock: () => void;
}) {
  const affordable = balance >= cost;
  const title = tierTitle(minutes);
  return (
    <Card
      variant="outlined"
      data-affordable={affordable}
      sx={{ opacity: affordable ? 1 : 0.5, transition: 'opacity 200ms' }}
    >
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 2, '&:last-child': { pb: 2 } }}>
        <Typography sx={{ fontSize: 32 }} aria-hidden>
          {tierEmoji(minutes)}
        </Typography>
        <Box sx={{ flex: 1 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
            <bdi>{title}</bdi>
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>
            <bdi>{cost} XP</bdi>
          </Typography>
        </Box>
        <IconButton
          aria-label={title}
          disabled={!affordable || busy}
          onClick={onUnlock}
          sx={{ bgcolor: storePurple, color: '#FFFFFF', '&:hover': { bgcolor: purple[700] } }}
        >
          {busy ? <CircularProgress size={20} color="inherit" /> : <LockOpenIcon />}
        </IconButton>
      </CardContent>
    </Card>
  );
}
