import { FirebaseError } from 'firebase/app';
import { collection, doc, getDocs, setDoc } from 'firebase/firestore';
import { createStore } from '@shared/state';
import { beforeEach, describe, expect, it } from 'vitest';
import { CallableError } from '@platform/firebase/callable';
import { firebaseHandlesAtom } from '@platform/firebase';
import { sampleFile } from '@platform/pickers';
import { cloudStorageAtom, storageError, type LocalCloudStorage } from '@platform/storage';
import { EducationalAchievement } from '@domain/entities/educational_achievement';
import { VerificationMethod, VerificationStatus } from '@domain/enums/verification';
import { signInAsBoundDevice } from '@tests/support/device_binding';
import { emulatorFirebase } from '@tests/support/firebase';
import { readStoredObject } from '@tests/support/storage';
import { snapAndSendTexts } from '../../../../l10n/catalogue/texts/snap_and_send_texts';
import { failureStatus } from '../../presentation/screens/snap_and_send_form';
import {
  sendHomeworkPhoto,
  submissionFailureOf,
  type HomeworkPhotoDetails,
  type SnapAndSendServices,
} from './snap_and_send_remote';

const firebase = emulatorFirebase();
const childId = 'kid';
// Uploads are the child's bound device's alone.
beforeEach(() => signInAsBoundDevice(firebase.auth, firebase.projectId, childId));
const completedAt = new Date(2026, 11, 24, 17, 5, 9, 250);
const details: HomeworkPhotoDetails = {
  title: 'Fractions',
  description: 'Page 12',
  subject: 'Math',
  estimatedTimeMinutes: 25,
  difficultyLevel: 'Medium',
};

/** A check that proposes `rewardMinutes`, naming each achievement anew. */
function verificationGiving(rewardMinutes: number) {
  const links: string[] = [];
  let next = 1;
  const verification: SnapAndSendServices['verification'] = {
    createManualAchievement: async (
      child,
      title,
      description,
      subject,
      minutes,
      difficultyLevel,
      photoUrl,
    ) => {
      links.push(photoUrl);
      return new EducationalAchievement({
        id: `edu_achievement_${next++}`,
        childId: child,
        achievementType: 'Homework',
        title,
        description,
        subject,
        estimatedTimeMinutes: minutes,
        difficultyLevel,
        completedAt,
        verificationMethod: VerificationMethod.manualApproval,
        verificationStatus: VerificationStatus.pending,
        photoUrl,
        aiConfidenceScore: 0,
        aiValidationNotes: null,
        rewardMinutes,
        complianceMetadata: {},
      });
    },
  };
  return { verification, links };
}

function services(verification: SnapAndSendServices['verification']) {
  const store = createStore();
  store.set(firebaseHandlesAtom, firebase);
  const storage = store.get(cloudStorageAtom) as LocalCloudStorage;
  return { storage, db: firebase.firestore, verification };
}

async function requests(): Promise<Record<string, Record<string, unknown>>> {
  const snapshot = await getDocs(collection(firebase.firestore, 'children', childId, 'requests'));
  return Object.fromEntries(snapshot.docs.map((d) => [d.id, d.data()]));
}

const objectPath = (url: string) => decodeURIComponent(new URL(url).pathname).split('/').slice(2).join('/');
const localIso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

