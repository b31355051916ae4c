export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** null clears it. */
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Local runs, tests and browsers without analytics: remembers what it was told. */
export class RecordingAnalytics implements AnalyticsClient {
  collectionEnabled = true;
  userId: string | null = null;
  readonly events: RecordedEvent[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.events.push(Object.freeze({ name, parameters }));
  }
}

/** Sends a screen view for each named screen it is told about. */
export class AnalyticsRouteObserver {
  constructor(readonly analytics: AnalyticsClient) {}

  didShowScreen(screenName: string | null): void {
    if (!screenName) return;
    this.analytics.logEvent('screen_view', { screen_name: screenName }).catch(() => {});
  }
}
