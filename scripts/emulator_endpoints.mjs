// Where the local backend listens, and how a test empties one project of it. Nothing here needs
// the file system, so test code running under a browser-like environment can import it too.
export const emulatorHost = '127.0.0.1';
/** Every port is a setting, so a test run (which picks free ones) can run beside `npm start`. */
export const ports = {
  firestore: Number(process.env.ZAVO_FIRESTORE_PORT ?? 8080),
  auth: Number(process.env.ZAVO_AUTH_PORT ?? 9099),
  functions: Number(process.env.ZAVO_FUNCTIONS_PORT ?? 5001),
  hub: Number(process.env.ZAVO_HUB_PORT ?? 4400),
  logging: Number(process.env.ZAVO_LOGGING_PORT ?? 4500),
  storage: Number(process.env.ZAVO_STORAGE_PORT ?? 9199),
};
/** The project the Functions emulator serves; callable tests and the seed use it. */
export const functionsProjectId = process.env.ZAVO_PROJECT_ID ?? 'demo-zavo';

/** Deletes every document of one project on the Firestore emulator. */
export async function clearFirestore(projectId) {
  await fetch(
    `http://${emulatorHost}:${ports.firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
}

/** Deletes every user of one project on the Auth emulator. */
export async function clearAuth(projectId) {
  await fetch(`http://${emulatorHost}:${ports.auth}/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
  });
}

/**
 * The header by which the local storage server's answer at "/" names the Firestore emulator it reads
 * who may write from, as `host:port`.
 */
export const storageFirestoreHeader = 'X-Firestore-Emulator';

/** The emulators' admin credential, which the local storage server takes as the Firestore emulator does. */
export const adminAuthorization = 'Bearer owner';

/** Deletes every object of one project on the local storage server. */
export async function clearStorage(projectId) {
  await fetch(`http://${emulatorHost}:${ports.storage}/${encodeURIComponent(projectId)}`, {
    method: 'DELETE',
    headers: { Authorization: adminAuthorization },
  });
}
