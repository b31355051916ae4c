import { adminAuthorization, clearStorage, emulatorHost, ports } from '../../scripts/emulators.mjs';

export { clearStorage };

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

/** An object of a project on the local storage server, read with the emulators' admin rights. */
export async function readStoredObject(projectId: string, path: string): Promise<StoredObject | null> {
  const segments = [projectId, ...path.split('/')].map(encodeURIComponent).join('/');
  const res = await fetch(`http://${emulatorHost}:${ports.storage}/${segments}`, {
    headers: { Authorization: adminAuthorization },
  });
  if (res.status === 404) return null;
  if (!res.ok) throw new Error(`Reading "${path}" answered ${res.status}`);
  return {
    bytes: new Uint8Array(await res.arrayBuffer()),
    contentType: res.headers.get('content-type') ?? '',
  };
}
