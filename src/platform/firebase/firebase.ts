import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  persistentLocalCache,
  persistentSingleTabManager,
  type Firestore,
} from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import { getStorage, type FirebaseStorage } from 'firebase/storage';
import type { EmulatorEndpoints, FirebaseSetup } from './config';
import { loadFirestoreSdk } from './firestore_sdk';
import { loadServiceSdks } from './service_sdks';

export interface FirebaseHandles {
  app: FirebaseApp;
  firestore: Firestore;
  auth: Auth;
  functions: Functions;
  /** Cloud Storage of the default bucket; local runs store files through `platform/storage` instead. */
  storage: FirebaseStorage;
  /** The emulators the services talk to, when the run is local. */
  emulators?: EmulatorEndpoints;
}

export interface FirebaseCacheOptions {
  /**
   * Keeps Firestore's cache and queued writes on the device (IndexedDB), so a relaunch reads the
   * last known records and keeps its offline writes. Off, the cache lives in memory, as tests want.
   */
  readonly persistentCache?: boolean;
}

/**
 * Creates one Firebase app with its services. `name` keeps apps of different tests apart; the
 * app itself uses the default app.
 */
export function createFirebase(
  setup: FirebaseSetup,
  name?: string,
  { persistentCache = false }: FirebaseCacheOptions = {},
): FirebaseHandles {
  const app = name ? initializeApp(setup.options, name) : initializeApp(setup.options);
  const firestore = persistentCache
    ? initializeFirestore(app, {
        // The app runs in one web view, which owns the cache at once: after the app was killed, a
        // launch must not wait for the dead process's lease on it to run out before going online.
        localCache: persistentLocalCache({
          tabManager: persistentSingleTabManager({ forceOwnership: true }),
        }),
      })
    : getFirestore(app);
  const auth = getAuth(app);
  const functions = getFunctions(app);
  const storage = getStorage(app);
  const emulators = setup.emulators;
  if (emulators) {
    connectFirestoreEmulator(firestore, emulators.host, emulators.firestorePort);
    connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });
    connectFunctionsEmulator(functions, emulators.host, emulators.functionsPort);
  }
  return { app, firestore, auth, functions, storage, emulators };
}

const loadCloudSdks = () => Promise.all([loadFirestoreSdk(), loadServiceSdks()]);

/** Starts fetching the cloud SDKs, so the fetch overlaps other start-up work; `initFirebase` reports a failure. */
export function prefetchCloudSdks(): void {
  loadCloudSdks().catch(() => {});
}

let defaultHandles: Promise<FirebaseHandles> | undefined;

/** Initialises the default app once, after fetching the cloud SDKs; later calls get the same handles. */
export function initFirebase(setup: FirebaseSetup): Promise<FirebaseHandles> {
  defaultHandles ??= loadCloudSdks().then(() =>
    createFirebase(setup, undefined, { persistentCache: true }),
  );
  return defaultHandles;
}
