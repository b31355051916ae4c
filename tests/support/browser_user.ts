import type { Page } from 'playwright-core';

/** The uid of the signed-in user as the Auth SDK keeps it in the page's IndexedDB; null before. */
async function storedUid(): Promise<string | null> {
  // Opening a database that does not exist yet would create it empty, under the SDK's feet.
  const databases = await indexedDB.databases();
  if (!databases.some((database) => database.name === 'firebaseLocalStorageDb')) return null;
  return new Promise((resolve) => {
    const opening = indexedDB.open('firebaseLocalStorageDb');
    opening.onerror = () => resolve(null);
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(null);
      const reading = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
      reading.onerror = () => resolve(null);
      reading.onsuccess = () => {
        const entries = reading.result as { fbase_key: string; value: { uid?: string } }[];
        resolve(entries.find((entry) => entry.fbase_key.startsWith('firebase:authUser:'))?.value.uid ?? null);
      };
    };
  });
}

/**
 * The uid the app in `page` has signed in with, once the sign-in is stored (at most 15 s). A test
 * steers the stand-ins for this uid.
 */
export async function signedInUid(page: Page): Promise<string> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const uid = await page.evaluate(storedUid);
    if (uid) return uid;
    if (Date.now() > deadline) throw new Error('The app in the page has not signed in');
    await page.waitForTimeout(200);
  }
}
