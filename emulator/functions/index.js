// Local stand-ins for the guardian side's callable functions. They run only in the Functions
// emulator and read the Firestore emulator (FIRESTORE_EMULATOR_HOST is set by the start scripts).
const { onCall, HttpsError } = require('firebase-functions/v2/https');
const { initializeApp } = require('firebase-admin/app');
const { getFirestore, FieldValue } = require('firebase-admin/firestore');

initializeApp();
const db = getFirestore();

exports.onPairingRequest = onCall(async (request) => {
  const code = request.data && request.data.pairingCode;
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) {
    throw new HttpsError('invalid-argument', 'pairingCode must be six digits');
  }
  const codeDoc = await db.collection('pairing_codes').doc(code).get();
  if (!codeDoc.exists) throw new HttpsError('not-found', 'Unknown pairing code');
  const childId = codeDoc.get('childId');
  if (typeof childId !== 'string' || childId === '')
    throw new HttpsError('not-found', 'Unknown pairing code');

  const childRef = db.collection('children').doc(childId);
  const child = await childRef.get();
  if (!child.exists) throw new HttpsError('not-found', 'Unknown pairing code');
  // The guardian side records when a device last paired; the unpair command's stale check relies on it.
  await childRef.set({ lastPairedAt: FieldValue.serverTimestamp() }, { merge: true });
  const name = child.get('name');
  return typeof name === 'string' ? { childId, childName: name } : { childId };
});

// The learning services' callables, each steerable by tests through its stand-in control.
exports.generateMiniGameQuestions = require('./mini_game_questions').generateMiniGameQuestions;
exports.onAiRequest = require('./ai_requests').onAiRequest;
exports.analyzeVisionImage = require('./vision_analysis').analyzeVisionImage;
exports.submitTimetableScanRequest = require('./timetable_scan').submitTimetableScanRequest;
