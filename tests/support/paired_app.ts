import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously } from 'firebase/auth';
import { FieldValue } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { childPath, devicePath } from '@core/utils/firestore_paths';
import { simulatedDeviceId } from '@platform/device_host/simulated_device';
import { localStoragePrefix, preferenceKeys } from '@platform/preferences';
import { seedFamily, type Family } from '../../scripts/seed.mjs';
import { adminFirestore } from './admin_firestore';
import { bindDevice } from './device_binding';
import { emulatorEndpoints, functionsProjectId } from './firebase';

/** The local build's web API key, under which the page keeps its signed-in user. */
const apiKey = 'demo-api-key';

/**
 * Signs a new anonymous user in, as the app does at pairing, and answers the form in which the
 * page's Auth keeps it in local storage, with its key.
 */
async function anonymousUserEntry(): Promise<{ uid: string; key: string; value: string }> {
  const app = initializeApp(
    { projectId: functionsProjectId, apiKey, appId: 'demo-app' },
    `journey-${Date.now()}-${Math.random()}`,
  );
  try {
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${emulatorEndpoints.host}:${emulatorEndpoints.authPort}`, {
      disableWarnings: true,
    });
    const { user } = await signInAnonymously(auth);
    const value = JSON.stringify({ ...user.toJSON(), appName: '[DEFAULT]' });
    return { uid: user.uid, key: `firebase:authUser:${apiKey}:[DEFAULT]`, value };
  } finally {
    await deleteApp(app);
  }
}

/**
 * Opens the app on a device already paired with `family`: the family is seeded with this
 * device's entry, the device's user is signed in and bound to the child as pairing binds it, the
 * local pairing and the confirmed checklist are stored before the page loads (so the app's first
 * reads already have the device's rights), and the call returns once the home page shows and the
 * simulated device answers as `window.zavoDevice`. Remove the family with `removeFamily` after.
 */
export async function openPairedApp(page: Page, family: Family): Promise<void> {
  await seedFamily(family);
  const db = adminFirestore(functionsProjectId);
  await db.doc(childPath(family.childId).join('/')).update({ currentDeviceId: simulatedDeviceId });
  await db.doc(devicePath(family.childId, simulatedDeviceId).join('/')).set({
    type: 'phone',
    platform: 'android',
    isActive: true,
    isBlocked: false,
    pairedAt: FieldValue.serverTimestamp(),
    lastSeen: FieldValue.serverTimestamp(),
  });
  const user = await anonymousUserEntry();
  await bindDevice(functionsProjectId, user.uid, family.childId);
  // Once only: a user the app signs out later is not brought back by the next page load.
  await page.addInitScript(
    ({ key, value }) => {
      if (!sessionStorage.getItem(key)) localStorage.setItem(key, value);
      sessionStorage.setItem(key, 'given');
    },
    { key: user.key, value: user.value },
  );
  const stored: [string, string | boolean][] = [
    [preferenceKeys.childId.key, family.childId],
    [preferenceKeys.isPaired.key, true],
    [preferenceKeys.permissionsGranted.key, true],
  ];
  await page.addInitScript(
    (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    stored.map(([key, value]) => [localStoragePrefix + key, JSON.stringify(value)] as const),
  );
  await page.goto(inject('appUrl'));
  await page.waitForURL((url) => url.pathname === '/');
  // The simulated device is installed by a module the home page may still be loading.
  await page.waitForFunction(() => window.zavoDevice !== undefined);
}
