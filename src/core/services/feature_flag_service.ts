import { remoteConfigAtom, type RemoteConfigClient } from '@platform/remote_config';
import { FeatureFlag } from '../enums/feature_flag';
import { serviceAtom } from '@shared/state/patterns';
import { AppLogger } from './structured_logger';

const fetchTimeoutMillis = 10_000;
const minimumFetchIntervalMillis = 43_200_000; // 12 h

/** Puts the feature flags' defaults into Remote Config and fetches the remote values once. */
export class FeatureFlagService {
  // The one initialisation of this instance, shared by every caller, also after a failure.
  private initialization: Promise<void> | null = null;

  constructor(private readonly remoteConfig: RemoteConfigClient | PromiseLike<RemoteConfigClient>) {}

  /** Never fails: without Remote Config the built-in defaults stay in force. */
  initialize(): Promise<void> {
    this.initialization ??= this.load();
    return this.initialization;
  }

  private async load(): Promise<void> {
    try {
      const remoteConfig = await this.remoteConfig;
      await remoteConfig.setDefaults(FeatureFlag.defaults());
      await remoteConfig.setSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis });
      await remoteConfig.fetchAndActivate();
      AppLogger.i('[FeatureFlags] Remote Config activé');
    } catch (error) {
      AppLogger.w('[FeatureFlags] Remote Config indisponible, utilisation des valeurs par défaut', error);
      AppLogger.d(`[FeatureFlags] Stack: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  }
}

export const featureFlagServiceProvider = serviceAtom((get) => new FeatureFlagService(get(remoteConfigAtom)));
