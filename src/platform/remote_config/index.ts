import type { FirebaseApp } from 'firebase/app';
import { overridableAtom } from '@shared/state/overridable';
import { isLocalRun } from '../firebase/config';
import { firebaseHandlesAtom } from '../firebase/providers';
import { firebaseRemoteConfig } from './firebase_remote_config';
import { RecordingRemoteConfig, type RemoteConfigClient } from './remote_config';

export * from './remote_config';

/** The Firebase Remote Config where the browser supports it and the run is not local. */
export async function openRemoteConfig(
  app: FirebaseApp | null,
  local = isLocalRun,
): Promise<RemoteConfigClient> {
  if (!app || local) return new RecordingRemoteConfig();
  return (await firebaseRemoteConfig(app)) ?? new RecordingRemoteConfig();
}

/** The Remote Config of the default app. */
export const remoteConfigAtom = overridableAtom((get) =>
  openRemoteConfig(get(firebaseHandlesAtom)?.app ?? null),
);
