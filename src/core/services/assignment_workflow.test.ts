import { collection, doc, getDoc, getDocs, setDoc, Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { emulatorFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { ArgumentError } from '../utils/errors';
import { AssignmentFlowRules } from './assignment_flow_rules';
import { FirebaseService } from './firebase_service';

const firebase = emulatorFirebase();
const db = firebase.firestore;
const service = new FirebaseService(db);
captureDeveloperLog();

const assignmentDoc = doc(db, 'children', 'c1', 'assignments', 'a1');
const read = async (path: string) => (await getDoc(doc(db, path))).data();
const alerts = async () => (await getDocs(collection(db, 'alerts'))).docs.map((d) => d.data());

async function seed(assignment: Record<string, unknown>, extra: { profile?: object; session?: object } = {}) {
  await setDoc(doc(db, 'children', 'c1'), { name: 'Lina', guardianIds: ['g1', 'g2'] });
  await setDoc(assignmentDoc, { childId: 'c1', title: 'Fractions', subject: 'math', ...assignment });
  if (extra.profile) await setDoc(doc(db, 'game_profiles', 'c1'), extra.profile);
  if (extra.session) await setDoc(doc(db, 'children/c1/planner_runtime/active_session'), extra.session);
}

/** The XP increment of the progress map is not waited for. */
async function progressXp(expected: number): Promise<unknown> {
  for (let i = 0; i < 50; i++) {
    const xp = (await read('children_progress/c1'))?.xp;
    if (xp === expected) return xp;
    await new Promise((r) => setTimeout(r, 20));
  }
  return (await read('children_progress/c1'))?.xp;
}

describe('updateAssignmentStatus', () => {
  it('writes only the status when work starts', async () => {
    await seed({ status: 'pending' });
    await service.updateAssignmentStatus('c1', 'a1', 'inProgress');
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

    const stored = await read('children/c1/assignments/a1');
    expect(stored).toMatchObject({ status: 'completed', completionXpAwarded: true });
    expect(stored?.submittedAt).toBeInstanceOf(Timestamp);
    expect(stored).not.toHaveProperty('isIssSubmission');
    expect(await read('game_profiles/c1')).toMatchObject({
      avatarId: 'fox',
      xp: 130,
      level: 2,
      nextLevelXp: 200,
      processedSessions: ['k'],
    });
    expect(await read('children_progress/c1')).toMatchObject({ childId: 'c1', missionsCompleted: 1 });
    expect(await progressXp(50)).toBe(50);

    const sent = await alerts();
    expect(sent.map((a) => a.userId).sort()).toEqual(['g1', 'g2']);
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
    const stored = await read('children/c1/assignments/a1');
    expect(stored?.status).toBe(to);
    expect(stored?.submittedAt instanceof Timestamp).toBe(handIn);
    expect(await read('game_profiles/c1')).toBeUndefined();
    expect(await read('children_progress/c1')).toBeUndefined();
    expect(await alerts()).toEqual([]);
  });

  it('creates a bare profile for a child without one and names a blank title "Assignment"', async () => {
    await seed({ title: '   ' });
    await service.updateAssignmentStatus('c1', 'a1', 'submitted');
    const profile = await read('game_profiles/c1');
    expect(Object.keys(profile ?? {}).sort()).toEqual([
      'childId',
      'lastAssignmentXpAt',
      'level',
      'nextLevelXp',
      'xp',
    ]);
    expect(profile).toMatchObject({ childId: 'c1', xp: 50, level: 1, nextLevelXp: 100 });
    expect((await alerts())[0].message).toBe('Assignment completed. +50 XP synced to parent dashboard.');
  });

  it('pays once: reopened and completed again, the mission counts again with 0 XP', async () => {
    await seed({}, { profile: { xp: 0, level: 1, nextLevelXp: 100 } });
    await service.updateAssignmentStatus('c1', 'a1', 'completed');
    await service.updateAssignmentStatus('c1', 'a1', 'inProgress');
    await service.updateAssignmentStatus('c1', 'a1', 'completed');
    expect(await read('game_profiles/c1')).toMatchObject({ xp: 50 });
    expect(await read('children_progress/c1')).toMatchObject({ missionsCompleted: 2 });
    const xpSent = (await alerts()).map((a) => (a.metadata as { xpAwarded: number }).xpAwarded);
    expect(xpSent.sort()).toEqual([0, 0, 50, 50]);
  });

  it('makes two overlapping hand-ins one completion', async () => {
    await seed({ status: 'inProgress' }, { profile: { xp: 0, level: 1, nextLevelXp: 100 } });
    await Promise.all([
      service.updateAssignmentStatus('c1', 'a1', 'completed'),
      service.updateAssignmentStatus('c1', 'a1', 'submitted'),
    ]);
    expect(await read('game_profiles/c1')).toMatchObject({ xp: 50 });
    expect(await read('children_progress/c1')).toMatchObject({ missionsCompleted: 1 });
    expect(await alerts()).toHaveLength(2); // one per guardian
  });

  it.each([
    [{ activeSession: true, sessionType: 'iss', label: 'Maths' }, true],
    [{ activeSession: true, issStrictModeActive: true }, true],
    [{ activeSession: 'true', sessionType: 'iss' }, false],
    [{ activeSession: true, sessionType: 'study', issModeEnabled: 'yes' }, false],
  ])('marks a hand-in during the session %j as focus work: %s', async (session, focus) => {
    await seed({}, { session });
    await service.updateAssignmentStatus('c1', 'a1', 'submitted');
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
      expect((stored?.submissionContext as { flaggedAt: unknown }).flaggedAt).toBeInstanceOf(Timestamp);
    } else {
      expect(stored).not.toHaveProperty('isIssSubmission');
    }
    expect((await alerts())[0].metadata).toMatchObject({ isIssSubmission: focus });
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
