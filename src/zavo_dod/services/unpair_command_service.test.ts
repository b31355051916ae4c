import { signOut } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore';
import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StructuredLogger } from '@core/services/structured_logger';
import { channelNames, MdmClient } from '@platform/channels';
import { createSimulatedPhone } from '@platform/device_host';
import { MemoryPreferences } from '@platform/preferences';
import { developerLog, type DeveloperLogRecord } from '@shared/logger/developer_log';
import { adminFirestore } from '@tests/support/admin_firestore';
import { bindAppDevice, emulatorFirebase } from '@tests/support/firebase';
import { UnpairCommandService } from './unpair_command_service';

const firebase = emulatorFirebase();
// A listener's first snapshot may come from the client's cache, which outlives the emulator's
// clearing between tests; the listening test gets a client of its own.
const listening = emulatorFirebase();
const deviceId = 'BUILD.1';
// Firestore keeps microseconds; a comparison of dates (milliseconds) would see these as equal.
const lastPairedAt = new AdminTimestamp(1_700_000_000, 500_000);
const commandPath = 'children/k1/commands/unpair';
const mdm = channelNames.mdm;

/** The device and everything the service touches, with a timeline of the release steps. */
async function setUp(
  child: Record<string, unknown> = { guardianIds: ['g1', 7], lastPairedAt },
  client = firebase,
) {
  const admin = adminFirestore(client.projectId);
  await admin.doc('children/k1').set(child);
  const uid = await bindAppDevice(client, 'k1');
  await admin.doc(`children/k1/devices/${deviceId}`).set({ type: 'phone' });
  const phone = createSimulatedPhone({ deviceId });
  const timeline: string[] = [];
  phone.host.onCall((call) => timeline.push(call.method));
  const preferences = new MemoryPreferences();
  await preferences.setString('childId', 'k1');
  await preferences.setBool('isPaired', true);
  const remove = preferences.remove.bind(preferences);
  preferences.remove = async (key) => {
    timeline.push(`remove ${key}`);
    await remove(key);
  };
  const deviceInfo = { reads: 0, getDeviceId: async () => (deviceInfo.reads++, deviceId) };
  const service = new UnpairCommandService({
    firestore: client.firestore,
    auth: client.auth,
    preferences,
    deviceInfo,
    mdm: new MdmClient(phone.host),
  });
  const unpaired = vi.fn();
  service.unpaired.subscribe(unpaired);
  /** The command as its guardians see it: once released, the device reads the child's data no more. */
  const command = async () => (await admin.doc(commandPath).get()).data();
  const handle = async () =>
    service.handleCommand('k1', (await getDoc(doc(client.firestore, commandPath))).data());
  const bound = async () => (await admin.doc(`device_bindings/${uid}`).get()).exists;
  return { admin, uid, bound, service, phone, preferences, deviceInfo, timeline, unpaired, command, handle };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

async function expectUntouched(s: Setup, before: Record<string, unknown> | undefined) {
  expect(await s.command()).toEqual(before);
  expect(await s.preferences.getString('childId')).toBe('k1');
  expect(s.phone.host.calls).toEqual([]);
  expect(s.unpaired).not.toHaveBeenCalled();
  expect(await s.bound()).toBe(true);
}

async function expectExecuted(s: Setup) {
  expect(await s.preferences.getString('childId')).toBeNull();
  expect(await s.preferences.getBool('isPaired')).toBeNull();
  expect((await s.admin.doc(`children/k1/devices/${deviceId}`).get()).exists).toBe(false);
  const acknowledged = await s.command();
  expect(acknowledged).toMatchObject({
    delivered: true,
    deliveredBy: 'zavo_dod',
    processedByUid: s.uid,
    deviceId,
  });
  expect(acknowledged?.deliveredAt).toBeInstanceOf(AdminTimestamp);
  expect(acknowledged).not.toHaveProperty('ignoredReason');
  expect(s.unpaired).toHaveBeenCalledTimes(1);
  // The device's credential reaches the child's data no more.
  await vi.waitFor(async () => expect(await s.bound()).toBe(false));
}

let records: DeveloperLogRecord[];
beforeEach(async () => {
  await signOut(firebase.auth);
  records = [];
  developerLog.setSink((r) => records.push(r));
  StructuredLogger.database = () => null;
});
afterEach(() => developerLog.setSink(null));

const at = (nanoseconds: number, seconds = lastPairedAt.seconds) => new AdminTimestamp(seconds, nanoseconds);
const later = at(0, lastPairedAt.seconds + 60);

describe('UnpairCommandService vetting', () => {
  it.each<[string, Record<string, unknown> | null, number]>([
    ['no command document', null, 0],
    ['a delivered command', { requestedAt: later, requestedBy: 'g1', delivered: true }, 0],
    ['no requestedAt', { requestedBy: 'g1' }, 0],
    ['a requestedAt that is text', { requestedAt: '2030-01-01T00:00:00Z', requestedBy: 'g1' }, 0],
    ['no requestedBy', { requestedAt: later }, 0],
    ['an empty requestedBy', { requestedAt: later, requestedBy: '' }, 0],
    ['a requestedBy outside guardianIds', { requestedAt: later, requestedBy: 'stranger' }, 0],
    ['a requestedBy that is not text', { requestedAt: later, requestedBy: 7 }, 0],
    ['a command for another device', { requestedAt: later, requestedBy: 'g1', targetDeviceId: 'OTHER' }, 1],
    ['a targetDeviceId that is not text', { requestedAt: later, requestedBy: 'g1', targetDeviceId: 42 }, 0],
  ])('stops without a trace at %s', async (_case, command, deviceIdReads) => {
    const s = await setUp();
    if (command) await s.admin.doc(commandPath).set(command);
    const before = await s.command();
    await s.handle();
    await expectUntouched(s, before);
    expect(s.deviceInfo.reads).toBe(deviceIdReads);
  });

  it.each([
    ['at the last pairing', at(500_000)],
    ['a microsecond before it', at(499_000)],
  ])('acknowledges a command requested %s as stale and stays paired', async (_case, requestedAt) => {
    const s = await setUp();
    await s.admin.doc(commandPath).set({ requestedAt, requestedBy: 'g1' });
    await s.handle();
    const acknowledged = await s.command();
    expect(acknowledged).toMatchObject({
      delivered: true,
      deliveredBy: 'zavo_dod',
      ignoredReason: 'stale_before_last_pairing',
    });
    expect(acknowledged?.deliveredAt).toBeInstanceOf(AdminTimestamp);
    expect(acknowledged).not.toHaveProperty('processedByUid');
    expect(acknowledged).not.toHaveProperty('deviceId');
    expect(await s.preferences.getString('childId')).toBe('k1');
    expect(s.phone.host.calls).toEqual([]);
    expect(records.map((r) => r.message)).toContain(
      '[UnpairCommand] Ignored stale command (before lastPairedAt)',
    );
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>?]>([
    ['a microsecond after the last pairing', { requestedAt: at(501_000), requestedBy: 'g1' }],
    ['an empty targetDeviceId', { requestedAt: later, requestedBy: 'g1', targetDeviceId: '' }],
    ['this device as target', { requestedAt: later, requestedBy: 'g1', targetDeviceId: deviceId }],
    ['no lastPairedAt on the child', { requestedAt: at(0, 1), requestedBy: 'g1' }, { guardianIds: ['g1'] }],
  ])('executes a command %s', async (_case, command, child) => {
    const s = await setUp(child);
    await s.admin.doc(commandPath).set(command);
    await s.handle();
    await expectExecuted(s);
  });

  it('clears the local pairing first and goes on past every failed step', async () => {
    const s = await setUp();
    s.phone.host.inject(mdm, 'clearDeviceOwner', { kind: 'platformError', code: 'NOT_OWNER' });
    s.phone.host.inject(mdm, 'disableAccessibilityService', { kind: 'missingHandler' });
    await s.admin.doc(commandPath).set({ requestedAt: later, requestedBy: 'g1' });
    await s.handle();
    expect(s.timeline).toEqual([
      'remove childId',
      'remove isPaired',
      'remove home_copy',
      'clearDeviceOwner',
      'disableAccessibilityService',
    ]);
    await expectExecuted(s);
    const warnings = records.filter((r) => r.level === 400).map((r) => r.message);
    expect(
      warnings.some((m) =>
        m.startsWith('[UnpairCommand] clearDeviceOwner failed (may already be inactive): '),
      ),
    ).toBe(true);
    expect(
      warnings.some((m) => m.startsWith('[UnpairCommand] disableAccessibilityService not supported: ')),
    ).toBe(true);
  });

  it('releases the device even when the local pairing cannot be cleared', async () => {
    const s = await setUp();
    s.preferences.remove = async () => Promise.reject(new Error('storage gone'));
    await s.admin.doc(commandPath).set({ requestedAt: later, requestedBy: 'g1' });
    await s.handle();
    expect(s.phone.host.callsOf(mdm).map((c) => c.method)).toEqual([
      'clearDeviceOwner',
      'disableAccessibilityService',
    ]);
    expect(await s.command()).toMatchObject({ delivered: true, deviceId });
    expect(s.unpaired).toHaveBeenCalledTimes(1);
  });

  it('ignores a command with the requestedAt it last executed, in this run only', async () => {
    const s = await setUp();
    await s.admin.doc(commandPath).set({ requestedAt: later, requestedBy: 'g1' });
    await s.handle();
    await s.admin.doc(commandPath).set({ requestedAt: later, requestedBy: 'g1' });
    // Paired with the child again.
    await s.preferences.setString('childId', 'k1');
    await bindAppDevice(firebase, 'k1');
    s.phone.host.calls.length = 0;
    s.unpaired.mockClear();
    const before = await s.command();
    await s.handle();
    await expectUntouched(s, before);
  });

  it('listens while started: a command written by the guardian unpairs the device', async () => {
    const s = await setUp(undefined, listening);
    s.service.start('k1');
    await s.admin.doc(commandPath).set({ requestedAt: later, requestedBy: 'g1' });
    await vi.waitFor(() => expect(s.unpaired).toHaveBeenCalledTimes(1));
    s.service.stop();
    await expectExecuted(s);
  });
});
