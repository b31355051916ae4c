import { objectPathSegments, storageError, type CloudStorage } from './storage';

export type StorageOperation = 'upload' | 'downloadUrl';

/**
 * The local file server of `scripts/storage_server.mjs`, one folder per project. Tests can make
 * the next call of an operation fail.
 */
export class LocalCloudStorage implements CloudStorage {
  private readonly failures: { operation: StorageOperation; error: Error }[] = [];

  constructor(
    private readonly serverUrl: string,
    private readonly projectId: string,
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
      headers: { 'Content-Type': contentType },
      body: new Blob([bytes as Uint8Array<ArrayBuffer>]),
    });
    if (!res.ok) throw storageError('unknown', `Upload of "${path}" answered ${res.status}`);
  }

  async downloadUrl(path: string): Promise<string> {
    const url = this.objectUrl(path);
    this.injectedFailure('downloadUrl');
    const res = await fetch(url, { method: 'HEAD' });
    if (res.status === 404) throw storageError('object-not-found', `No object at "${path}"`);
    if (!res.ok) throw storageError('unknown', `Looking up "${path}" answered ${res.status}`);
    return url;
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
