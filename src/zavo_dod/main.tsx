import { Capacitor } from '@capacitor/core';
import { createStore, Provider } from '@shared/state';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setChannelTransport } from '@platform/channels';
import { capacitorTransport } from '@platform/channels/capacitor_transport';
import { firebaseSetupFromEnv, initFirebase, prefetchCloudSdks } from '@platform/firebase';
import { preferencesAtom } from '@platform/preferences';
import { mdmServiceProvider } from '@core/services/mdm_service';
import { AppLogger } from '@core/services/structured_logger';
import { enforceLastKnownAtLaunch } from './features/copilot/services/monitoring/launch_enforcement';
import { RootErrorBoundary } from './app/root_error_boundary';
import { prefetchPairedHome } from './app/launch_home';
import { prefetchLaunchScreens } from './app/router';
import { prefetchShellServices, ZavoDod } from './app/zavo_dod';
import { installErrorZone, prepareCloudServices, reportFrameworkError } from './start_up';

/** Local runs only: the simulated device answers the app's channels from before start-up. */
async function installLocalDevice(store: ReturnType<typeof createStore>): Promise<() => void> {
  const { installSimulatedDevice } = await import('@platform/device_host');
  const phone = installSimulatedDevice({
    store,
    grantsStorage: localStorage,
    restartStorage: sessionStorage,
  });
  // Its panel is a tool of the local run, not part of the app: it mounts once the app's first
  // screen has had the processor, so local timings stay those of what ships.
  return () =>
    requestIdleCallback(
      () => void import('@platform/device_host/device_panel').then((panel) => panel.mountDevicePanel(phone)),
      { timeout: 3_000 },
    );
}

async function main() {
  // Fetched alongside the rest of start-up; each is used, and any failure reported, where it is needed.
  prefetchCloudSdks();
  prefetchLaunchScreens();
  prefetchShellServices();
  const store = createStore();
  prefetchPairedHome(store.get(preferencesAtom)).catch(() => {});
  installErrorZone(store);
  let mountLocalTools = () => {};
  if (Capacitor.isNativePlatform()) {
    setChannelTransport(capacitorTransport());
  } else if (import.meta.env.VITE_ZAVO_LOCAL === 'true') {
    // Only local runs carry the simulated device. This is `isLocalRun` written out: the bundler
    // leaves the simulated host's chunks out of a production build only for a test it can fold here.
    mountLocalTools = await installLocalDevice(store);
  }
  // The channels answer from here on: the last known block list is in force before any screen.
  enforceLastKnownAtLaunch(store.get(preferencesAtom), store.get(mdmServiceProvider)).catch(
    (error: unknown) => AppLogger.w('[Monitoring] Last known block list not sent at launch', error),
  );
  // The first screen is drawn while the cloud services are prepared; what needs them waits for their handles.
  const cloud = prepareCloudServices(store, () => initFirebase(firebaseSetupFromEnv()));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootErrorBoundary onError={(error, stack) => reportFrameworkError(store, error, stack)}>
        <Provider store={store}>
          <ZavoDod />
        </Provider>
      </RootErrorBoundary>
    </StrictMode>,
  );
  mountLocalTools();
  await cloud;
}

void main();
