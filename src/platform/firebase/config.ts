import type { FirebaseOptions } from 'firebase/app';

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

const env = import.meta.env;

/** True in `npm start` and the test builds, false in a production build. */
export const isLocalRun: boolean = env.VITE_ZAVO_LOCAL === 'true';

export function localEmulators(): EmulatorEndpoints {
  return {
    host: env.VITE_ZAVO_EMULATOR_HOST ?? '127.0.0.1',
    firestorePort: Number(env.VITE_ZAVO_FIRESTORE_PORT ?? 8080),
    authPort: Number(env.VITE_ZAVO_AUTH_PORT ?? 9099),
    functionsPort: Number(env.VITE_ZAVO_FUNCTIONS_PORT ?? 5001),
    storagePort: Number(env.VITE_ZAVO_STORAGE_PORT ?? 9199),
  };
}

/** Local runs use a demo project on the emulators; production builds take VITE_FIREBASE_CONFIG. */
export function firebaseSetupFromEnv(): FirebaseSetup {
  if (isLocalRun) {
    const projectId = env.VITE_ZAVO_PROJECT_ID ?? 'demo-zavo';
    return { options: { projectId, apiKey: 'demo-api-key', appId: 'demo-app' }, emulators: localEmulators() };
  }
  const raw = env.VITE_FIREBASE_CONFIG;
  if (!raw)
    throw new Error('VITE_FIREBASE_CONFIG is not set: a production build needs the Firebase project config');
  return { options: JSON.parse(raw) as FirebaseOptions };
}
