import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseHandlesAtom, firebaseSetupFromEnv, initFirebase, isLocalRun } from '@platform/firebase';
import { setChannelTransport } from '@platform/channels';
import { capacitorTransport } from '@platform/channels/capacitor_transport';
import { Capacitor } from '@capacitor/core';
import { ZavoDod } from './app/zavo_dod';

async function main() {
  const store = createStore();
  if (Capacitor.isNativePlatform()) {
    setChannelTransport(capacitorTransport());
  } else if (isLocalRun) {
    // Only local builds carry the simulated device; a production bundle drops this branch.
    const { installSimulatedDevice } = await import('@platform/device_host');
    installSimulatedDevice();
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
