/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ZAVO_LOCAL?: string;
  readonly VITE_ZAVO_PROJECT_ID?: string;
  readonly VITE_ZAVO_EMULATOR_HOST?: string;
  readonly VITE_ZAVO_FIRESTORE_PORT?: string;
  readonly VITE_ZAVO_AUTH_PORT?: string;
  readonly VITE_ZAVO_FUNCTIONS_PORT?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  /** Parent code of a child profile that has none. */
  readonly VITE_ZAVO_DEFAULT_SECRET_CODE?: string;
  /** Key of the pseudonym that crash reports carry in place of the user id. */
  readonly VITE_ZAVO_CRASH_ID_KEY?: string;
  /** Base of the map link sent with an SOS. */
  readonly VITE_ZAVO_MAPS_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
