import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import type { AnalyticsClient, AnalyticsParameters } from './analytics';

type AnalyticsModule = typeof import('firebase/analytics');

export class FirebaseAnalyticsClient implements AnalyticsClient {
  constructor(
    private readonly sdk: AnalyticsModule,
    private readonly analytics: Analytics,
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.sdk.setAnalyticsCollectionEnabled(this.analytics, enabled);
  }

  async setUserId(id: string | null): Promise<void> {
    this.sdk.setUserId(this.analytics, id);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.sdk.logEvent(this.analytics, name, parameters);
  }
}

/** The analytics of `app`, or null where this browser cannot run it. */
export async function firebaseAnalytics(app: FirebaseApp): Promise<AnalyticsClient | null> {
  const sdk = await import('firebase/analytics');
  if (!(await sdk.isSupported().catch(() => false))) return null;
  return new FirebaseAnalyticsClient(sdk, sdk.getAnalytics(app));
}
