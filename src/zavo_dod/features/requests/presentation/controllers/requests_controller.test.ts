import { collection, doc, getDocs, setDoc } from 'firebase/firestore';
import { filter, firstValueFrom } from 'rxjs';
import { createStore } from '@shared/state';
import { SnapshotError } from '@shared/state/patterns';
import { beforeEach, describe, expect, it } from 'vitest';
import { AssignmentStatus } from '@core/enums/assignment_status';
import { parseIsoDate } from '@core/utils/dates';
import { crashReportingAtom, RecordingCrashReporting } from '@platform/crash_reporting';
import { firebaseHandlesAtom } from '@platform/firebase';
import { sampleFile } from '@platform/pickers';
import { cloudStorageAtom, LocalCloudStorage } from '@platform/storage';
import { signInAsBoundDevice } from '@tests/support/device_binding';
import { emulatorFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { readStoredObject } from '@tests/support/storage';
import { requestsRepositoryProvider } from '../../data/repositories/requests_repository_impl';
import type { RequestMap, RequestsRepository } from '../../domain/repositories/requests_repository';
import { RequestsController, requestsControllerProvider, requestsStateProvider } from './requests_controller';

const firebase = emulatorFirebase();
const records = captureDeveloperLog();
const childId = 'kid-1';
// Uploads are the child's bound device's alone.
beforeEach(() => signInAsBoundDevice(firebase.auth, firebase.projectId, childId));
const localIso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

function setUp() {
  const store = createStore();
  const crashReporting = new RecordingCrashReporting();
  store.set(firebaseHandlesAtom, firebase);
  store.set(crashReportingAtom, crashReporting);
  const controller = store.get(requestsControllerProvider);
  return { store, controller, crashReporting, storage: store.get(cloudStorageAtom) as LocalCloudStorage };
}

async function requests(): Promise<Record<string, unknown>[]> {
  const snapshot = await getDocs(collection(firebase.firestore, 'children', childId, 'requests'));
  return snapshot.docs.map((d) => ({ docId: d.id, ...d.data() }));
}

/** The one request written, checked for what every request holds, without those fields. */
async function onlyRequest(): Promise<Record<string, unknown>> {
  const written = await requests();
  expect(written).toHaveLength(1);
  const { docId, id, status, createdAt, childId: owner, ...rest } = written[0];
  expect(id).toBe(docId);
  expect(status).toBe('pending');
  expect(owner).toBe(childId);
  expect(createdAt).toMatch(localIso);
  expect(Math.abs(parseIsoDate(createdAt as string)!.getTime() - Date.now())).toBeLessThan(60_000);
  return rest;
}

const proofPath = (url: unknown) =>
  decodeURIComponent(new URL(String(url)).pathname)
    .split('/')
    .slice(2)
    .join('/');

describe('RequestsController submissions', () => {
  it.each<[string, (c: RequestsController) => Promise<boolean>, Record<string, unknown>]>([
    [
      'a message, trimmed',
      (c) => c.submitMessage(childId, '  Can we play?  '),
      { type: 'message', message: 'Can we play?', requestedMinutes: 0 },
    ],
    [
      'an extra-time request with an empty note, for the chosen minutes',
      (c) => (c.setRequestedMinutes(45), c.submitExceptionRequest(childId, '')),
      { type: 'exception', message: 'Demande de time supplémentaire', requestedMinutes: 45 },
    ],
    [
      'an extra-time request whose note is one blank',
      (c) => c.submitExceptionRequest(childId, ' '),
      { type: 'exception', message: ' ', requestedMinutes: 30 },
    ],
    [
      'a screen-time request with an empty note',
      (c) => c.submitScreenTimeRequest(childId, 15, ''),
      { type: 'screenTime', message: 'Demande de temps supplémentaire', requestedMinutes: 15 },
    ],
    [
      'a homework proof with no file, an assignment chosen then none',
      (c) => (
        c.setSelectedAssignment('a1'),
        c.setSelectedAssignment(null),
        c.submitHomeworkProof(childId, 'Done')
      ),
      { type: 'homeworkProof', message: 'Done', requestedMinutes: 30 },
    ],
    [
      'a homework proof for an assignment',
      (c) => (c.setSelectedAssignment('a1'), c.submitHomeworkProof(childId, 'Done')),
      { type: 'homeworkProof', message: 'Done', assignmentId: 'a1', requestedMinutes: 30 },
    ],
  ])('writes %s', async (_, submit, expected) => {
    const { controller } = setUp();
    expect(await submit(controller)).toBe(true);
    expect(await onlyRequest()).toEqual(expected);
    expect(controller.state.isSubmitting).toBe(false);
  });

  it('writes nothing and logs nothing for a message of blanks', async () => {
    const { controller } = setUp();
    expect(await controller.submitMessage(childId, ' \t ')).toBe(false);
    expect(await requests()).toEqual([]);
    expect(records).toEqual([]);
  });

  it('refuses a second submission of any kind while one runs', async () => {
    const { controller } = setUp();
    const first = controller.submitScreenTimeRequest(childId, 30, 'please');
    expect(controller.state.isSubmitting).toBe(true);
    const results = await Promise.all([first, controller.submitMessage(childId, 'hello')]);
    expect(results).toEqual([true, false]);
    expect((await requests()).map((r) => r.type)).toEqual(['screenTime']);
  });

  it('logs a failure at error level, reports it as non-fatal and answers false', async () => {
    const { controller, crashReporting } = setUp();
    expect(await controller.submitMessage('bad/id', 'hello')).toBe(false);
    expect(records).toContainEqual(
      expect.objectContaining({ message: '[RequestsController] Message error', level: 600 }),
    );
    expect(crashReporting.errors).toEqual([expect.objectContaining({ fatal: false })]);
    expect(controller.state.isSubmitting).toBe(false);
  });
});

describe('RequestsController homework proof files', () => {
  it.each([
    ['a PDF', 'pdf', sampleFile('pdf', 'Maths.PDF'), /^proof\/kid-1\/\d+\.pdf$/, 'application/pdf'],
    [
      'a PNG, under ".jpg" with its own type',
      'image',
      sampleFile('png'),
      /^proof\/kid-1\/\d+\.jpg$/,
      'image/png',
    ],
    ['a photo', 'image', sampleFile('photo'), /^proof\/kid-1\/\d+\.jpg$/, 'image/jpeg'],
  ] as const)('uploads %s and links it', async (_, kind, file, path, contentType) => {
    const { controller } = setUp();
    controller.setProofFile(file.name, file.path, kind, { bytes: file.bytes, contentType: file.type });
    const before = Date.now();
    expect(await controller.submitHomeworkProof(childId, 'Pages 34-35')).toBe(true);

    const { photoUrl, ...rest } = await onlyRequest();
    expect(rest).toEqual({
      type: 'homeworkProof',
      message: 'Pages 34-35',
      proofFileType: kind,
      proofFileName: file.name,
      requestedMinutes: 30,
    });
    const stored = proofPath(photoUrl);
    expect(stored).toMatch(path);
    expect(Number(stored.split('/')[2].split('.')[0])).toBeGreaterThanOrEqual(before);
    expect(await readStoredObject(firebase.projectId, stored)).toEqual({ bytes: file.bytes, contentType });
    expect(records.map((r) => r.message)).toContain(`[RequestsController] Proof uploaded: ${stored}`);
    expect(controller.state.proofFileName).toBe(file.name);
  });

  it.each(['upload', 'downloadUrl'] as const)('writes no request when the %s fails', async (operation) => {
    const { controller, storage, crashReporting } = setUp();
    const file = sampleFile('photo');
    controller.setProofFile(file.name, file.path, 'image', { bytes: file.bytes, contentType: file.type });
    storage.failNext(operation);
    expect(await controller.submitHomeworkProof(childId, 'Done')).toBe(false);
    expect(await requests()).toEqual([]);
    expect(records).toContainEqual(
      expect.objectContaining({ message: '[RequestsController] Homework proof error' }),
    );
    expect(crashReporting.errors).toHaveLength(1);
    expect(controller.state).toMatchObject({ isSubmitting: false, proofFileName: 'photo.jpg' });
  });

  it('forgets the file on clearProof', () => {
    const { controller } = setUp();
    const file = sampleFile('pdf');
    controller.setProofFile(file.name, file.path, 'pdf', { bytes: file.bytes, contentType: file.type });
    controller.clearProof();
    expect(controller.state).toMatchObject({
      proofFilePath: null,
      proofFileType: null,
      proofFileName: null,
      proofContent: null,
    });
  });
});

describe('the reads', () => {
  it('lists the 20 newest messages, newest first, each with its id', async () => {
    // A child of its own: the device's cache still holds what the other tests sent.
    const readChild = 'kid-reads';
    await signInAsBoundDevice(firebase.auth, firebase.projectId, readChild);
    const { store } = setUp();
    const seeds: Promise<void>[] = [];
    for (let i = 0; i < 23; i++) {
      const createdAt = `2026-03-01T10:${String(i).padStart(2, '0')}:00.000`;
      seeds.push(
        setDoc(doc(firebase.backend, 'children', readChild, 'requests', `m${i}`), {
          type: 'message',
          createdAt,
        }),
      );
    }
    for (const type of ['exception', 'screenTime', 'homeworkProof']) {
      const ref = doc(firebase.backend, 'children', readChild, 'requests', type);
      seeds.push(setDoc(ref, { type, createdAt: '2026-03-01T11:00:00.000' }));
    }
    await Promise.all(seeds);

    const lists = store.get(requestsRepositoryProvider).watchMyMessages(readChild);
    const list = (await firstValueFrom(
      lists.pipe(filter((v): v is RequestMap[] => !(v instanceof SnapshotError) && v.length === 20)),
    )) as RequestMap[];
    expect(list.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => `m${22 - i}`));
    expect(list.every((m) => m.type === 'message')).toBe(true);
  });

  it('loads the assignments to do or under way, in either spelling of under way', async () => {
    const { controller } = setUp();
    const statuses = ['pending', 'inProgress', 'in_progress', 'completed', 'submitted'];
    await Promise.all(
      statuses.map((status) =>
        setDoc(doc(firebase.backend, 'children', childId, 'assignments', status), {
          title: status,
          status,
        }),
      ),
    );
    await controller.loadAssignments(childId);
    const listed = [...controller.state.assignments].sort((a, b) => (String(a.id) < String(b.id) ? -1 : 1));
    expect(listed).toEqual([
      { id: 'inProgress', title: 'inProgress', status: 'inProgress' },
      { id: 'in_progress', title: 'in_progress', status: 'in_progress' },
      { id: 'pending', title: 'pending', status: 'pending' },
    ]);
    expect(AssignmentStatus.fromJson('in_progress')).toBe(AssignmentStatus.inProgress);
  });

  it('keeps the assignments it had when a load fails', async () => {
    const crashReporting = new RecordingCrashReporting();
    const listed: RequestMap[] = [{ id: 'a1' }];
    const repository = {
      loadAssignments: async () => {
        if (listed.length === 0) throw new Error('offline');
        return listed.splice(0);
      },
    } as unknown as RequestsRepository;
    const controller = new RequestsController({ repository, storage: {} as never, crashReporting });
    await controller.loadAssignments(childId);
    await controller.loadAssignments(childId);
    expect(controller.state.assignments).toEqual([{ id: 'a1' }]);
    expect(records).toContainEqual(
      expect.objectContaining({ message: '[RequestsController] Load assignments error' }),
    );
    expect(crashReporting.errors).toEqual([expect.objectContaining({ fatal: false })]);
  });
});

describe('requestsControllerProvider', () => {
  it('is shared while observed and starts afresh once nothing observes it', () => {
    const { store } = setUp();
    const screen = store.sub(requestsStateProvider, () => {});
    const sheet = store.sub(requestsStateProvider, () => {});
    store.get(requestsControllerProvider).setRequestedMinutes(60);
    screen();
    expect(store.get(requestsStateProvider).requestedMinutes).toBe(60);
    sheet();
    expect(store.get(requestsStateProvider).requestedMinutes).toBe(30);
  });
});
