import { deleteApp } from 'firebase/app';
import { afterAll, afterEach } from 'vitest';
import { createFirebase, type FirebaseHandles } from '@platform/firebase/firebase';
import {
  clearAuth,
  clearFirestore,
  clearStorage,
  emulatorHost,
  functionsProjectId,
  ports,
} from '../../scripts/emulator_endpoints.mjs';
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
}

let counter = 0;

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
  if (projectId !== functionsProjectId) {
    afterEach(async () => {
      await clearFirestore(projectId);
      await clearAuth(projectId);
      await clearStorage(projectId);
    });
  }
  afterAll(async () => {
    await deleteApp(handles.app);
  });
  return { ...handles, projectId };
}
