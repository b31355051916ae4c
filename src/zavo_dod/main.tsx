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
import { installLocalDevice } from './local_device';

type Store = ReturnType<typeof createStore>;

/** Gives the device's channels their transport; returns what mounts the local tools, if any. */
function connectDevice(store: Store): () => void {
  if (Capacitor.isNativePlatform()) {
    setChannelTransport(capacitorTransport());
  } else if (import.meta.env.VITE_ZAVO_LOCAL === 'true') {
    // Only local runs carry the simulated device; other builds resolve its module to a stand-in.
    return installLocalDevice(store);
  }
  return () => {};
}

async function main() {
  const store = createStore();
  const mountLocalTools = connectDevice(store);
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
