import { setTimeout as delay } from 'node:timers/promises';
import { deleteApp, initializeApp } from 'firebase/app';
import { signInAnonymously } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  waitForPendingWrites,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { createFirebase, type FirebaseHandles } from '@platform/firebase/firebase';
import {
  clearAuth,
  clearStorage,
  emulatorHost,
  functionsProjectId,
  ports,
} from '../../scripts/emulator_endpoints.mjs';
import { adminFirestore } from './admin_firestore';
import { bindDevice } from './device_binding';
import { applySdkLogLevel } from './sdk_log_level';

export { functionsProjectId };

export const emulatorEndpoints = {
  host: emulatorHost,
  firestorePort: ports.firestore,
  authPort: ports.auth,
  functionsPort: ports.functions,
  storagePort: ports.storage,
};

export interface TestFirebase extends FirebaseHandles {
  projectId: string;
  /**
   * The guardian side's access to the same project, as its backend has it: a client the emulator
   * lets past the rules (its "owner" token). Guardian-side data is written and checked here; the
   * app's own client, `firestore`, has only the rights of the child's device.
   */
  backend: Firestore;
}

let counter = 0;

/**
 * A client left offline by its test never lands its queue: the wait is bounded, on the real clock
 * (a test may leave the fake one installed).
 */
function settledWrites(client: Firestore, timeoutMs = 5_000): Promise<unknown> {
  return Promise.race([waitForPendingWrites(client), delay(timeoutMs, undefined, { ref: false })]);
}

/**
 * Deletes every document of the project through the database, as a backend would. The emulator's
 * own clear garbles a stream left open across it ("message larger than max"), after which the
 * client backs off for a minute; deletes reach the open listeners as removals, as on the server.
 */
async function clearDocuments(projectId: string): Promise<void> {
  const db = adminFirestore(projectId);
  const writer = db.bulkWriter();
  // Under load the emulator now and then drops a delete ("UNKNOWN", "call already cancelled").
  writer.onWriteError((error) => error.failedAttempts < 10);
  await Promise.all((await db.listCollections()).map((collection) => db.recursiveDelete(collection, writer)));
  await writer.close();
}

/**
 * Firebase handles on the emulators under a project id of this test file's own, so files can run
 * side by side. Data is cleared after each test; the app is deleted after the file.
 * `projectId` may name the project the Functions emulator serves (`functionsProjectId`): files
 * share it, so nothing of it is cleared; each file seeds and removes a family of its own.
 * `endpoints` reroutes a service, through a `firestoreRelay` say.
 */
export function emulatorFirebase(
  projectId = `demo-t${process.pid}-${Date.now().toString(36)}-${counter++}`,
  endpoints: Partial<typeof emulatorEndpoints> = {},
): TestFirebase {
  applySdkLogLevel();
  const handles = createFirebase(
    {
      options: { projectId, apiKey: 'demo-api-key', appId: 'demo-app' },
      emulators: { ...emulatorEndpoints, ...endpoints },
    },
    projectId,
  );
  const backendApp = initializeApp(
    { projectId, apiKey: 'demo-api-key', appId: 'demo-app' },
    `${handles.app.name}-backend`,
  );
  const backend = getFirestore(backendApp);
  // Straight to the emulator: a relay cut stands for the phone's network, not the guardians'.
  connectFirestoreEmulator(backend, emulatorEndpoints.host, emulatorEndpoints.firestorePort, {
    mockUserToken: 'owner',
  });
  if (projectId !== functionsProjectId) {
    afterEach(async () => {
      // Queued writes a test left land before the clear: sent after it, they would land in the next test.
      await Promise.all([handles.firestore, backend].map((client) => settledWrites(client)));
      await clearDocuments(projectId);
      await clearAuth(projectId);
      await clearStorage(projectId);
    });
  }
  afterAll(async () => {
    await deleteApp(handles.app);
    await deleteApp(backendApp);
  });
  return { ...handles, projectId, backend };
}

/**
 * Makes the app's client the device of `childId`, as pairing does: signed in (anonymously, unless
 * a user already is) and bound to the child. Answers the uid.
 */
export async function bindAppDevice(firebase: TestFirebase, childId: string): Promise<string> {
  const user = firebase.auth.currentUser ?? (await signInAnonymously(firebase.auth)).user;
  await bindDevice(firebase.projectId, user.uid, childId);
  return user.uid;
}

/** Emulator handles whose client is the device of `childId` in every test of the file. */
export function deviceFirebase(childId: string, projectId?: string): TestFirebase {
  const firebase = emulatorFirebase(projectId);
  beforeEach(() => bindAppDevice(firebase, childId));
  return firebase;
}
