import { collection, doc, getDoc, getDocs, setDoc, Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { deviceFirebase } from '@tests/support/firebase';
import { ReliabilityLogger } from './reliability_logger';

const firebase = deviceFirebase('c1');
const logger = new ReliabilityLogger(firebase.firestore);

const context = { blockedPackagesCount: 2, mdmApplied: true, vpnApplied: false, refreshVpn: '' };
const metricsRef = (childId: string) =>
  doc(firebase.backend, 'children', childId, 'reliability_metrics', 'policy_sync');
const metricsOf = async (childId: string) => (await getDoc(metricsRef(childId))).data();
const logsOf = async (childId: string) =>
  (await getDocs(collection(firebase.backend, 'children', childId, 'reliability_logs'))).docs.map((d) =>
    d.data(),
  );

describe('trackPolicySync', () => {
  it('writes the attempt log whole', async () => {
    const before = Date.now();
    await logger.trackPolicySync('c1', context, 'vpn_channel_unavailable', false);
    const [log] = await logsOf('c1');
    expect(log).toEqual({
      kind: 'policy_sync',
      success: false,
      source: 'fcm_security_rules_refresh',
      targets: ['kids_android'],
      errorCode: 'vpn_channel_unavailable',
      context,
      createdAt: expect.any(Timestamp),
      createdAtIso: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(Date.parse(log.createdAtIso as string)).toBeGreaterThanOrEqual(before);
    expect((await metricsOf('c1'))?.lastAttemptAtIso).toBe(log.createdAtIso);
  });

  it('keeps running totals over success, failure and success', async () => {
    await logger.trackPolicySync('c1', context, null, true);
    const first = await metricsOf('c1');
    expect(first).toMatchObject({
      totalAttempts: 1,
      successCount: 1,
      failureCount: 0,
      successRate: 1,
      successRatePct: '100.00',
      lastSource: 'fcm_security_rules_refresh',
    });
    expect(first?.lastSuccessAt).toBeInstanceOf(Timestamp);
    expect(first).not.toHaveProperty('lastFailureAt');
    expect(first).not.toHaveProperty('lastErrorCode');

    await logger.trackPolicySync('c1', context, 'vpn_channel_unavailable', false);
    const second = await metricsOf('c1');
    expect(second).toMatchObject({
      totalAttempts: 2,
      successCount: 1,
      failureCount: 1,
      successRate: 0.5,
      successRatePct: '50.00',
      lastErrorCode: 'vpn_channel_unavailable',
      lastSuccessAt: first?.lastSuccessAt,
    });
    expect(second?.lastFailureAt).toBeInstanceOf(Timestamp);

    await logger.trackPolicySync('c1', context, null, true);
    const third = await metricsOf('c1');
    expect(third).toMatchObject({
      totalAttempts: 3,
      successCount: 2,
      failureCount: 1,
      successRatePct: '66.67',
      lastErrorCode: 'vpn_channel_unavailable',
      lastFailureAt: second?.lastFailureAt,
    });
    expect(third?.successRate).toBeCloseTo(2 / 3, 12);
    expect(await logsOf('c1')).toHaveLength(3);
  });

  it('writes no error code for a failure without one and keeps the stored one', async () => {
    await setDoc(metricsRef('c1'), {
      totalAttempts: 4.9,
      successCount: 4,
      lastErrorCode: 'mdm_channel_unavailable',
    });
    await logger.trackPolicySync('c1', context, undefined, false);
    expect((await logsOf('c1'))[0]).not.toHaveProperty('errorCode');
    // Stored counts are truncated; an absent one counts 0.
    expect(await metricsOf('c1')).toMatchObject({
      totalAttempts: 5,
      successCount: 4,
      failureCount: 1,
      successRatePct: '80.00',
      lastErrorCode: 'mdm_channel_unavailable',
    });
  });

  it('writes nothing for a blank child id', async () => {
    await logger.trackPolicySync('  ', context, null, true);
    expect(await logsOf('  ')).toEqual([]);
  });

  it('fails on a stored total that is not a number, after writing the log', async () => {
    await setDoc(metricsRef('c1'), { totalAttempts: 'three' });
    await expect(logger.trackPolicySync('c1', context, null, true)).rejects.toThrow(TypeError);
    expect(await logsOf('c1')).toHaveLength(1);
    expect(await metricsOf('c1')).toEqual({ totalAttempts: 'three' });
  });

  it('counts every one of overlapping attempts', async () => {
    await Promise.all(
      [true, false, true, true, false].map((success) => logger.trackPolicySync('c1', context, null, success)),
    );
    expect(await metricsOf('c1')).toMatchObject({ totalAttempts: 5, successCount: 3, failureCount: 2 });
  });
});
