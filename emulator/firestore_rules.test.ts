import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, serverTimestamp, setDoc, updateDoc } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, beforeEach, describe, it } from 'vitest';
import { emulatorHost, firestoreRulesPath, ports } from '../scripts/emulators.mjs';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId: `demo-rules-${process.pid}`,
    firestore: { rules: readFileSync(firestoreRulesPath, 'utf8'), host: emulatorHost, port: ports.firestore },
  });
});
afterAll(() => env.cleanup());
afterEach(() => env.clearFirestore());

beforeEach(async () => {
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await setDoc(doc(db, 'children/k1'), { name: 'Lina', guardianIds: ['g1'] });
    await setDoc(doc(db, 'children/k2'), { name: 'Sami', guardianIds: 'g1' });
    await setDoc(doc(db, 'children/k1/commands/unpair'), { requestedAt: new Date(0), requestedBy: 'g1' });
    await setDoc(doc(db, 'children/k1/commands/note-1'), { type: 'note', title: 'Read', requestedBy: 'g1' });
    await setDoc(doc(db, 'children/k1/commands/mission-1'), mission);
  });
});

const mission = { type: 'mission', data: { title: 'Read', reward: 25 }, expiresAt: new Date(0) };

const as = (uid: string | null) =>
  (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();
const command = { requestedAt: serverTimestamp(), requestedBy: 'g1' };
const acknowledgement = {
  delivered: true,
  deliveredAt: serverTimestamp(),
  deliveredBy: 'zavo_dod',
  processedByUid: 'device',
  deviceId: 'BUILD.1',
};

describe('the local Firestore rules', () => {
  it('let a listed guardian write the sender and time of a command', async () => {
    await assertSucceeds(setDoc(doc(as('g1'), 'children/k1/commands/unpair'), command));
    await assertSucceeds(setDoc(doc(as('g1'), 'children/k1/commands/calm_down'), command));
  });

  it.each([
    ['an unlisted user', 'stranger', 'children/k1/commands/unpair'],
    ['a signed-out device', null, 'children/k1/commands/unpair'],
    ['an unlisted user on another command', 'stranger', 'children/k1/commands/open_url'],
    ['a guardian of a child whose guardianIds is not a list', 'g1', 'children/k2/commands/unpair'],
    ['a guardian of a child that does not exist', 'g1', 'children/none/commands/unpair'],
  ])('refuse the sender and time from %s', async (_case, uid, path) => {
    await assertFails(setDoc(doc(as(uid), path), command));
    await assertFails(setDoc(doc(as(uid), path), { requestedBy: uid ?? 'nobody' }, { merge: true }));
  });

  it('let the device merge its acknowledgement into the unpair command, and nothing else', async () => {
    const unpair = doc(as('device'), 'children/k1/commands/unpair');
    await assertSucceeds(setDoc(unpair, acknowledgement, { merge: true }));
    await assertSucceeds(setDoc(unpair, { ignoredReason: 'stale_before_last_pairing' }, { merge: true }));
    await assertFails(setDoc(unpair, { targetDeviceId: 'OTHER' }, { merge: true }));
    await assertFails(updateDoc(unpair, { requestedAt: serverTimestamp() }));
    await assertFails(
      setDoc(doc(as('device'), 'children/k9/commands/unpair'), acknowledgement, { merge: true }),
    );
  });

  it('leave the other command fields, and everything else, open', async () => {
    const device = as(null);
    await assertSucceeds(
      setDoc(doc(device, 'children/k1/commands/note-1'), { status: 'done' }, { merge: true }),
    );
    await assertSucceeds(getDoc(doc(device, 'children/k1/commands/unpair')));
    await assertSucceeds(deleteDoc(doc(device, 'children/k1/commands/note-1')));
    await assertSucceeds(
      setDoc(doc(device, 'children/k1'), { lastActiveAt: serverTimestamp() }, { merge: true }),
    );
    await assertSucceeds(setDoc(doc(device, 'children/k1/devices/BUILD.1'), { type: 'phone' }));
    await assertSucceeds(deleteDoc(doc(device, 'children/k1/devices/BUILD.1')));
    await assertSucceeds(setDoc(doc(device, 'children/k1/usage/day/apps/x'), { minutes: 3 }));
    await assertSucceeds(setDoc(doc(device, 'pairing_codes/246810'), { childId: 'k1' }));
    await assertSucceeds(setDoc(doc(device, 'logs/a/b/c'), { text: 'x' }));
  });

  it('let a listed guardian give, change and remove a mission', async () => {
    const guardian = as('g1');
    await assertSucceeds(setDoc(doc(guardian, 'children/k1/commands/mission-2'), mission));
    await assertSucceeds(updateDoc(doc(guardian, 'children/k1/commands/mission-1'), { 'data.reward': 50 }));
    await assertSucceeds(deleteDoc(doc(guardian, 'children/k1/commands/mission-2')));
  });

  it('let the device mark a mission completed, and change nothing else of it', async () => {
    const completion = { delivered: true, completedAt: serverTimestamp() };
    const path = 'children/k1/commands/mission-1';
    for (const uid of ['device', null]) {
      await assertSucceeds(updateDoc(doc(as(uid), path), completion));
      await assertSucceeds(setDoc(doc(as(uid), path), { delivered: true }, { merge: true }));
    }
  });

  it.each([
    ['give a mission', 'children/k1/commands/mission-2', mission, false],
    ['turn another command into a mission', 'children/k1/commands/note-1', { type: 'mission' }, true],
    ['raise a reward', 'children/k1/commands/mission-1', { data: { reward: 500 } }, true],
    ['move an end', 'children/k1/commands/mission-1', { expiresAt: new Date() }, true],
    ['change the kind', 'children/k1/commands/mission-1', { type: 'note' }, true],
    ['give a mission to a child of no guardian', 'children/k9/commands/mission-1', mission, false],
  ])('refuse the device and strangers to %s', async (_case, path, data, merge) => {
    for (const uid of ['device', 'stranger', null]) {
      await assertFails(setDoc(doc(as(uid), path), data, { merge }));
    }
  });

  it('keep the removal of a mission to its guardians', async () => {
    await assertFails(deleteDoc(doc(as('device'), 'children/k1/commands/mission-1')));
    await assertFails(deleteDoc(doc(as(null), 'children/k1/commands/mission-1')));
  });

  it("keep the stand-ins' test controls to admin writes", async () => {
    await assertFails(
      setDoc(doc(as('device'), 'stand_in_controls/device'), { onAiRequest: { error: 'internal' } }),
    );
    await assertSucceeds(getDoc(doc(as('device'), 'stand_in_controls/device')));
  });
});
