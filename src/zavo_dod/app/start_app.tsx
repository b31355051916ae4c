// The app itself, started by the entry once the device's channels answer: the cloud services and
// the root view with its first screen.
import { Provider, type createStore } from '@shared/state';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseSetupFromEnv, initFirebase, prefetchCloudSdks } from '@platform/firebase';
import { preferencesAtom } from '@platform/preferences';
import { installErrorZone, prepareCloudServices, reportFrameworkError } from '../start_up';
import { RootErrorBoundary } from './root_error_boundary';
import { prefetchPairedHome } from './launch_home';
import { prefetchLaunchScreens } from './router';
import { prefetchShellServices, ZavoDod } from './zavo_dod';

export async function startApp(store: ReturnType<typeof createStore>): Promise<void> {
  // Fetched alongside the rest of start-up; each is used, and any failure reported, where it is needed.
  prefetchCloudSdks();
  prefetchLaunchScreens();
  prefetchShellServices();
  prefetchPairedHome(store.get(preferencesAtom)).catch(() => {});
  installErrorZone(store);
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
  await cloud;
}
