import { deleteApp, initializeApp } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics, openAnalytics } from '@platform/analytics';
import { RecordingRemoteConfig, openRemoteConfig } from '@platform/remote_config';
import { AnalyticsService } from './analytics_service';

describe('AnalyticsService.init', () => {
  it('switches collection off and creates the route observer, once per instance', async () => {
    const analytics = new RecordingAnalytics();
    const service = new AnalyticsService(analytics);
    await service.init();

    expect(analytics.collectionEnabled).toBe(false);
    expect(service.observer?.analytics).toBe(analytics);
    await expect(service.init()).rejects.toThrow('already initialised');
  });

  it('lets a failure of the analytics reach its caller', async () => {
    await expect(new AnalyticsService(Promise.reject(new Error('no analytics'))).init()).rejects.toThrow(
      'no analytics',
    );
  });
});

describe('the web modules', () => {
  it('fall back to the recording clients where the environment does not support them', async () => {
    const app = initializeApp(
      { projectId: 'demo-unsupported', apiKey: 'demo', appId: 'demo' },
      'unsupported',
    );
    try {
      expect(await openAnalytics(app, false)).toBeInstanceOf(RecordingAnalytics);
      expect(await openRemoteConfig(app, false)).toBeInstanceOf(RecordingRemoteConfig);
    } finally {
      await deleteApp(app);
    }
  });
});
