// Tests steer a stand-in through `stand_in_controls/{uid}` of the calling user, written with admin
// rights: per function name a map with an `error` code (and `details`), a `delayMs`, or an
// `answer` returned as it is. A caller without a control gets the stand-in's own answer.
const { onCall, HttpsError } = require('firebase-functions/v2/https');
const { getFirestore } = require('firebase-admin/firestore');

const errorCodes = new Set([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

/** The longest delay a control may ask for: below the emulator's own time-out of a call. */
const maxDelayMs = 50_000;

async function controlOf(request, name) {
  const uid = request.auth && request.auth.uid;
  if (typeof uid !== 'string' || uid === '' || uid.includes('/')) return null;
  const control = (await getFirestore().collection('stand_in_controls').doc(uid).get()).get(name);
  return control !== null && typeof control === 'object' && !Array.isArray(control) ? control : null;
}

/** A callable stand-in that obeys its control before answering with `handler`. */
function controlledCallable(name, handler) {
  return onCall(async (request) => {
    const control = await controlOf(request, name);
    if (control) {
      const { delayMs, error, details } = control;
      if (typeof delayMs === 'number' && delayMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, Math.min(delayMs, maxDelayMs)));
      }
      if (typeof error === 'string') {
        const code = errorCodes.has(error) ? error : 'internal';
        throw new HttpsError(code, `The stand-in was told to fail with ${error}`, details);
      }
      if ('answer' in control) return control.answer;
    }
    return handler(request);
  });
}

/** A refusal of the request's data. */
function invalid(message) {
  return new HttpsError('invalid-argument', message);
}

/** A text id that names one document. */
function documentId(value, key) {
  if (typeof value !== 'string' || value === '' || value.includes('/')) {
    throw invalid(`${key} must be a document id`);
  }
  return value;
}

function isMap(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

module.exports = { controlledCallable, invalid, documentId, isMap };
