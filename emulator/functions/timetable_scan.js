// Stand-in of `submitTimetableScanRequest`: files the scanned timetable for the guardians' review
// in the same form as the app's direct write when this function cannot be reached.
const { getFirestore, FieldValue } = require('firebase-admin/firestore');
const { HttpsError } = require('firebase-functions/v2/https');
const { controlledCallable, invalid, documentId, isMap } = require('./stand_in_controls');

/** The gRPC status of a create over an existing document. */
const alreadyExists = 6;

const inRange = (value, max) => Number.isInteger(value) && value >= 0 && value <= max;

/** One entry with the six keys of a submitted entry, in their order; null when malformed. */
function entryOf(value) {
  if (!isMap(value)) return null;
  const { subject, day, startHour, startMinute, endHour, endMinute } = value;
  if (typeof subject !== 'string' || subject.trim() === '' || typeof day !== 'string' || day === '')
    return null;
  if (
    !inRange(startHour, 23) ||
    !inRange(startMinute, 59) ||
    !inRange(endHour, 23) ||
    !inRange(endMinute, 59)
  ) {
    return null;
  }
  return { subject, day, startHour, startMinute, endHour, endMinute };
}

exports.submitTimetableScanRequest = controlledCallable('submitTimetableScanRequest', async (request) => {
  const data = isMap(request.data) ? request.data : {};
  const childId = documentId(data.childId, 'childId');
  if (!Array.isArray(data.entries) || data.entries.length === 0) {
    throw invalid('entries must be a list of timetable entries');
  }
  const entries = data.entries.map(entryOf);
  if (entries.includes(null)) throw invalid('every entry needs a subject, a day and valid times');
  if (data.entryCount !== entries.length) throw invalid('entryCount must be the number of entries');

  const db = getFirestore();
  const child = db.collection('children').doc(childId);
  if (!(await child.get()).exists) throw new HttpsError('not-found', 'Unknown child');
  // The reading's id names one request, whichever road filed it first; a send repeated after a
  // lost answer files nothing new.
  const requests = child.collection('timetable_scan_requests');
  const ref =
    data.requestId === undefined ? requests.doc() : requests.doc(documentId(data.requestId, 'requestId'));
  try {
    await ref.create({
      entries,
      status: 'pending',
      submittedAt: FieldValue.serverTimestamp(),
      entryCount: entries.length,
    });
  } catch (error) {
    if (error.code !== alreadyExists) throw error;
  }
  return { requestId: ref.id };
});
