import { Capacitor } from '@capacitor/core';
import { createStore, Provider } from '@shared/state';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setChannelTransport } from '@platform/channels';
import { capacitorTransport } from '@platform/channels/capacitor_transport';
import { firebaseSetupFromEnv, initFirebase } from '@platform/firebase';
import { RootErrorBoundary } from './app/root_error_boundary';
import { ZavoDod } from './app/zavo_dod';
import { installErrorZone, prepareCloudServices, reportFrameworkError } from './start_up';

async function main() {
  const store = createStore();
  installErrorZone(store);
  if (Capacitor.isNativePlatform()) {
    setChannelTransport(capacitorTransport());
  } else if (import.meta.env.VITE_ZAVO_LOCAL === 'true') {
    // Only local runs carry the simulated device. This is `isLocalRun` written out: the bundler
    // leaves the simulated host's chunks out of a production build only for a test it can fold here.
    const { installSimulatedDevice } = await import('@platform/device_host');
    const { mountDevicePanel } = await import('@platform/device_host/device_panel');
    mountDevicePanel(
      installSimulatedDevice({ store, grantsStorage: localStorage, restartStorage: sessionStorage }),
    );
  }
  await prepareCloudServices(store, () => initFirebase(firebaseSetupFromEnv()));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootErrorBoundary onError={(error, stack) => reportFrameworkError(store, error, stack)}>
        <Provider store={store}>
          <ZavoDod />
        </Provider>
      </RootErrorBoundary>
    </StrictMode>,
  );
}

void main();
