// The pairing function: a six-digit code names a child; the calling user becomes that child's
// device, bound in `device_bindings/{uid}`, which the Firestore rules read to grant the device its
// child's data. Only this function writes a binding.
const { onCall, HttpsError } = require('firebase-functions/v2/https');
const { getFirestore, FieldValue } = require('firebase-admin/firestore');

/** A caller gets this many codes per window; six digits cannot be walked at that pace. */
const attemptsPerWindow = 5;
const windowMs = 60_000;

/** Counts the caller's attempt; refuses once the window holds `attemptsPerWindow` already. */
async function countAttempt(db, uid) {
  const ref = db.collection('pairing_attempts').doc(uid);
  const now = Date.now();
  const allowed = await db.runTransaction(async (transaction) => {
    const stored = (await transaction.get(ref)).get('times');
    const recent = (Array.isArray(stored) ? stored : []).filter(
      (t) => typeof t === 'number' && now - t < windowMs,
    );
    if (recent.length >= attemptsPerWindow) return false;
    transaction.set(ref, { times: [...recent, now] });
    return true;
  });
  if (!allowed) throw new HttpsError('resource-exhausted', 'Too many pairing codes; wait a minute');
}

function deviceIdOf(data) {
  const deviceId = data && data.deviceId;
  return typeof deviceId === 'string' && deviceId !== '' && deviceId.length <= 128 ? deviceId : null;
}

exports.onPairingRequest = onCall(async (request) => {
  const uid = request.auth && request.auth.uid;
  if (typeof uid !== 'string' || uid === '') {
    throw new HttpsError('unauthenticated', 'Sign in before pairing');
  }
  const db = getFirestore();
  await countAttempt(db, uid);
  const code = request.data && request.data.pairingCode;
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) {
    throw new HttpsError('invalid-argument', 'pairingCode must be six digits');
  }
  const codeDoc = await db.collection('pairing_codes').doc(code).get();
  if (!codeDoc.exists) throw new HttpsError('not-found', 'Unknown pairing code');
  const childId = codeDoc.get('childId');
  if (typeof childId !== 'string' || childId === '' || childId.includes('/'))
    throw new HttpsError('not-found', 'Unknown pairing code');

  const childRef = db.collection('children').doc(childId);
  const child = await childRef.get();
  if (!child.exists) throw new HttpsError('not-found', 'Unknown pairing code');
  const batch = db.batch();
  batch.set(db.collection('device_bindings').doc(uid), {
    childId,
    deviceId: deviceIdOf(request.data),
    pairedAt: FieldValue.serverTimestamp(),
  });
  // The guardian side records when a device last paired; the unpair command's stale check relies on it.
  batch.set(childRef, { lastPairedAt: FieldValue.serverTimestamp() }, { merge: true });
  await batch.commit();
  const name = child.get('name');
  return typeof name === 'string' ? { childId, childName: name } : { childId };
});
