import { deleteApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';
import { afterAll } from 'vitest';
import { createFirebase, type FirebaseHandles } from '@platform/firebase/firebase';

/**
 * Firebase handles that never reach a backend, for screen tests whose reads are to stay loading.
 * The app is deleted after the file, so no retry of its logs outlives the test worker.
 */
export function offlineFirebase(name: string): FirebaseHandles {
  setLogLevel('error');
  const handles = createFirebase({ options: { projectId: `demo-${name}`, apiKey: 'x', appId: 'x' } }, name);
  afterAll(() => deleteApp(handles.app));
  return handles;
}
