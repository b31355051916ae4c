// The objects of the local storage server on disk: each object is a file at its exact path under
// its project's folder, with its content type and download token in a file at the same path in a
// sibling tree. An upload is streamed to a file of its own and moved into place once complete, so a
// refused or broken upload leaves the object that was there.
import { randomBytes, randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The largest body an upload may have. */
export const maxUploadBytes = 10 * 1024 * 1024;
/** What the app uploads: photos and proof files. */
export const uploadTypes = new Set(['image/jpeg', 'image/png', 'application/pdf']);
// Cloud Storage's own limit on a name; a segment past the file system's limit would fail later.
const maxPathBytes = 1024;
const maxSegmentBytes = 255;

/** The media type of a Content-Type header without its parameters, or null when none is given. */
export function mediaType(contentType) {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === '' ? null : type;
}

/**
 * The decoded segments of a request path: `{ segments }`, or `{ refused }` with why. A segment that
 * is empty, "." or "..", or decodes to something that is not a single file name, could leave the
 * project's folder; a name too long for the file system is refused rather than failing there.
 */
export function pathSegments(rawPath) {
  const segments = [];
  for (const raw of rawPath.replace(/^\//, '').split('/')) {
    let segment;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { refused: 'Refused path' };
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
      return { refused: 'Refused path' };
    }
    segments.push(segment);
  }
  const tooLong =
    segments.some((s) => Buffer.byteLength(s) > maxSegmentBytes) ||
    Buffer.byteLength(segments.join('/')) > maxPathBytes;
  return tooLong ? { refused: 'Name too long' } : { segments };
}

/**
 * Copies the request body into a new file, never holding more than a chunk of it. Answers
 * `{ size }`, or `{ tooLarge: true }` as soon as the body passes the limit: the file is removed
 * and the request left paused, so the caller answers and closes the connection.
 */
function receiveInto(req, file, limit) {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(file, { flags: 'wx', mode: 0o600 });
    let size = 0;
    let done = false;
    // Ends the copy once; the partial file goes unless the whole body is in it.
    const finish = (outcome, error) => {
      if (done) return;
      done = true;
      req.removeListener('data', onData);
      req.pause();
      if (outcome === 'stored') return resolve({ size });
      out.destroy();
      rm(file, { force: true }).then(() => (error ? reject(error) : resolve({ tooLarge: true })), reject);
    };
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) return finish('tooLarge');
      if (!out.write(chunk)) {
        req.pause();
        out.once('drain', () => done || req.resume());
      }
    };
    req.on('data', onData);
    req.once('end', () => done || out.end());
    out.once('finish', () => finish('stored'));
    req.once('error', (error) => finish('failed', error));
    out.on('error', (error) => finish('failed', error));
  });
}

/** The objects of every project under `root`, a folder private to this server. */
export class ObjectStore {
  constructor(root) {
    this.root = root;
  }

  objectFile(project, path) {
    return join(this.root, 'projects', project, 'objects', ...path);
  }

  metadataFile(project, path) {
    return join(this.root, 'projects', project, 'metadata', ...path);
  }

  /**
   * Stores the request body as the object, with its type and a new download token. Answers
   * `{ size, downloadToken }`, or `{ tooLarge: true }` with nothing stored.
   */
  async put(req, project, path, contentType) {
    const incoming = join(this.root, 'incoming');
    await mkdir(incoming, { recursive: true, mode: 0o700 });
    const partial = join(incoming, randomUUID());
    const received = await receiveInto(req, partial, maxUploadBytes);
    if (received.tooLarge) return received;
    const metadata = { contentType, downloadToken: randomBytes(16).toString('hex') };
    try {
      const file = this.objectFile(project, path);
      const meta = this.metadataFile(project, path);
      await mkdir(join(file, '..'), { recursive: true });
      await mkdir(join(meta, '..'), { recursive: true });
      await rename(partial, file);
      await writeFile(meta, JSON.stringify(metadata));
    } finally {
      await rm(partial, { force: true });
    }
    return { size: received.size, downloadToken: metadata.downloadToken };
  }

  /** The object's `{ contentType, downloadToken }`, or null when there is no object. */
  async metadata(project, path) {
    try {
      return JSON.parse(await readFile(this.metadataFile(project, path), 'utf8'));
    } catch {
      return null;
    }
  }

  /** The object's bytes, or null when there are none. */
  async bytes(project, path) {
    return readFile(this.objectFile(project, path)).catch(() => null);
  }

  async clear(project) {
    await rm(join(this.root, 'projects', project), { recursive: true, force: true });
  }
}
