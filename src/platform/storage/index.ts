import { atom } from '@shared/state';
import { firebaseHandlesAtom } from '../firebase/providers';
import { FirebaseCloudStorage } from './firebase_cloud_storage';
import { LocalCloudStorage, signedInIdToken } from './local_cloud_storage';
import type { CloudStorage } from './storage';

export * from './storage';
export * from './firebase_cloud_storage';
export * from './local_cloud_storage';

/**
 * The file storage of this run: on the emulators the local file server under the app's project,
 * otherwise Cloud Storage of the default bucket. One instance per set of Firebase handles.
 */
export const cloudStorageAtom = atom<CloudStorage>((get) => {
  const handles = get(firebaseHandlesAtom);
  if (!handles) throw new Error('Firebase is not initialised');
  const { emulators } = handles;
  if (!emulators) return new FirebaseCloudStorage(handles.storage);
  const projectId = handles.app.options.projectId ?? 'demo-zavo';
  const serverUrl = `http://${emulators.host}:${emulators.storagePort}`;
  return new LocalCloudStorage(serverUrl, projectId, signedInIdToken(handles.auth));
});
