import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLog, type DeveloperLogRecord } from '@shared/logger/developer_log';
import { RecordingRemoteConfig, type RemoteConfigDefaults } from '@platform/remote_config';
import { FeatureFlag } from '../enums/feature_flag';
import { FeatureFlagService } from './feature_flag_service';

const unavailable = '[FeatureFlags] Remote Config indisponible, utilisation des valeurs par défaut';
let records: DeveloperLogRecord[];

beforeEach(() => {
  records = [];
  developerLog.setSink((record) => records.push(record));
});

afterEach(() => {
  developerLog.setSink(null);
  vi.useRealTimers();
});

const messages = () => records.map((record) => record.message);
const flagValue = (remoteConfig: RecordingRemoteConfig, flag: FeatureFlag) =>
  remoteConfig.getBoolean(FeatureFlag.details[flag].key);

describe('FeatureFlag', () => {
  it('has the fifteen keys with their defaults, in order', () => {
    expect(FeatureFlag.values).toHaveLength(15);
    expect(Object.entries(FeatureFlag.defaults())).toEqual([
      ['ai_assistant_enabled', true],
      ['ai_multilingual_sentiment', false],
      ['teacher_portal_enabled', false],
      ['admin_dashboard_enabled', false],
      ['parental_consent_enforced', false],
      ['trust_mode_enabled', true],
      ['diagnostic_quizzes_enabled', true],
      ['khan_academy_enabled', true],
      ['google_classroom_sync_enabled', true],
      ['weekly_reports_enabled', true],
      ['security_root_detection_enabled', true],
      ['security_vpn_blocking_enabled', true],
      ['security_content_moderation_enabled', false],
      ['rate_limiting_strict', false],
      ['maintenance_mode', false],
    ]);
  });
});

describe('FeatureFlagService.initialize', () => {
  it('sets the defaults and settings, then activates the fetched values over them', async () => {
    const remote: RemoteConfigDefaults = { maintenance_mode: true, ai_assistant_enabled: 'false' };
    const remoteConfig = new RecordingRemoteConfig(async () => remote);
    await new FeatureFlagService(remoteConfig).initialize();

    expect(remoteConfig.defaults).toEqual(FeatureFlag.defaults());
    expect(remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 43_200_000,
    });
    expect(flagValue(remoteConfig, FeatureFlag.maintenanceMode)).toBe(true);
    expect(flagValue(remoteConfig, FeatureFlag.aiAssistant)).toBe(false);
    // Keys the server does not send keep their defaults.
    expect(flagValue(remoteConfig, FeatureFlag.trustMode)).toBe(true);
    expect(flagValue(remoteConfig, FeatureFlag.teacherPortal)).toBe(false);
    expect(messages()).toEqual(['[FeatureFlags] Remote Config activé']);
  });

  it.each([
    ['the fetch fails', () => new RecordingRemoteConfig(() => Promise.reject(new Error('network down')))],
    [
      'the defaults cannot be set',
      () => {
        const remoteConfig = new RecordingRemoteConfig();
        remoteConfig.setDefaults = () => Promise.reject(new Error('storage full'));
        return remoteConfig;
      },
    ],
  ])('completes with the defaults and one warning when %s', async (_case, make) => {
    const remoteConfig = make();
    const service = new FeatureFlagService(remoteConfig);
    await expect(service.initialize()).resolves.toBeUndefined();
    await service.initialize();

    expect(flagValue(remoteConfig, FeatureFlag.maintenanceMode)).toBe(false);
    expect(records.filter((record) => record.message === unavailable)).toHaveLength(1);
    expect(records.find((record) => record.message === unavailable)?.error).toBeInstanceOf(Error);
    expect(messages()).not.toContain('[FeatureFlags] Remote Config activé');
  });

  it('completes when Remote Config cannot even be opened', async () => {
    await expect(
      new FeatureFlagService(Promise.reject(new Error('unsupported'))).initialize(),
    ).resolves.toBeUndefined();
    expect(messages()).toEqual([unavailable]);
  });

  it('gives up a fetch that hangs after the 10 s time-out and keeps the defaults', async () => {
    vi.useFakeTimers();
    const remoteConfig = new RecordingRemoteConfig(() => new Promise<never>(() => {}));
    let done = false;
    void new FeatureFlagService(remoteConfig).initialize().then(() => (done = true));

    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(messages()).toEqual([unavailable]);
    expect(flagValue(remoteConfig, FeatureFlag.securityVpnBlocking)).toBe(true);
    expect(flagValue(remoteConfig, FeatureFlag.maintenanceMode)).toBe(false);
  });

  it('fetches once per instance, also for overlapping and failed calls', async () => {
    const remoteConfig = new RecordingRemoteConfig(() => Promise.reject(new Error('offline')));
    const service = new FeatureFlagService(remoteConfig);
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(remoteConfig.fetchCount).toBe(1);
  });
});
