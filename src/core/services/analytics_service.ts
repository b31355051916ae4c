import { AnalyticsRouteObserver, analyticsAtom, type AnalyticsClient } from '@platform/analytics';
import { serviceAtom } from '@shared/state/patterns';

/** Prepares the analytics of the default app and switches collection off. */
export class AnalyticsService {
  private _analytics: AnalyticsClient | null = null;
  private _observer: AnalyticsRouteObserver | null = null;
  private started = false;

  constructor(private readonly defaultAnalytics: AnalyticsClient | PromiseLike<AnalyticsClient>) {}

  /** Once per instance: a second call fails. A failure of the analytics reaches the caller. */
  async init(): Promise<void> {
    if (this.started) throw new Error('AnalyticsService is already initialised');
    this.started = true;
    this._analytics = await this.defaultAnalytics;
    // Created for screen views; nothing attaches it to the router.
    this._observer = new AnalyticsRouteObserver(this._analytics);
    await this._analytics.setCollectionEnabled(false);
  }

  get observer(): AnalyticsRouteObserver | null {
    return this._observer;
  }
}

export const analyticsServiceProvider = serviceAtom((get) => new AnalyticsService(get(analyticsAtom)));
