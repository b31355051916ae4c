export type RemoteConfigValue = string | number | boolean;
export type RemoteConfigDefaults = Readonly<Record<string, RemoteConfigValue>>;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export interface RemoteConfigClient {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key`, else its default, else false. */
  getBoolean(key: string): boolean;
}

function asBoolean(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'string') return ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase());
  return value === true || value === 1;
}

/**
 * Local runs and tests: no server behind it. `fetchRemote` plays the server (none by default, so
 * the defaults stay in force); like the real one, a fetch slower than the time-out fails.
 */
export class RecordingRemoteConfig implements RemoteConfigClient {
  defaults: RemoteConfigDefaults = {};
  settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };
  fetchCount = 0;
  private active: RemoteConfigDefaults = {};

  constructor(private readonly fetchRemote: () => Promise<RemoteConfigDefaults> = async () => ({})) {}

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('Remote Config fetch timed out')),
        this.settings.fetchTimeoutMillis,
      );
    });
    try {
      const fetched = await Promise.race([this.fetchRemote(), timeout]);
      this.active = { ...fetched };
      return Object.keys(fetched).length > 0;
    } finally {
      clearTimeout(timer);
    }
  }

  getBoolean(key: string): boolean {
    return asBoolean(key in this.active ? this.active[key] : this.defaults[key]);
  }
}