describe('sendHomeworkPhoto', () => {
  it('stores the photo under a new name as JPEG and writes the request for the guardians', async () => {
    const { verification, links } = verificationGiving(0);
    const photo = sampleFile('photo');
    const achievement = await sendHomeworkPhoto(services(verification), childId, details, photo, () => true);

    const [link] = links;
    expect(objectPath(link)).toMatch(
      /^uploads\/kids\/kid\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
    );
    expect(await readStoredObject(firebase.projectId, objectPath(link))).toEqual({
      bytes: photo.bytes,
      contentType: 'image/jpeg',
    });
    const written = await requests();
    expect(Object.keys(written)).toEqual([achievement!.id]);
    const { createdAt, ...request } = written[achievement!.id];
    expect(request).toEqual({
      childId,
      type: 'homeworkProof',
      source: 'snap_and_send',
      message: 'Page 12',
      title: 'Fractions',
      subject: 'Math',
      difficultyLevel: 'Medium',
      requestedMinutes: 30,
      status: 'pending',
      photoUrl: link,
      proofFileType: 'image',
      proofFileName: 'edu_achievement_1.jpg',
      aiConfidenceScore: 0,
      aiValidationNotes: null,
      verificationStatus: 'pending',
      verificationMethod: 'manualApproval',
      completedAt: '2026-12-24T17:05:09.250',
    });
    expect(createdAt).toMatch(localIso);
  });

  it('asks for the proposed minutes, and writes one request per submission', async () => {
    const { verification } = verificationGiving(9);
    const sent = services(verification);
    await sendHomeworkPhoto(sent, childId, details, sampleFile('photo'), () => true);
    await sendHomeworkPhoto(sent, childId, details, sampleFile('photo'), () => true);
    const written = await requests();
    expect(Object.keys(written).sort()).toEqual(['edu_achievement_1', 'edu_achievement_2']);
    expect(Object.values(written).map((r) => r.requestedMinutes)).toEqual([9, 9]);
  });

  it('merges into a request document that already exists', async () => {
    await setDoc(doc(firebase.backend, 'children', childId, 'requests', 'edu_achievement_1'), {
      parentNote: 'Seen',
    });
    const { verification } = verificationGiving(0);
    await sendHomeworkPhoto(services(verification), childId, details, sampleFile('photo'), () => true);
    expect((await requests()).edu_achievement_1).toMatchObject({ parentNote: 'Seen', type: 'homeworkProof' });
  });

  it('serves a photo of another kind as what it is, keeping the ".jpg" path', async () => {
    const { verification, links } = verificationGiving(0);
    await sendHomeworkPhoto(services(verification), childId, details, sampleFile('png'), () => true);
    expect(objectPath(links[0])).toMatch(/\.jpg$/);
    expect((await readStoredObject(firebase.projectId, objectPath(links[0])))?.contentType).toBe('image/png');
  });

  it('stops after the upload when told to, writing nothing', async () => {
    const { verification, links } = verificationGiving(0);
    expect(
      await sendHomeworkPhoto(services(verification), childId, details, sampleFile('photo'), () => false),
    ).toBeNull();
    expect(links).toEqual([]);
    expect(await requests()).toEqual({});
  });

  const en = snapAndSendTexts.en;
  it.each<[string, (s: ReturnType<typeof services>) => void, string]>([
    [
      'an upload without network',
      (s) => s.storage.failNext('upload', storageError('network-request-failed', 'offline')),
      'Network issue: Check your connection and try again.',
    ],
    [
      'a refused upload',
      (s) => s.storage.failNext('upload', storageError('unauthorized', 'no')),
      'Failed to send. Please try again.',
    ],
    [
      'a check that breaks',
      (s) => (s.verification.createManualAchievement = () => Promise.reject(new Error('Clock unreadable'))),
      'Failed to send. Please try again.\nClock unreadable',
    ],
  ])('reports %s and writes nothing', async (_case, inject, status) => {
    const sent = services(verificationGiving(0).verification);
    inject(sent);
    const error: unknown = await sendHomeworkPhoto(
      sent,
      childId,
      details,
      sampleFile('photo'),
      () => true,
    ).then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(failureStatus(en, error)).toBe(status);
    expect(await requests()).toEqual({});
  });
});

describe('submissionFailureOf', () => {
  it.each([
    ['Firestore unavailable', new FirebaseError('unavailable', 'x'), 'network'],
    ['Storage without network', new FirebaseError('storage/network-request-failed', 'x'), 'network'],
    ['Functions unavailable', new CallableError('unavailable', 'x'), 'network'],
    ['a failed fetch', new TypeError('Failed to fetch'), 'network'],
    ['a refused socket', Object.assign(new Error('connect'), { code: 'ECONNREFUSED' }), 'network'],
    ['Firestore refusing', new FirebaseError('permission-denied', 'x'), 'cloud'],
    ['Storage quota', new FirebaseError('storage/quota-exceeded', 'x'), 'cloud'],
    ['a function error', new CallableError('internal', 'x'), 'cloud'],
    ['a plain error', new Error('x'), 'other'],
  ])('%s is %s', (_case, error, kind) => {
    expect(submissionFailureOf(error)).toBe(kind);
  });
});
