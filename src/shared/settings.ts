// Every build setting of the app (`VITE_ZAVO_*`), read once with its default. Values are fixed at
// build time; an empty setting counts as absent.
const env = import.meta.env;

const setting = (value: string | undefined, fallback: string): string => value || fallback;

/** The settings of this build. */
export const settings = {
  /**
   * True in `npm start` and the test builds, false in a production build. main.tsx spells this
   * test out: the bundler drops the local-only chunks only for a test it can fold in place.
   */
  isLocalRun: env.VITE_ZAVO_LOCAL === 'true',
  /** The project of local runs on the emulators. */
  projectId: setting(env.VITE_ZAVO_PROJECT_ID, 'demo-zavo'),
  emulatorHost: setting(env.VITE_ZAVO_EMULATOR_HOST, '127.0.0.1'),
  firestorePort: Number(setting(env.VITE_ZAVO_FIRESTORE_PORT, '8080')),
  authPort: Number(setting(env.VITE_ZAVO_AUTH_PORT, '9099')),
  functionsPort: Number(setting(env.VITE_ZAVO_FUNCTIONS_PORT, '5001')),
  storagePort: Number(setting(env.VITE_ZAVO_STORAGE_PORT, '9199')),
  /** The parent code of a child profile whose document holds none. */
  defaultSecretCode: setting(env.VITE_ZAVO_DEFAULT_SECRET_CODE, '8395'),
  /** The key of the pseudonym that names the user in crash reports. */
  crashIdKey: setting(env.VITE_ZAVO_CRASH_ID_KEY, 'mintovar'),
  /** The map link sent with an SOS. */
  mapsBaseUrl: setting(env.VITE_ZAVO_MAPS_BASE_URL, 'https://maps.google.com/maps'),
} as const;
