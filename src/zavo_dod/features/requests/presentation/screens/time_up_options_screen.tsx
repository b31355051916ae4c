import { Box, Button, ButtonBase, Chip, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import { purple } from '@mui/material/colors';
import { atom, useAtomValue, useSetAtom } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { observableAtom } from '@shared/state/patterns';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { gameManagerProvider } from '@core/services/game_manager';
import { xpPriceTiers, xpTimeServiceProvider } from '@core/services/xp_time_service';
import { ErrorMessages } from '@core/utils/error_messages';
import { timeUpTexts, type TimeUpTexts } from '../../../../l10n/catalogue/texts/time_up_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsCurrentChildProvider, pairedChildIdProvider } from '../../../../providers/kids_providers';
import { pageStackState, usePageNavigator } from '../../../../shared/navigation/page_stack';
import { routePaths, shellRouterProvider } from '../../../../shared/navigation/shell_router';
import { buyScreenTime } from '../../../../services/buy_screen_time';
import {
  screenTimeControlProvider,
  screenTimeLockedProvider,
} from '../../../../services/screen_time_control';
import { ArrowForwardIosIcon, CheckCircleIcon, SendIcon } from '../../../../shared/widgets/icons';
import { overlayLayerSx } from '../../../../shared/widgets/overlay_layer';
import { palette } from '../../../../shared/widgets/palette';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import { requestsControllerProvider, requestsStateProvider } from '../controllers/requests_controller';

const requestMinuteChoices = [15, 30, 45, 60];
const noteMaxLength = 200;
const accent = purple[500];
const sheetBackground = '#140F24';
const sosPath = '/sos';

const routePath = observableAtom((get) => routePaths(get(shellRouterProvider)));

/** The child the sheet is for: only while the lock holds and the child's record is loaded. */
const timeUpChildIdProvider = atom((get) => {
  if (!get(screenTimeLockedProvider)) return null;
  const child = get(kidsCurrentChildProvider);
  // The lock restored at launch shows its sheet before the record has loaded.
  if (child.state === 'loading') return child.previous?.id ?? get(pairedChildIdProvider);
  return child.state === 'data' && child.value ? child.value.id : null;
});

// The SOS screen stays reachable under the lock: the sheet stands aside while it is shown, as
// its route or as the top pushed page.
const sheetStandsAside = atom(
  (get) => valueOf(get(routePath)) === sosPath || get(pageStackState).at(-1)?.page.name === 'sos',
);

/** True while the sheet covers the app; the page beneath is then inert. */
export const timeUpSheetShownProvider = atom(
  (get) => get(timeUpChildIdProvider) !== null && !get(sheetStandsAside),
);

/**
 * Makes the page beneath the sheet take neither touches nor focus while the sheet is shown; set
 * before the frame that shows the sheet is painted. The page's dialogs open inside it, so one left
 * open goes inert with it.
 */
export function InertBeneathTimeUpSheet({ page }: { page: HTMLElement | null }) {
  const covered = useAtomValue(timeUpSheetShownProvider);
  useLayoutEffect(() => {
    page?.toggleAttribute('inert', covered);
  }, [page, covered]);
  return null;
}

const isSubmittingProvider = atom((get) => get(requestsStateProvider).isSubmitting);

/** The topmost layer: the time-up sheet over every screen while the daily lock holds. */
export function TimeUpOptionsOverlay() {
  const childId = useAtomValue(timeUpChildIdProvider);
  const asideForSos = useAtomValue(sheetStandsAside);
  if (childId === null) return null;
  return (
    <Box sx={{ ...overlayLayerSx, pointerEvents: 'auto', display: asideForSos ? 'none' : 'block' }}>
      <_TimeUpSheet key={childId} childId={childId} />
    </Box>
  );
}

/** What the sheet holds while it is shown; each new lock starts from the initial values. */
interface _TimeUpSheetState {
  readonly selectedMinutes: number;
  readonly note: string;
  readonly requestSent: boolean;
  readonly buying: boolean;
}

const initialSheetState: _TimeUpSheetState = {
  selectedMinutes: 30,
  note: '',
  requestSent: false,
  buying: false,
};

/** The sheet for one child: buy minutes with XP, or ask the guardians for more. */
export const _TimeUpSheet = function TimeUpSheet({ childId }: { childId: string }) {
  const t = useTexts(timeUpTexts);
  const [sheet, setSheet] = useState(initialSheetState);
  const change = (next: Partial<_TimeUpSheetState>) => setSheet((current) => ({ ...current, ...next }));
  const buying = useBusyFlag();
  const stillShown = useStillShown();
  const profile = useAtomValue(gameManagerProvider(childId));
  const balance = profile.state === 'error' ? 0 : (valueOf(profile)?.xp ?? 0);
  const isSubmitting = useAtomValue(isSubmittingProvider);
  const controller = useAtomValue(requestsControllerProvider);
  const xpTime = useAtomValue(xpTimeServiceProvider);
  const screenTime = useAtomValue(screenTimeControlProvider);
  const router = useAtomValue(shellRouterProvider);
  const { pushPage } = usePageNavigator();
  const showSnackBar = useSetAtom(showSnackBarProvider);
  // The sheet takes the focus from whatever it covers, a dialog's focus trap included.
  const sheetRef = useRef<HTMLDivElement>(null);
  useEffect(() => sheetRef.current?.focus(), []);

  const _buyXp = async (cost: number, minutes: number) => {
    if (!buying.start()) return;
    // No message on success: the lock lifts and the sheet goes away.
    const outcome = await buyScreenTime(xpTime, screenTime, childId, cost, minutes);
    if (!stillShown()) return;
    if (outcome.kind === 'notEnoughXp') showSnackBar({ text: t.notEnoughXp, tone: 'darkRed' });
    if (outcome.kind === 'failed') showSnackBar(ErrorMessages.userFacing(outcome.error));
    buying.stop();
  };

  const _sendRequest = async () => {
    if (controller.state.isSubmitting) return;
    const sent = await controller.submitScreenTimeRequest(childId, sheet.selectedMinutes, sheet.note.trim());
    if (!stillShown()) return;
    if (sent) {
      change({ requestSent: true });
      showSnackBar({ text: t.requestSent, tone: 'green' });
    } else {
      showSnackBar({ text: t.sendFailed, tone: 'red' });
    }
  };

  return (
    <Box
      ref={sheetRef}
      role="dialog"
      aria-modal="true"
      aria-labelledby="time-up-title"
      tabIndex={-1}
      sx={{
        outline: 'none',
        height: '100%',
        overflowY: 'auto',
        bgcolor: sheetBackground,
        color: palette.white,
        px: 2,
        pt: 'calc(24px + env(safe-area-inset-top))',
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <Stack spacing={2} sx={{ maxWidth: 560, mx: 'auto' }}>
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 64, lineHeight: 1.2 }} aria-hidden>
            ⏰
          </Typography>
          <Typography id="time-up-title" variant="h4" component="h1" sx={{ fontWeight: 800 }}>
            {t.title}
          </Typography>
          <Typography sx={{ opacity: 0.8, mt: 1 }}>{t.subtitle}</Typography>
        </Box>
        <_SectionCard title={t.xpHeading}>
          <Box sx={{ bgcolor: 'rgba(156, 39, 176, 0.18)', borderRadius: 2, px: 2, py: 1, mb: 1.5 }}>
            <Typography sx={{ fontWeight: 700 }}>
              ⭐ {t.yourXp}
              {balance}
            </Typography>
          </Box>
          <Stack spacing={1}>
            {xpPriceTiers.map(({ cost, minutes }) => (
              <_XpTierButton
                key={cost}
                minutes={minutes}
                cost={cost}
                balance={balance}
                busy={buying.busy}
                onTap={() => void _buyXp(cost, minutes)}
              />
            ))}
          </Stack>
        </_SectionCard>
        <_SectionCard title={t.requestHeading}>
          {sheet.requestSent ? (
            <_RequestSentBadge t={t} />
          ) : (
            <>
              <Typography sx={{ mb: 1 }}>{t.howMuchTime}</Typography>
              <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap', mb: 2 }}>
                {requestMinuteChoices.map((minutes) => {
                  const selected = sheet.selectedMinutes === minutes;
                  return (
                    <Chip
                      key={minutes}
                      label={<bdi>{minutes} min</bdi>}
                      aria-pressed={selected}
                      onClick={() => change({ selectedMinutes: minutes })}
                      sx={{
                        color: palette.white,
                        bgcolor: selected ? accent : 'rgba(255, 255, 255, 0.08)',
                        '&:hover': { bgcolor: selected ? accent : 'rgba(255, 255, 255, 0.16)' },
                      }}
                    />
                  );
                })}
              </Stack>
              <TextField
                fullWidth
                multiline
                maxRows={2}
                placeholder={t.noteHint}
                value={sheet.note}
                onChange={(e) => change({ note: e.target.value })}
                helperText={`${sheet.note.length}/${noteMaxLength}`}
                slotProps={{
                  htmlInput: { maxLength: noteMaxLength, 'aria-label': t.noteHint },
                  input: { sx: { color: palette.white, bgcolor: 'rgba(255, 255, 255, 0.06)' } },
                  formHelperText: { sx: { textAlign: 'end', color: 'rgba(255, 255, 255, 0.6)' } },
                }}
              />
              <Button
                variant="contained"
                fullWidth
                disabled={isSubmitting}
                onClick={() => void _sendRequest()}
                startIcon={isSubmitting ? <CircularProgress size={18} color="inherit" /> : <SendIcon />}
                sx={{ mt: 2, bgcolor: accent, '&:hover': { bgcolor: purple[700] } }}
              >
                {t.sendRequest}
              </Button>
            </>
          )}
        </_SectionCard>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void router?.navigate('/')}
          sx={{ color: palette.white, borderColor: 'rgba(255, 255, 255, 0.4)' }}
        >
          {t.goToTendwise}
        </Button>
        {/* Held at the bottom edge while the rest scrolls: SOS shows without scrolling. */}
        <Button
          variant="contained"
          fullWidth
          // Over the page shown rather than in its place: the early-learning kiosk stays mounted
          // beneath, and with it the screen pin.
          onClick={() => void pushPage({ name: 'sos' })}
          sx={{
            position: 'sticky',
            bottom: 0,
            boxShadow: `0 0 0 8px ${sheetBackground}`,
            bgcolor: '#D32F2F',
            fontWeight: 800,
            '&:hover': { bgcolor: '#B71C1C' },
          }}
        >
          SOS
        </Button>
      </Stack>
    </Box>
  );
};

