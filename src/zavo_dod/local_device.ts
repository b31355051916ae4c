// Local runs only: the simulated device, which answers the app's channels from before start-up. It
// comes with the entry of a local build, so that it costs no round trip of its own before the app.
import type { createStore } from '@shared/state';
import { installSimulatedDevice } from '@platform/device_host';

/** Installs the simulated device; returns what mounts its panel. */
export function installLocalDevice(store: ReturnType<typeof createStore>): () => void {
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
