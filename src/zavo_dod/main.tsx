// The entry holds what a launch needs before the app's own code: the device's channels and the
// last known block list, so a restarted app enforces before React, the Firebase SDK or the sign-in.
import { Capacitor } from '@capacitor/core';
import { createStore } from '@shared/state';
import { mdmServiceProvider } from '@core/services/mdm_service';
import { AppLogger } from '@core/services/structured_logger';
import { setChannelTransport } from '@platform/channels';
import { capacitorTransport } from '@platform/channels/capacitor_transport';
import { preferencesAtom } from '@platform/preferences';
import { enforceLastKnownAtLaunch } from './features/copilot/services/monitoring/launch_enforcement';

type Store = ReturnType<typeof createStore>;

/** Local runs only: the simulated device answers the app's channels from before start-up. */
async function installLocalDevice(store: Store): Promise<() => void> {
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

/** Gives the device's channels their transport; returns what mounts the local tools, if any. */
async function connectDevice(store: Store): Promise<() => void> {
  if (Capacitor.isNativePlatform()) {
    setChannelTransport(capacitorTransport());
  } else if (import.meta.env.VITE_ZAVO_LOCAL === 'true') {
    // Only local runs carry the simulated device. This is `isLocalRun` written out: the bundler
    // leaves the simulated host's chunks out of a production build only for a test it can fold here.
    return installLocalDevice(store);
  }
  return () => {};
}

async function main() {
  const store = createStore();
  const mountLocalTools = await connectDevice(store);
  enforceLastKnownAtLaunch(store.get(preferencesAtom), store.get(mdmServiceProvider)).catch(
    (error: unknown) => AppLogger.w('[Monitoring] Last known block list not sent at launch', error),
  );
  // Fetched only now: its evaluation would otherwise come first and hold the block list back.
  const app = await import('./app/start_app');
  const started = app.startApp(store);
  mountLocalTools();
  await started;
}

void main();
