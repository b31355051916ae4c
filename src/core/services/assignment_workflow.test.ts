import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { doc, getDoc, getDocFromServer, setDoc, waitForPendingWrites } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { adminFirestore } from '@tests/support/admin_firestore';
import { cuttableEmulatorFirebase } from '@tests/support/firestore_relay';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { ArgumentError } from '../utils/errors';
import { AssignmentFlowRules } from './assignment_flow_rules';
import { FirebaseService } from './firebase_service';

const { firebase, connection } = await cuttableEmulatorFirebase(undefined, 'c1');
const db = firebase.firestore;
const admin = adminFirestore(firebase.projectId);
const service = new FirebaseService(db);
captureDeveloperLog();

const assignmentDoc = doc(firebase.backend, 'children', 'c1', 'assignments', 'a1');
/** The server's copy, as the guardians see it. */
const read = async (path: string) => (await admin.doc(path).get()).data();
const alerts = async () => (await admin.collection('alerts').get()).docs.map((d) => d.data());
/** This device's copy, its pending writes included. */
const shown = async (path: string) => (await getDoc(doc(db, path))).data();

async function seed(assignment: Record<string, unknown>, extra: { profile?: object; session?: object } = {}) {
  await setDoc(doc(firebase.backend, 'children', 'c1'), { name: 'Lina', guardianIds: ['g1', 'g2'] });
  await setDoc(assignmentDoc, { childId: 'c1', title: 'Fractions', subject: 'math', ...assignment });
  if (extra.profile) await setDoc(doc(firebase.backend, 'game_profiles', 'c1'), extra.profile);
  if (extra.session)
    await setDoc(doc(firebase.backend, 'children/c1/planner_runtime/active_session'), extra.session);
  // Read once by the device, as it has them before a hand-in: no copy an earlier test left answers.
  const deviceCopies = [
    'children/c1/assignments/a1',
    'game_profiles/c1',
    'children_progress/c1',
    'children/c1/planner_runtime/active_session',
  ];
  for (const path of deviceCopies) await getDocFromServer(doc(db, path));
}

/**
 * A hand-in does not wait for the server: its writes, level and alerts land a little later, each
 * write checked by the rules on its way.
 */
const landed = (check: () => Promise<void>) => vi.waitFor(check, { timeout: 10_000 });

