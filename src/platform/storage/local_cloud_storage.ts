import type { Auth } from 'firebase/auth';
import { objectPathSegments, storageError, type CloudStorage } from './storage';

export type StorageOperation = 'upload' | 'downloadUrl';

/** The signed-in user's Firebase ID token, or null while nobody is signed in. */
export type IdTokenSource = () => Promise<string | null>;

/** The token of whoever is signed in to `auth` once its state is restored. */
export function signedInIdToken(auth: Auth): IdTokenSource {
  return async () => {
    await auth.authStateReady();
    return (await auth.currentUser?.getIdToken()) ?? null;
  };
}

/**
 * The local file server of `scripts/storage_server.mjs`, one folder per project. Every call
 * carries the signed-in user's ID token, by which the server checks who writes and reads. Tests
 * can make the next call of an operation fail.
 */
export class LocalCloudStorage implements CloudStorage {
  private readonly failures: { operation: StorageOperation; error: Error }[] = [];

  constructor(
    private readonly serverUrl: string,
    private readonly projectId: string,
    private readonly idToken: IdTokenSource,
  ) {}

  /** The next call of the operation fails with the error, before reaching the server. */
  failNext(
    operation: StorageOperation,
    error: Error = storageError('unknown', 'Simulated storage failure'),
  ): void {
    this.failures.push({ operation, error });
  }

  async upload(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    const url = this.objectUrl(path);
    this.injectedFailure('upload');
    const res = await fetch(url, {
      method: 'PUT',
      headers: { ...(await this.authorization()), 'Content-Type': contentType },
      body: new Blob([bytes as Uint8Array<ArrayBuffer>]),
    });
    if (!res.ok) throw storageError('unknown', `Upload of "${path}" answered ${res.status}`);
  }

  /** Like Cloud Storage's, the link carries the object's download token: it serves without sign-in. */
  async downloadUrl(path: string): Promise<string> {
    const url = this.objectUrl(path);
    this.injectedFailure('downloadUrl');
    const res = await fetch(url, { method: 'HEAD', headers: await this.authorization() });
    if (res.status === 404) throw storageError('object-not-found', `No object at "${path}"`);
    const token = res.headers.get('x-download-token');
    if (!res.ok || !token) {
      throw storageError('unknown', `Looking up "${path}" answered ${res.status}`);
    }
    return `${url}?token=${encodeURIComponent(token)}`;
  }

  private async authorization(): Promise<Record<string, string>> {
    const token = await this.idToken();
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  private objectUrl(path: string): string {
    const segments = [this.projectId, ...objectPathSegments(path)];
    return `${this.serverUrl}/${segments.map(encodeURIComponent).join('/')}`;
  }

  private injectedFailure(operation: StorageOperation): void {
    const index = this.failures.findIndex((f) => f.operation === operation);
    if (index < 0) return;
    const [{ error }] = this.failures.splice(index, 1);
    throw error;
  }
}
