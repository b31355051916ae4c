import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import { objectPathSegments, type CloudStorage } from './storage';

/** Cloud Storage of the app's default bucket. */
export class FirebaseCloudStorage implements CloudStorage {
  constructor(private readonly storage: FirebaseStorage) {}

  async upload(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    objectPathSegments(path);
    await uploadBytes(ref(this.storage, path), bytes, { contentType });
  }

  downloadUrl(path: string): Promise<string> {
    objectPathSegments(path);
    return getDownloadURL(ref(this.storage, path));
  }
}