describe('updateAssignmentStatus', () => {
  it('writes only the status when work starts', async () => {
    await seed({ status: 'pending' });
    await service.updateAssignmentStatus('c1', 'a1', 'inProgress');
    await waitForPendingWrites(db);
    const stored = await read('children/c1/assignments/a1');
    expect(stored?.status).toBe('inProgress');
    expect(stored).not.toHaveProperty('submittedAt');
    expect(await read('children_progress/c1')).toBeUndefined();
    expect(await alerts()).toEqual([]);
  });

  it('pays 50 XP on the first completion, counts the mission and tells every guardian', async () => {
    await seed(
      { status: 'in_progress' },
      {
        profile: {
          childId: 'c1',
          avatarId: 'fox',
          avatarName: 'Fox',
          xp: 80,
          level: 1,
          nextLevelXp: 100,
          processedSessions: ['k'],
        },
      },
    );
    await service.updateAssignmentStatus('c1', 'a1', 'completed');

    await landed(async () => {
      const stored = await read('children/c1/assignments/a1');
      expect(stored).toMatchObject({ status: 'completed', completionXpAwarded: true });
      expect(stored?.submittedAt).toBeInstanceOf(AdminTimestamp);
      expect(stored).not.toHaveProperty('isIssSubmission');
      expect(await read('game_profiles/c1')).toMatchObject({
        avatarId: 'fox',
        xp: 130,
        level: 2,
        nextLevelXp: 200,
        processedSessions: ['k'],
      });
      expect(await read('children_progress/c1')).toMatchObject({
        childId: 'c1',
        missionsCompleted: 1,
        xp: 50,
        paidAssignmentIds: ['a1'],
      });
      expect((await alerts()).map((a) => a.userId).sort()).toEqual(['g1', 'g2']);
    });
    const sent = await alerts();
    expect(sent[0]).toMatchObject({
      title: 'Mission completed on device',
      message: 'Fractions completed. +50 XP synced to parent dashboard.',
      type: 'schoolPostPublished',
      metadata: AssignmentFlowRules.buildAssignmentAlertMetadata('a1', 'Fractions', false, 50),
    });
  });

  it.each([
    ['completed', 'submitted', true],
    ['graded', 'completed', true],
    ['submitted', 'pending', false],
  ])('from %s to %s pays nothing and sends no alert', async (from, to, handIn) => {
    await seed({ status: from });
    await service.updateAssignmentStatus('c1', 'a1', to);
    await waitForPendingWrites(db);
    const stored = await read('children/c1/assignments/a1');
    expect(stored?.status).toBe(to);
    expect(stored?.submittedAt instanceof AdminTimestamp).toBe(handIn);
    expect(await read('game_profiles/c1')).toBeUndefined();
    expect(await read('children_progress/c1')).toBeUndefined();
    expect(await alerts()).toEqual([]);
  });

  it('creates a bare profile for a child without one and names a blank title "Assignment"', async () => {
    await seed({ title: '   ' });
    await service.updateAssignmentStatus('c1', 'a1', 'submitted');
    await landed(async () => {
      const profile = await read('game_profiles/c1');
      expect(Object.keys(profile ?? {}).sort()).toEqual([
        'childId',
        'lastAssignmentXpAt',
        'level',
        'nextLevelXp',
        'xp',
      ]);
      expect(profile).toMatchObject({ childId: 'c1', xp: 50, level: 1, nextLevelXp: 100 });
      expect((await alerts())[0]?.message).toBe('Assignment completed. +50 XP synced to parent dashboard.');
    });
  });

  it('pays once: reopened and completed again, the mission counts again with 0 XP', async () => {
    await seed({}, { profile: { xp: 0, level: 1, nextLevelXp: 100 } });
    await service.updateAssignmentStatus('c1', 'a1', 'completed');
    await service.updateAssignmentStatus('c1', 'a1', 'inProgress');
    await service.updateAssignmentStatus('c1', 'a1', 'completed');
    await landed(async () => {
      expect(await read('game_profiles/c1')).toMatchObject({ xp: 50 });
      expect(await read('children_progress/c1')).toMatchObject({ missionsCompleted: 2 });
      const xpSent = (await alerts()).map((a) => (a.metadata as { xpAwarded: number }).xpAwarded);
      expect(xpSent.sort()).toEqual([0, 0, 50, 50]);
    });
  });

  it('makes two overlapping hand-ins one completion', async () => {
    await seed({ status: 'inProgress' }, { profile: { xp: 0, level: 1, nextLevelXp: 100 } });
    await Promise.all([
      service.updateAssignmentStatus('c1', 'a1', 'completed'),
      service.updateAssignmentStatus('c1', 'a1', 'submitted'),
    ]);
    await landed(async () => {
      expect(await read('game_profiles/c1')).toMatchObject({ xp: 50 });
      expect(await read('children_progress/c1')).toMatchObject({ missionsCompleted: 1 });
      expect(await alerts()).toHaveLength(2); // one per guardian
    });
  });

  it.each([
    [{ activeSession: true, sessionType: 'iss', label: 'Maths' }, true],
    [{ activeSession: true, issStrictModeActive: true }, true],
    [{ activeSession: 'true', sessionType: 'iss' }, false],
    [{ activeSession: true, sessionType: 'study', issModeEnabled: 'yes' }, false],
  ])('marks a hand-in during the session %j as focus work: %s', async (session, focus) => {
    await seed({}, { session });
    await service.updateAssignmentStatus('c1', 'a1', 'submitted');
    await landed(async () => {
      expect(await alerts()).toHaveLength(2);
      expect(await read('children/c1/assignments/a1')).toHaveProperty('submittedAt');
    });
    const stored = await read('children/c1/assignments/a1');
    if (focus) {
      expect(stored).toMatchObject({
        isIssSubmission: true,
        submissionContext: {
          label: 'ISS Submission',
          mode: 'iss_strict_focus',
          submittedDuringIss: true,
          sessionLabel: 'label' in session ? session.label : null,
          sessionType: 'sessionType' in session ? session.sessionType : null,
        },
      });
      expect((stored?.submissionContext as { flaggedAt: unknown }).flaggedAt).toBeInstanceOf(AdminTimestamp);
    } else {
      expect(stored).not.toHaveProperty('isIssSubmission');
    }
    expect((await alerts())[0].metadata).toMatchObject({ isIssSubmission: focus });
  });

  it('queues a hand-in made offline, shows it done, and pays it once when the device is back', async () => {
    await seed({ status: 'inProgress' }, { profile: { xp: 80, level: 1, nextLevelXp: 100 } });
    // As on the device: the homework list listens, and the ledgers were seen before the cut.
    // Held for the copy alone: a listen the rules end once the test clears its data fails nothing here.
    const list = service.streamAssignments('c1').subscribe({ error: () => {} });
    await Promise.all(['game_profiles/c1', 'children_progress/c1'].map(shown));
    connection.cut();
    await service.updateAssignmentStatus('c1', 'a1', 'completed');
    await service.updateAssignmentStatus('c1', 'a1', 'inProgress');
    await service.updateAssignmentStatus('c1', 'a1', 'completed');
    expect(await shown('children/c1/assignments/a1')).toMatchObject({ status: 'completed' });
    expect(await read('game_profiles/c1')).toMatchObject({ xp: 80 });

    await connection.mend();
    list.unsubscribe();
    await landed(async () => {
      expect(await read('children/c1/assignments/a1')).toMatchObject({
        status: 'completed',
        completionXpAwarded: true,
      });
      expect(await read('game_profiles/c1')).toMatchObject({ xp: 130, level: 2, nextLevelXp: 200 });
      expect(await read('children_progress/c1')).toMatchObject({
        xp: 50,
        level: 1,
        xpToNextLevel: 100,
        missionsCompleted: 2,
        paidAssignmentIds: ['a1'],
      });
      const xpSent = (await alerts()).map((a) => (a.metadata as { xpAwarded: number }).xpAwarded);
      expect(xpSent.sort()).toEqual([0, 0, 50, 50]);
    });
  });

  it('pays nothing for an assignment the progress map marks as paid', async () => {
    await seed({ status: 'pending' });
    await setDoc(doc(firebase.backend, 'children_progress/c1'), { xp: 50, paidAssignmentIds: ['a1'] });
    await service.updateAssignmentStatus('c1', 'a1', 'completed');
    await landed(async () => expect(await alerts()).toHaveLength(2));
    expect(await read('game_profiles/c1')).toBeUndefined();
    expect(await read('children_progress/c1')).toMatchObject({ xp: 50, missionsCompleted: 1 });
  });

  it('fails for a missing assignment and writes nothing', async () => {
    await seed({});
    await expect(service.updateAssignmentStatus('c1', 'missing', 'completed')).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(await read('children/c1/assignments/missing')).toBeUndefined();
    expect(await read('game_profiles/c1')).toBeUndefined();
  });

  it('keeps the status but counts nothing when the XP cannot be paid', async () => {
    await seed({}, { profile: { xp: 'lots', level: 1, nextLevelXp: 100 } });
    await expect(service.updateAssignmentStatus('c1', 'a1', 'completed')).rejects.toBeInstanceOf(TypeError);
    await waitForPendingWrites(db);
    expect((await read('children/c1/assignments/a1'))?.status).toBe('completed');
    expect(await read('children_progress/c1')).toBeUndefined();
    expect(await alerts()).toEqual([]);
  });

  it('refuses a status that is not a member name before touching the database', async () => {
    await seed({ status: 'pending' });
    await expect(service.updateAssignmentStatus('c1', 'a1', 'in_progress')).rejects.toBeInstanceOf(
      ArgumentError,
    );
    expect((await read('children/c1/assignments/a1'))?.status).toBe('pending');
  });
});

describe('AssignmentFlowRules.isCompletionTransition', () => {
  it.each([
    ['completed', null, true],
    ['submitted', 'overdue', true],
    ['completed', 'submitted', false],
    ['submitted', 'graded', false],
    ['graded', 'pending', false],
    ['inProgress', 'pending', false],
  ])('%s after %s: %s', (next, previous, expected) => {
    expect(AssignmentFlowRules.isCompletionTransition(next, previous)).toBe(expected);
  });
});
