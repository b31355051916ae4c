// The local stand-in for Cloud Storage (its emulator needs a download that is not reachable
// here). Requests carry `Authorization: Bearer <Firebase ID token>` (or the emulators' admin
// credential, `Bearer owner`):
//   PUT    /{project}/{path}   stores the body with its Content-Type; only the child's bound device,
//                              under uploads/kids/{childId}/ or proof/{childId}/
//   GET    /{project}/{path}   serves it back; HEAD answers whether it is there. The bound device and
//                              the child's guardians may read, and so may anyone with the object's
//                              download link (`?token=`), as with Cloud Storage's download URLs
//   DELETE /{project}          removes every object of the project (admin only: the app deletes none)
//   GET    /                   answers "ok", naming the Firestore emulator it reads in X-Firestore-Emulator
// The objects live in a folder made afresh for this server, removed when it stops.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { storageFirestoreHeader } from './emulator_endpoints.mjs';
import { callerOf, childOfObject, firestoreEmulator, mayAccess } from './storage_access.mjs';
import { maxUploadBytes, mediaType, ObjectStore, pathSegments, uploadTypes } from './storage_objects.mjs';

const host = process.env.ZAVO_STORAGE_HOST ?? '127.0.0.1';
const port = Number(process.env.ZAVO_STORAGE_PORT ?? 9199);

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'X-Download-Token',
};

function answer(res, status, body = '', headers = {}) {
  res.writeHead(status, { ...cors, ...headers });
  res.end(body);
}

/**
 * Answers a request whose body is left unread and closes the connection, so a large body is
 * neither read nor kept.
 */
function answerUnread(req, res, status, body) {
  answer(res, status, body, { Connection: 'close' });
  res.once('finish', () => req.socket.destroySoon());
}

/** A refusal of an unauthorised caller: 401 without valid credentials, 403 with them. */
const refusal = (caller) => (caller === null ? [401, 'Sign-in required'] : [403, 'Not allowed']);

async function put(req, res, store, project, path) {
  const caller = callerOf(req.headers.authorization);
  if (caller === null || !(await mayAccess(caller, 'write', project, childOfObject(path)))) {
    return answerUnread(req, res, ...refusal(caller));
  }
  const contentType = mediaType(req.headers['content-type']);
  if (!uploadTypes.has(contentType)) return answerUnread(req, res, 415, 'Refused content type');
  if (Number(req.headers['content-length'] ?? 0) > maxUploadBytes) {
    return answerUnread(req, res, 413, 'Body too large');
  }
  const stored = await store.put(req, project, path, contentType);
  if (stored.tooLarge) return answerUnread(req, res, 413, 'Body too large');
  const json = { path: path.join('/'), size: stored.size, contentType };
  answer(res, 200, JSON.stringify(json), { 'Content-Type': 'application/json' });
}

async function get(req, res, store, project, path, query) {
  const caller = callerOf(req.headers.authorization);
  const metadata = await store.metadata(project, path);
  const byLink = metadata !== null && query.get('token') === metadata.downloadToken;
  if (!byLink && (caller === null || !(await mayAccess(caller, 'read', project, childOfObject(path))))) {
    return answer(res, ...refusal(caller));
  }
  const bytes = metadata && (await store.bytes(project, path));
  if (!bytes) return answer(res, 404, 'Not found');
  // Only a type an upload may have is served as such: nothing stored here runs as a page.
  const contentType = uploadTypes.has(metadata.contentType)
    ? metadata.contentType
    : 'application/octet-stream';
  answer(res, 200, req.method === 'HEAD' ? '' : bytes, {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'X-Content-Type-Options': 'nosniff',
    'X-Download-Token': metadata.downloadToken,
  });
}

async function clear(req, res, store, project) {
  const caller = callerOf(req.headers.authorization);
  if (caller !== 'admin') return answer(res, ...refusal(caller));
  await store.clear(project);
  answer(res, 204);
}

async function handle(req, res, store) {
  if (req.method === 'OPTIONS') return answer(res, 204);
  // The raw path, not a parsed URL: parsing would resolve "%2e%2e" before the check sees it.
  const [rawPath, rawQuery = ''] = (req.url ?? '/').split('?');
  // Names its Firestore emulator, so a run reuses this server only when it reads the run's own.
  if (rawPath === '/') return answer(res, 200, 'ok', { [storageFirestoreHeader]: firestoreEmulator });
  const { segments, refused } = pathSegments(rawPath);
  if (refused) return answerUnread(req, res, 400, refused);
  const [project, ...path] = segments;
  if (req.method === 'DELETE' && path.length === 0) return clear(req, res, store, project);
  if (path.length === 0) return answerUnread(req, res, 400, 'No object path');
  if (req.method === 'PUT') return put(req, res, store, project, path);
  if (req.method === 'GET' || req.method === 'HEAD') {
    return get(req, res, store, project, path, new URLSearchParams(rawQuery));
  }
  return answerUnread(req, res, 405, 'Method not allowed');
}

// Made afresh (private to this user), so nothing placed beforehand can stand in for it.
const root = await mkdtemp(join(tmpdir(), 'zavo-storage-'));
const store = new ObjectStore(root);
const server = createServer((req, res) => {
  handle(req, res, store).catch((error) => {
    if (res.headersSent) return res.destroy();
    // A path that is a folder of other objects, or a file where a folder is needed.
    const clash = error?.code === 'EISDIR' || error?.code === 'ENOTDIR' || error?.code === 'EEXIST';
    if (!clash) console.error(error);
    answerUnread(req, res, clash ? 409 : 500, String(error?.message ?? error));
  });
}).listen(port, host, () => console.log(`The local storage server keeps its objects in ${root}`));

for (const signal of ['SIGTERM', 'SIGINT']) {
  process.once(signal, () => {
    server.close();
    rm(root, { recursive: true, force: true }).finally(() => process.exit(0));
  });
}
