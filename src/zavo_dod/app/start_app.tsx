// The app itself, started by the entry once the device's channels answer: the cloud services and
// the root view with its first screen.
import { Provider, type createStore } from '@shared/state';
import { valueWhen } from '@shared/state/patterns';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseSetupFromEnv, initFirebase, prefetchCloudSdks } from '@platform/firebase';
import { installErrorZone, prepareCloudServices, reportFrameworkError } from '../start_up';
import { pairingInitProvider, storedPairingProvider } from '../providers/kids_providers';
import { permissionFlagReadProvider } from '../services/permission_service';
import { firstScreenSettled } from './first_screen';
import { RootErrorBoundary } from './root_error_boundary';
import { routerProvider } from './router';
import { screens } from './screens';
import { prefetchShellServices, ZavoDod } from './zavo_dod';

type Store = ReturnType<typeof createStore>;

/** Fetches the cloud SDKs, then prepares the cloud. */
function startCloud(store: Store): Promise<void> {
  prefetchCloudSdks();
  return prepareCloudServices(store, () => initFirebase(firebaseSetupFromEnv()));
}

export async function startApp(store: Store): Promise<void> {
  installErrorZone(store);
  // The device's keys (the pairing, the copy of its home, the permission flag) are read before
  // the first render, so that the guard's first look finds them: their answers would otherwise
  // wait for the whole render to finish, and draw it again.
  store.sub(pairingInitProvider, () => {});
  const [paired] = await Promise.all([
    valueWhen(store, storedPairingProvider, (stored) => stored !== null),
    valueWhen(store, permissionFlagReadProvider, Boolean),
  ]);
  // Made now, the router starts fetching the launch path's screen while the rest of start-up runs.
  store.get(routerProvider);
  // A paired device prepares the cloud while its home is drawn. A new device's checklist needs
  // nothing of it: the cloud's code is fetched and run once the checklist is on screen (or at
  // once if the guard leads elsewhere, to a screen that needs it).
  let cloud: Promise<void> | undefined;
  if (paired) {
    // A device with a stored pairing opens on its home: that code is fetched alongside.
    screens.home().catch(() => {});
    cloud = startCloud(store);
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootErrorBoundary onError={(error, stack) => reportFrameworkError(store, error, stack)}>
        <Provider store={store}>
          <ZavoDod />
        </Provider>
      </RootErrorBoundary>
    </StrictMode>,
  );
  await firstScreenSettled(store);
  prefetchShellServices();
  await (cloud ?? startCloud(store));
}
