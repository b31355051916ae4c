import { signInAnonymously } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CallableError } from '@platform/firebase/callable';
import { adminFirestore } from '@tests/support/admin_firestore';
import { emulatorFirebase, functionsProjectId } from '@tests/support/firebase';
import { fractionsHomeworkFacts } from '@tests/support/homework_photo';
import { clearStandInControls, controlStandIns } from '@tests/support/stand_in_controls';
import { VisionAnalysisClient } from './vision_analysis_client';

// The stand-in refuses a request that lacks a key of its kind, so each answer shows the request fit.
const firebase = emulatorFirebase(functionsProjectId);
const admin = adminFirestore(functionsProjectId);
const childId = 'vision-client-child';
let uid = '';
beforeAll(async () => {
  uid = (await signInAnonymously(firebase.auth)).user.uid;
});
afterAll(async () => {
  await clearStandInControls(uid);
  await admin.doc(`children_progress/${childId}`).delete();
});

const client = new VisionAnalysisClient(firebase.functions);
const image = new Uint8Array(5000).map((_, i) => i % 251);

describe('VisionAnalysisClient against the stand-in', () => {
  it('reads a timetable', async () => {
    const findings = await client.readTimetable(image);
    expect(findings?.slots.map((slot) => slot.day)).toEqual(['Weekdays', 'Mon', 'Thurs', 'jeudi', 'Fri']);
    expect(findings).toMatchObject({ confidence: 0.87, feedback: expect.any(String) });
  });

  it('judges a homework photo', async () => {
    await expect(client.judgeAchievement(image, fractionsHomeworkFacts('image/jpeg'))).resolves.toEqual({
      confidenceScore: 85,
      validationNotes: 'The photo shows completed homework.',
      isEducational: true,
      containsPersonalInfo: false,
    });
  });

  it('checks a learning-platform screenshot for the named child', async () => {
    await expect(client.checkKhanSession(image, { childId, childName: 'Lina' })).resolves.toEqual({
      xpAwarded: 50,
      isKhanAcademy: true,
      feedback: 'Well done, Lina! 50 XP added.',
      confidence: 0.92,
    });
  });

  it('passes a failure of the function on with its code', async () => {
    await controlStandIns(uid, { analyzeVisionImage: { error: 'resource-exhausted' } });
    const failure: unknown = await client.readTimetable(image).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CallableError);
    expect(failure).toMatchObject({ code: 'resource-exhausted' });
    await clearStandInControls(uid);
  });
});
