import { waitForPendingWrites } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TimetableEntry } from '@core/models/timetable_entry';
import { TimeoutException } from '@core/utils/timeout';
import { adminFirestore } from '@tests/support/admin_firestore';
import { bindAppDevice, functionsProjectId } from '@tests/support/firebase';
import { cuttableEmulatorFirebase } from '@tests/support/firestore_relay';
import { clearStandInControls, controlStandIns } from '@tests/support/stand_in_controls';
import { testStore } from '@tests/support/test_store';
import {
  sendTimetableScan,
  timetableScanTransportProvider,
  type TimetableScanWriter,
} from './timetable_scan_sender';

// The stand-in files the scan in the same collection as the direct write, so both roads are seen
// in the same place. The phone's Firestore traffic runs through a relay a test can cut; the
// function is reached beside it, as a phone whose database connection is stuck may still get a
// call through.
const { firebase, connection } = await cuttableEmulatorFirebase(functionsProjectId);
const admin = adminFirestore(functionsProjectId);
const childId = 'timetable-transport-child';
const requestsPath = `children/${childId}/timetable_scan_requests`;
const requests = () => admin.collection(requestsPath).get();
let uid = '';
beforeAll(async () => {
  await admin.doc(`children/${childId}`).set({ name: 'Lina' });
  uid = await bindAppDevice(firebase, childId);
});
afterEach(async () => {
  await clearStandInControls(uid);
  await admin.recursiveDelete(admin.collection(requestsPath));
});
afterAll(async () => {
  await admin.recursiveDelete(admin.doc(`children/${childId}`));
  await admin.doc(`device_bindings/${uid}`).delete();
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

/** The direct write, queued by the SDK, answering as an attempt whose 20 s ran out does. */
const runningOutOfTime =
  (write: TimetableScanWriter): TimetableScanWriter =>
  (...args) => {
    write(...args).catch(() => {});
    return Promise.reject(new TimeoutException('firestore attempt', 20_000));
  };

describe('a reading sent again after its direct write ran out of time', () => {
  it('reaches the guardians once the connection is back', async () => {
    const transport = testStore({ firebase }).store.get(timetableScanTransportProvider);
    const requestId = transport.newRequestId(childId);
    const send = (write: TimetableScanWriter) =>
      sendTimetableScan({ childId, entries, requestId, call: transport.call, write });

    await controlStandIns(uid, { submitTimetableScanRequest: { error: 'unavailable' } });
    connection.cut();
    await expect(send(runningOutOfTime(transport.write))).rejects.toBeInstanceOf(TimeoutException);

    await clearStandInControls(uid);
    await send(transport.write);
    await connection.mend();
    await waitForPendingWrites(firebase.firestore);

    const filed = await requests();
    expect(filed.docs.map((document) => [document.id, document.data()])).toEqual([
      [requestId, { entries: sent, status: 'pending', submittedAt: expect.anything(), entryCount: 2 }],
    ]);
  });
});
