import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigClient, RemoteConfigDefaults, RemoteConfigSettings } from './remote_config';

type RemoteConfigModule = typeof import('firebase/remote-config');

class FirebaseRemoteConfigClient implements RemoteConfigClient {
  constructor(
    private readonly sdk: RemoteConfigModule,
    private readonly remoteConfig: RemoteConfig,
  ) {}

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.remoteConfig.defaultConfig = { ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.remoteConfig.settings = { ...settings };
  }

  fetchAndActivate(): Promise<boolean> {
    return this.sdk.fetchAndActivate(this.remoteConfig);
  }

  getBoolean(key: string): boolean {
    return this.sdk.getBoolean(this.remoteConfig, key);
  }
}

/** The Remote Config of `app`, or null where this browser cannot run it. */
export async function firebaseRemoteConfig(app: FirebaseApp): Promise<RemoteConfigClient | null> {
  const sdk = await import('firebase/remote-config');
  if (!(await sdk.isSupported().catch(() => false))) return null;
  return new FirebaseRemoteConfigClient(sdk, sdk.getRemoteConfig(app));
}
