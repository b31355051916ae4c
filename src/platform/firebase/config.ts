import type { FirebaseOptions } from 'firebase/app';
import { settings } from '@shared/settings';

export interface EmulatorEndpoints {
  host: string;
  firestorePort: number;
  authPort: number;
  functionsPort: number;
  /** The local file server that stands in for Cloud Storage. */
  storagePort: number;
}

export interface FirebaseSetup {
  options: FirebaseOptions;
  /** Set in local runs and tests: every service talks to its emulator. */
  emulators?: EmulatorEndpoints;
}

/** True in `npm start` and the test builds, false in a production build. */
export const isLocalRun: boolean = settings.isLocalRun;

export function localEmulators(): EmulatorEndpoints {
  return {
    host: settings.emulatorHost,
    firestorePort: settings.firestorePort,
    authPort: settings.authPort,
    functionsPort: settings.functionsPort,
    storagePort: settings.storagePort,
  };
}

/** Local runs use a demo project on the emulators; production builds take VITE_FIREBASE_CONFIG. */
export function firebaseSetupFromEnv(): FirebaseSetup {
  if (isLocalRun) {
    const projectId = settings.projectId;
    return { options: { projectId, apiKey: 'demo-api-key', appId: 'demo-app' }, emulators: localEmulators() };
  }
  const raw = import.meta.env.VITE_FIREBASE_CONFIG;
  if (!raw)
    throw new Error('VITE_FIREBASE_CONFIG is not set: a production build needs the Firebase project config');
  return { options: JSON.parse(raw) as FirebaseOptions };
}
