import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseHandlesAtom, firebaseSetupFromEnv, initFirebase } from '@platform/firebase';
import { setChannelTransport } from '@platform/channels';
import { capacitorTransport } from '@platform/channels/capacitor_transport';
import { Capacitor } from '@capacitor/core';
import { ZavoDod } from './app/zavo_dod';

async function main() {
  const store = createStore();
  if (Capacitor.isNativePlatform()) {
    setChannelTransport(capacitorTransport());
  } else if (import.meta.env.VITE_ZAVO_LOCAL === 'true') {
    // Only local runs carry the simulated device. This is `isLocalRun` written out: the bundler
    // leaves the simulated host's chunks out of a production build only for a test it can fold here.
    const { installSimulatedDevice } = await import('@platform/device_host');
    const { mountDevicePanel } = await import('@platform/device_host/device_panel');
    mountDevicePanel(installSimulatedDevice({ store }));
  }
  store.set(firebaseHandlesAtom, initFirebase(firebaseSetupFromEnv()));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={store}>
        <ZavoDod />
      </Provider>
    </StrictMode>,
  );
}

void main();