/** A titled, faintly outlined section of the sheet. */
export function _SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ border: '1px solid rgba(255, 255, 255, 0.12)', borderRadius: 3, p: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** One offer: dim and inert when the balance does not cover it, a spinner while any purchase runs. */
export function _XpTierButton({
  minutes,
  cost,
  balance,
  busy,
  onTap,
}: {
  minutes: number;
  cost: number;
  balance: number;
  busy: boolean;
  onTap: () => void;
}) {
  const affordable = balance >= cost;
  return (
    <ButtonBase
      disabled={!affordable || busy}
      onClick={onTap}
      sx={{
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1.25,
        borderRadius: 2,
        textAlign: 'start',
        color: affordable ? palette.white : 'rgba(255, 255, 255, 0.4)',
        bgcolor: affordable ? 'rgba(156, 39, 176, 0.35)' : 'rgba(255, 255, 255, 0.05)',
        border: `1px solid ${affordable ? accent : 'rgba(255, 255, 255, 0.08)'}`,
      }}
    >
      <Typography aria-hidden sx={{ fontSize: 24 }}>
        ⏱
      </Typography>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 800 }}>
          <bdi>+{minutes} min</bdi>
        </Typography>
        <Typography variant="body2" sx={{ opacity: 0.8 }}>
          <bdi>{cost} XP</bdi>
        </Typography>
      </Box>
      {busy ? <CircularProgress size={18} color="inherit" /> : <ArrowForwardIosIcon sx={{ fontSize: 16 }} />}
    </ButtonBase>
  );
}

/** The confirmation that replaces the request form until the sheet goes. */
export function _RequestSentBadge({ t }: { t: TimeUpTexts }) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: 2,
        bgcolor: 'rgba(76, 175, 80, 0.18)',
        color: '#A5D6A7',
      }}
    >
      <CheckCircleIcon />
      <Typography sx={{ fontWeight: 600 }}>{t.requestSent}</Typography>
    </Box>
  );
}
