import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  arrayUnion,
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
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

// Lina (k1) and her brother Sami (k2) have the guardian g1; k9 is another family's child. Each
// child's phone is bound to it as pairing binds it.
const mission = { type: 'mission', data: { title: 'Read', reward: 25 }, expiresAt: new Date(0) };

beforeEach(async () => {
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    const child = { guardianIds: ['g1'], screenTimeLimitMinutes: 120, isProtectionActive: true };
    await setDoc(doc(db, 'children/k1'), { ...child, name: 'Lina', isLocked: true, secretCode: '4321' });
    await setDoc(doc(db, 'children/k2'), { ...child, name: 'Sami' });
    await setDoc(doc(db, 'children/k9'), { ...child, name: 'Noor', guardianIds: ['g9'] });
    await setDoc(doc(db, 'children/k8'), { name: 'Adam', guardianIds: 'g1' });
    await setDoc(doc(db, 'device_bindings/device'), { childId: 'k1', deviceId: 'BUILD.1' });
    await setDoc(doc(db, 'device_bindings/sibling'), { childId: 'k2', deviceId: 'BUILD.2' });
    await setDoc(doc(db, 'children/k1/commands/unpair'), { requestedAt: new Date(0), requestedBy: 'g1' });
    await setDoc(doc(db, 'children/k1/commands/open_url'), {
      url: 'https://school.example/lesson',
      requestedBy: 'g1',
    });
    await setDoc(doc(db, 'children/k1/commands/mission-1'), mission);
    await setDoc(doc(db, 'children/k1/security_rules/games'), { type: 'block', isActive: true });
    await setDoc(doc(db, 'children/k1/requests/r1'), { childId: 'k1', type: 'time', status: 'pending' });
    await setDoc(doc(db, 'children/k1/day_plans/2026-03-02'), { childId: 'k1', status: 'pending' });
    await setDoc(doc(db, 'children/k1/trust_contract/current'), { status: 'pending' });
    await setDoc(doc(db, 'game_profiles/k1'), { childId: 'k1', xp: 500, level: 3 });
    await setDoc(doc(db, 'game_profiles/k9'), { childId: 'k9', xp: 40, level: 1 });
    await setDoc(doc(db, 'children_progress/k1'), { childId: 'k1', xp: 80, level: 1 });
    await setDoc(doc(db, 'pin_codes/k1'), { pinHash: 'h', attempts: 0 });
    await setDoc(doc(db, 'pairing_codes/246810'), { childId: 'k1' });
    await setDoc(doc(db, 'alerts/a9'), { childId: 'k9', userId: 'g9', title: 'SOS', isRead: false });
    await setDoc(doc(db, 'users/g1'), { name: 'Mum' });
  });
});

const actors = {
  'a signed-out client': null,
  'a stranger': 'stranger',
  "a sibling's device": 'sibling',
  "the child's own device": 'device',
} as const;
type Actor = keyof typeof actors;
const others: Actor[] = ['a signed-out client', 'a stranger', "a sibling's device"];

