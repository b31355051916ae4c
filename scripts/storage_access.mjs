// Who calls the local storage server, and what they may do with an object. The app sends the
// Firebase ID token of its signed-in user; the server looks up that user's rights in the object's
// project on the Firestore emulator, with the emulators' admin rights.
import { adminAuthorization, emulatorHost, functionsProjectId, ports } from './emulator_endpoints.mjs';

// The local Auth emulator serves one project for every test project on the Firestore emulator.
const tokenIssuer = `https://securetoken.google.com/${functionsProjectId}`;

/** The Firestore emulator whose documents decide who may write, as `host:port`. */
export const firestoreEmulator = `${emulatorHost}:${ports.firestore}`;

/**
 * The uid of a Firebase ID token of the local Auth emulator, or null. The emulator signs none of
 * its tokens (the header says "none"), so no signature is checked: a token is taken when it names
 * the project as audience and issuer and has not expired, and only stands in for Cloud Storage's
 * verified identity.
 */
function uidOfIdToken(token, nowMs = Date.now()) {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  let claims;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (claims?.aud !== functionsProjectId || claims.iss !== tokenIssuer) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return null;
  if (typeof claims.sub !== 'string' || claims.sub === '' || claims.sub.length > 128) return null;
  return claims.sub;
}

/** The caller named by an Authorization header: "admin", a uid, or null for nobody. */
export function callerOf(authorization) {
  if (authorization === adminAuthorization) return 'admin';
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  return match ? uidOfIdToken(match[1]) : null;
}

/** The child an object belongs to: `uploads/kids/{childId}/…` or `proof/{childId}/…`; else null. */
export function childOfObject(path) {
  if (path.length >= 4 && path[0] === 'uploads' && path[1] === 'kids') return path[2];
  if (path.length >= 3 && path[0] === 'proof') return path[1];
  return null;
}

/** The fields of a document in REST form, or null when there is none. */
async function documentFields(project, path) {
  const name = [project, ...path].map(encodeURIComponent);
  const url =
    `http://${firestoreEmulator}/v1/projects/${name[0]}/databases/(default)/documents/` +
    name.slice(1).join('/');
  const res = await fetch(url, { headers: { Authorization: adminAuthorization } });
  // An id Firestore refuses (such as "__x__") names no document either.
  if (res.status === 404 || res.status === 400) return null;
  if (!res.ok) throw new Error(`Reading ${path.join('/')} from Firestore answered ${res.status}`);
  return (await res.json()).fields ?? {};
}

/** Whether the uid is the device bound to the child at pairing. */
async function isBoundDevice(project, uid, childId) {
  const binding = await documentFields(project, ['device_bindings', uid]);
  return binding?.childId?.stringValue === childId;
}

async function isGuardian(project, uid, childId) {
  const child = await documentFields(project, ['children', childId]);
  const guardians = child?.guardianIds?.arrayValue?.values ?? [];
  return guardians.some((value) => value.stringValue === uid);
}

/**
 * Whether the caller may write (`write`) or read (`read`) an object of the child: writes are the
 * child's bound device's alone, reads also its guardians'. The admin may do anything.
 */
export async function mayAccess(caller, access, project, childId) {
  if (caller === 'admin') return true;
  if (childId === null) return false;
  if (await isBoundDevice(project, caller, childId)) return true;
  return access === 'read' && isGuardian(project, caller, childId);
}
