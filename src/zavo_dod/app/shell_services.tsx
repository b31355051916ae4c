// What the shell runs once its first screen is painted and the Firebase handles exist: the
// background services but enforcement, which starts before, the app-wide layers and the snack
// bars. Its code stays out of the first download.
import { atom, useAtomValue } from '@shared/state';
import { useEffect } from 'react';
import { InertBeneathTimeUpSheet } from '../features/requests/presentation/screens/time_up_options_screen';
import { notificationServiceProvider } from '../services/notification_service';
import { SnackBarHost } from '../shared/widgets/snack_bar';
import { AppOverlays } from './app_overlays';
import { rootInitializers } from './initializers';
import { useAppLifecycle } from './lifecycle';
import { isAppPath, routerProvider } from './router';

// Reading them in their fixed order mounts them in that order, so their listeners exist before
// the first child value arrives.
const rootInitializersProvider = atom((get) => {
  for (const initializer of rootInitializers) get(initializer);
});

export default function ShellServices({ page }: { page: HTMLElement | null }) {
  useAtomValue(rootInitializersProvider);
  const router = useAtomValue(routerProvider);
  const notifications = useAtomValue(notificationServiceProvider);
  useAppLifecycle();

  useEffect(() => {
    // A tapped notification opens its route only when it is one of the app's own paths.
    notifications.setOnNotificationRoute((route) => {
      if (isAppPath(route)) void router.navigate(route, { replace: true });
    });
  }, [notifications, router]);

  return (
    <>
      <InertBeneathTimeUpSheet page={page} />
      <AppOverlays />
      {/* Above the overlays, so a message about the time-up sheet shows over it. */}
      <SnackBarHost />
    </>
  );
}