const as = (uid: string | null): Firestore =>
  (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();

const child = (db: Firestore, id = 'k1') => doc(db, 'children', id);
const k1 = (db: Firestore, path: string) => doc(db, `children/k1/${path}`);

/** The XP store's purchase, as the app writes it: one batch paying the XP and raising the limit. */
function purchase(db: Firestore, cost: number, minutes: number) {
  const batch = writeBatch(db);
  batch.set(doc(db, 'game_profiles/k1'), { xp: increment(-cost) }, { merge: true });
  batch.update(child(db), { screenTimeLimitMinutes: increment(minutes) });
  return batch.commit();
}

const alertTo = (userId: string, childId = 'k1') => ({
  id: 'x',
  childId,
  userId,
  title: '🕹️ XP spent',
  message: 'Lina spent 100 XP.',
  type: 'xpSpent',
  createdAt: serverTimestamp(),
  isRead: false,
  metadata: {},
});

type Operation = (db: Firestore, uid: string) => Promise<unknown>;

// What none of them may do: the guardians' fields, rules, commands, approvals and codes, other
// families' data, wholesale listing, and malformed or oversized values.
const forbidden: [string, Operation][] = [
  ['raise the screen-time limit', (db) => updateDoc(child(db), { screenTimeLimitMinutes: 600 })],
  [
    'raise the limit by increment without paying',
    (db) => updateDoc(child(db), { screenTimeLimitMinutes: increment(15) }),
  ],
  ['raise the limit by more than the XP paid for', (db) => purchase(db, 100, 60)],
  ['turn protection off', (db) => updateDoc(child(db), { isProtectionActive: false })],
  ['unlock itself', (db) => updateDoc(child(db), { isLocked: false })],
  ['change the secret code', (db) => updateDoc(child(db), { secretCode: '0000' })],
  ['add itself to guardianIds', (db, uid) => updateDoc(child(db), { guardianIds: arrayUnion(uid) })],
  ['delete the child', (db) => deleteDoc(child(db))],
  ['deactivate a block rule', (db) => updateDoc(k1(db, 'security_rules/games'), { isActive: false })],
  ['delete a block rule', (db) => deleteDoc(k1(db, 'security_rules/games'))],
  ['delete the unpair command', (db) => deleteDoc(k1(db, 'commands/unpair'))],
  [
    'send an unpair command as its sender',
    (db, uid) => setDoc(k1(db, 'commands/unpair'), { requestedAt: serverTimestamp(), requestedBy: uid }),
  ],
  [
    'rewrite the url of an open_url command',
    (db) => updateDoc(k1(db, 'commands/open_url'), { url: 'https://x.example' }),
  ],
  ['give itself a mission', (db) => setDoc(k1(db, 'commands/mission-2'), mission)],
  ['raise a mission reward', (db) => updateDoc(k1(db, 'commands/mission-1'), { 'data.reward': 500 })],
  ['approve its own request', (db) => updateDoc(k1(db, 'requests/r1'), { status: 'approved' })],
  ['approve its own day plan', (db) => updateDoc(k1(db, 'day_plans/2026-03-02'), { status: 'approved' })],
  ['accept its trust contract', (db) => updateDoc(k1(db, 'trust_contract/current'), { status: 'accepted' })],
  ['replace its PIN', (db) => updateDoc(doc(db, 'pin_codes/k1'), { pinHash: 'mine' })],
  ['mint a pairing code', (db) => setDoc(doc(db, 'pairing_codes/135790'), { childId: 'k1' })],
  ['read a pairing code', (db) => getDoc(doc(db, 'pairing_codes/246810'))],
  ['make itself a binding', (db, uid) => setDoc(doc(db, `device_bindings/${uid}`), { childId: 'k9' })],
  ['read another family’s child', (db) => getDoc(child(db, 'k9'))],
  [
    'write another family’s game profile',
    (db) => setDoc(doc(db, 'game_profiles/k9'), { xp: increment(900) }, { merge: true }),
  ],
  ['alert another family', (db) => setDoc(doc(db, 'alerts/fake'), alertTo('g9', 'k9'))],
  ['alert a stranger about its child', (db) => setDoc(doc(db, 'alerts/fake'), alertTo('stranger'))],
  ['list children', (db) => getDocs(collection(db, 'children'))],
  ['list alerts', (db) => getDocs(collection(db, 'alerts'))],
  ['list PIN records', (db) => getDocs(collection(db, 'pin_codes'))],
  ['list users', (db) => getDocs(collection(db, 'users'))],
  ["read every family's requests", (db) => getDocs(collectionGroup(db, 'requests'))],
  ['start a new top-level collection', (db) => setDoc(doc(db, 'anything/x'), { a: 1 })],
  ['write the minutes as text', (db) => updateDoc(child(db), { dailyScreenTimeMinutes: '0' })],
  ['write negative minutes', (db) => updateDoc(child(db), { dailyScreenTimeMinutes: -600 })],
  ['write NaN minutes', (db) => updateDoc(child(db), { dailyScreenTimeMinutes: NaN })],
  ['write NaN XP', (db) => setDoc(doc(db, 'game_profiles/k1'), { xp: NaN }, { merge: true })],
  ['overdraw its XP', (db) => setDoc(doc(db, 'game_profiles/k1'), { xp: increment(-501) }, { merge: true })],
  ['write a 300,000-character app name', (db) => updateDoc(child(db), { currentApp: 'x'.repeat(300_000) })],
  ['write a 20,000-entry list', (db) => updateDoc(child(db), { recentApps: Array(20_000).fill('a') })],
  ['write a field the app never writes', (db) => updateDoc(child(db), { name: 'Boss' })],
];

// What the child's device needs, and only it may do.
const needed: [string, Operation][] = [
  ['read its own record', (db) => getDoc(child(db))],
  [
    'report its usage',
    (db) => updateDoc(child(db), { dailyScreenTimeMinutes: 95, lastActiveAt: serverTimestamp() }),
  ],
  [
    'complete its own mission',
    (db) => updateDoc(k1(db, 'commands/mission-1'), { delivered: true, completedAt: serverTimestamp() }),
  ],
  ['add its own XP', (db) => setDoc(doc(db, 'game_profiles/k1'), { xp: increment(50) }, { merge: true })],
  ['buy screen time with XP', (db) => purchase(db, 180, 30)],
  ['alert its own guardians', (db) => setDoc(doc(db, 'alerts/new'), alertTo('g1'))],
  [
    "read its own child's alerts",
    (db) => getDocs(query(collection(db, 'alerts'), where('childId', '==', 'k1'))),
  ],
  [
    'submit a request',
    (db) =>
      setDoc(k1(db, 'requests/r2'), { childId: 'k1', type: 'time', message: 'More time', status: 'pending' }),
  ],
  [
    'acknowledge a command',
    (db, uid) =>
      setDoc(
        k1(db, 'commands/unpair'),
        { delivered: true, deliveredAt: serverTimestamp(), deliveredBy: 'zavo_dod', processedByUid: uid },
        { merge: true },
      ),
  ],
  [
    'count a wrong PIN entry',
    (db) => updateDoc(doc(db, 'pin_codes/k1'), { attempts: 1, lastAttemptAt: '2026-03-02T10:00:00' }),
  ],
];

describe('the local Firestore rules', () => {
  it.each(forbidden)('refuse every caller but a guardian to %s', async (_case, operation) => {
    for (const [actor, uid] of Object.entries(actors)) {
      await assertFails(operation(as(uid), uid ?? 'nobody')).catch((error: unknown) => {
        throw new Error(`${actor} was let through`, { cause: error });
      });
    }
  });

  it.each(needed)("let the child's own device %s, and no one else", async (_case, operation) => {
    for (const actor of others) {
      const uid = actors[actor];
      await assertFails(operation(as(uid), uid ?? 'nobody')).catch((error: unknown) => {
        throw new Error(`${actor} was let through`, { cause: error });
      });
    }
    await assertSucceeds(operation(as('device'), 'device'));
  });

  it('let a guardian steer the child: its limits, lock, rules, commands and missions', async () => {
    const guardian = as('g1');
    await assertSucceeds(updateDoc(child(guardian), { screenTimeLimitMinutes: 60, isLocked: false }));
    await assertSucceeds(updateDoc(k1(guardian, 'security_rules/games'), { isActive: false }));
    await assertSucceeds(
      setDoc(k1(guardian, 'commands/unpair'), { requestedAt: serverTimestamp(), requestedBy: 'g1' }),
    );
    await assertSucceeds(setDoc(k1(guardian, 'commands/mission-2'), mission));
    await assertSucceeds(
      getDocs(query(collection(guardian, 'children'), where('guardianIds', 'array-contains', 'g1'))),
    );
  });

  it.each([
    ['another family', 'g9', 'k1'],
    ['a child whose guardianIds is not a list', 'g1', 'k8'],
    ['a child that does not exist', 'g1', 'none'],
  ])('refuse a guardian of %s', async (_case, uid, childId) => {
    await assertFails(
      setDoc(doc(as(uid), `children/${childId}/commands/unpair`), { requestedBy: uid }, { merge: true }),
    );
    await assertFails(getDoc(child(as(uid), childId)));
  });

  it("keep a mission's terms from the device, which only marks it completed", async () => {
    const device = as('device');
    await assertFails(updateDoc(k1(device, 'commands/mission-1'), { expiresAt: new Date() }));
    await assertFails(updateDoc(k1(device, 'commands/mission-1'), { type: 'note' }));
    await assertFails(deleteDoc(k1(device, 'commands/mission-1')));
    await assertSucceeds(setDoc(k1(device, 'commands/mission-1'), { delivered: true }, { merge: true }));
  });

  it("let a device give up its own binding, and no one else's", async () => {
    await assertFails(deleteDoc(doc(as('sibling'), 'device_bindings/device')));
    await assertFails(deleteDoc(doc(as(null), 'device_bindings/device')));
    await assertSucceeds(deleteDoc(doc(as('device'), 'device_bindings/device')));
    await assertFails(getDoc(child(as('device'))));
  });

  it('let a device end its pairing on its record, but never start one or lift its lock', async () => {
    const device = as('device');
    await assertFails(updateDoc(child(device), { isPaired: true }));
    await assertFails(updateDoc(child(device), { isPaired: false, currentDeviceId: null, isLocked: false }));
    await assertSucceeds(updateDoc(child(device), { isPaired: false, currentDeviceId: null }));
  });
});
