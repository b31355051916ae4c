import { signInAnonymously } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TimetableEntry } from '@core/models/timetable_entry';
import { adminFirestore } from '@tests/support/admin_firestore';
import { emulatorFirebase, functionsProjectId } from '@tests/support/firebase';
import { clearStandInControls, controlStandIns } from '@tests/support/stand_in_controls';
import { testStore } from '@tests/support/test_store';
import { sendTimetableScan, timetableScanTransportProvider } from './timetable_scan_sender';

// The stand-in files the scan in the same collection as the direct write, so both roads are seen
// in the same place.
const firebase = emulatorFirebase(functionsProjectId);
const admin = adminFirestore(functionsProjectId);
const childId = 'timetable-transport-child';
const requests = () => admin.collection(`children/${childId}/timetable_scan_requests`).get();
let uid = '';
beforeAll(async () => {
  uid = (await signInAnonymously(firebase.auth)).user.uid;
  await admin.doc(`children/${childId}`).set({ name: 'Lina' });
});
afterAll(async () => {
  await clearStandInControls(uid);
  await admin.recursiveDelete(admin.doc(`children/${childId}`));
});

const entries = [
  new TimetableEntry('Monday', 8, 0, 9, 0, 'Maths'),
  new TimetableEntry('Friday', 14, 30, 15, 30, 'Art'),
];
const sent = entries.map((entry) => entry.toJson());

describe('the timetable scan roads', () => {
  const transport = testStore({ firebase }).store.get(timetableScanTransportProvider);
  const send = (requestId: string) =>
    sendTimetableScan({ childId, entries, requestId, call: transport.call, write: transport.write });

  it("files the scan through the function under the reading's id", async () => {
    const requestId = transport.newRequestId(childId);
    await send(requestId);
    const filed = await requests();
    expect(filed.docs.map((document) => [document.id, document.data()])).toEqual([
      [requestId, { entries: sent, status: 'pending', submittedAt: expect.anything(), entryCount: 2 }],
    ]);
    await admin.recursiveDelete(admin.collection(`children/${childId}/timetable_scan_requests`));
  });

  it('writes the fallback document itself when the function is unavailable', async () => {
    await controlStandIns(uid, { submitTimetableScanRequest: { error: 'unavailable' } });
    const requestId = transport.newRequestId(childId);
    await send(requestId);
    const filed = await requests();
    expect(filed.docs.map((document) => [document.id, document.data()])).toEqual([
      [requestId, { entries: sent, status: 'pending', submittedAt: expect.anything(), entryCount: 2 }],
    ]);
  });
});
