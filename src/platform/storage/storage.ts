import { FirebaseError } from 'firebase/app';

/** Where uploaded files go: Cloud Storage in production, the local file server in local runs. */
export interface CloudStorage {
  /** Stores the bytes at the path (replacing what was there) and completes once they are stored. */
  upload(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** The address that serves the object; fails when there is no object at the path. */
  downloadUrl(path: string): Promise<string>;
}

/** Errors carry the codes of Cloud Storage's own, so the user-facing texts treat both alike. */
export function storageError(code: string, message: string): FirebaseError {
  return new FirebaseError(`storage/${code}`, message);
}

/**
 * The segments of an object path. Empty, "." and ".." segments are refused: on a file server
 * they would name another object, or leave the bucket's folder.
 */
export function objectPathSegments(path: string): string[] {
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw storageError('invalid-argument', `Refused object path "${path}"`);
  }
  return segments;
}
