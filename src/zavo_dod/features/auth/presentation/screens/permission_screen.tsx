import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from '@shared/state';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { valueOf } from '@shared/state/async_value';
import { AppLocale } from '@domain/enums/app_locale';
import { currentChildProvider } from '@domain/providers/domain_providers';
import { appLifecycleAtom } from '@platform/lifecycle';
import { preferencesAtom, writePreference } from '@platform/preferences';
import { permissionTexts } from '../../../../l10n/catalogue/texts/permission_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsLocaleOverrideProvider, kidsLocaleProvider } from '../../../../providers/locale_providers';
import { LanguageIcon } from '../../../../shared/widgets/icons';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { permissionControllerProvider, permissionStateProvider } from '../controllers/permission_controller';
import { PermissionCard } from './permission_card';

// Fetched on the first tap: the sheet and its list are not part of the first screen.
const LanguagePicker = lazy(() => import('./language_picker').then((m) => ({ default: m.LanguagePicker })));
// The tooltip (with its positioning engine) comes once the screen is drawn; the button is named meanwhile.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

function LanguageButton({ onClick }: { onClick: () => void }) {
  const button = (
    <IconButton aria-label="Language" onClick={onClick}>
      <LanguageIcon />
    </IconButton>
  );
  return (
    <Suspense fallback={button}>
      <Tooltip title="Language">{button}</Tooltip>
    </Suspense>
  );
}

/** The first screen of a fresh install: the permissions the app needs, granted one by one. */
export function PermissionScreen() {
  const t = useTexts(permissionTexts);
  const controller = useAtomValue(permissionControllerProvider);
  const state = useAtomValue(permissionStateProvider);
  const lifecycle = useAtomValue(appLifecycleAtom);
  const child = valueOf(useAtomValue(currentChildProvider)) ?? null;
  const locale = useAtomValue(kidsLocaleProvider);
  const setOverride = useSetAtom(kidsLocaleOverrideProvider);
  const prefs = useAtomValue(preferencesAtom);
  const navigate = useNavigate();
  const mounted = useRef(true);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept mounted once opened, so that the sheet can slide away when closed.
  const [pickerShown, setPickerShown] = useState(false);

  useEffect(() => {
    mounted.current = true;
    void controller.checkPermissions();
    // Coming back from the system settings re-reads every state.
    const subscription = lifecycle.watch().subscribe((lifecycleState) => {
      if (lifecycleState === 'resumed') void controller.checkPermissions();
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [controller, lifecycle]);

  const onContinue = async () => {
    const granted = await controller.confirmPermissions();
    if (!mounted.current) return;
    if (granted) navigate('/', { replace: true });
    else showSnackBar(t.permissionsAllRequired);
  };

  const setLanguage = (code: string) => {
    setPickerOpen(false);
    setOverride(AppLocale.fromCode(code));
    void writePreference(prefs, 'appLocale', code);
  };

  return (
    <Box component="main" sx={{ p: 3, maxWidth: 560, mx: 'auto', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }} dir="ltr">
        <LanguageButton
          onClick={() => {
            setPickerShown(true);
            setPickerOpen(true);
          }}
        />
      </Box>
      <Box sx={{ textAlign: 'center', mb: 3 }}>
        <Typography sx={{ fontSize: 48 }} aria-hidden>
          🛡️
        </Typography>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
          {t.permissionsTitle}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          {t.permissionsGreeting(child?.name ?? 'you')}
        </Typography>
      </Box>
      <PermissionCard
        position={0}
        emoji="📍"
        title={t.permissionLocationTitle}
        subtitle={t.permissionLocationSubtitle}
        granted={state.locationGranted}
        onTap={() => void controller.requestLocation()}
      />
      <PermissionCard
        position={1}
        emoji="🔔"
        title={t.permissionNotificationsTitle}
        subtitle={t.permissionNotificationsSubtitle}
        granted={state.notifGranted}
        onTap={() => void controller.requestNotification()}
      />
      <PermissionCard
        position={2}
        emoji="🧭"
        title={t.permissionAccessibilityTitle}
        subtitle={t.permissionAccessibilitySubtitle}
        granted={state.accessibilityGranted}
        onTap={() => controller.openAccessibilitySettings()}
        important
      />
      <PermissionCard
        position={3}
        emoji="🔐"
        title={t.permissionDeviceAdminTitle}
        subtitle={t.permissionDeviceAdminSubtitle}
        granted={state.deviceAdminGranted}
        onTap={() => void controller.requestDeviceAdmin()}
        recommended
      />
      <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
        {state.isLoading ? (
          <CircularProgress />
        ) : (
          <Button variant="contained" fullWidth onClick={() => void onContinue()}>
            {t.permissionsContinue}
          </Button>
        )}
      </Box>
      {pickerShown && (
        <Suspense fallback={null}>
          <LanguagePicker
            open={pickerOpen}
            current={locale}
            onClose={() => setPickerOpen(false)}
            onPick={setLanguage}
          />
        </Suspense>
      )}
    </Box>
  );
}
