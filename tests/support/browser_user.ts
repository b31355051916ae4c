import type { Page } from 'playwright-core';

/**
 * The uid the app in `page` has signed in with, as the Auth SDK keeps it in the page's
 * IndexedDB; waits until the sign-in has been stored. A test steers the stand-ins for this uid.
 */
export async function signedInUid(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () =>
      new Promise<string | null>((resolve) => {
        const opening = indexedDB.open('firebaseLocalStorageDb');
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(null);
          const reading = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          reading.onerror = () => resolve(null);
          reading.onsuccess = () => {
            const entries = reading.result as { fbase_key: string; value: { uid?: string } }[];
            resolve(
              entries.find((entry) => entry.fbase_key.startsWith('firebase:authUser:'))?.value.uid ?? null,
            );
          };
        };
      }),
    undefined,
    { polling: 200, timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string;
}
