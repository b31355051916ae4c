import { FieldValue } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { childPath, devicePath } from '@core/utils/firestore_paths';
import { simulatedDeviceId } from '@platform/device_host/simulated_device';
import { localStoragePrefix, preferenceKeys } from '@platform/preferences';
import { seedFamily, type Family } from '../../scripts/seed.mjs';
import { adminFirestore } from './admin_firestore';
import { bindDevice } from './device_binding';
import { functionsProjectId } from './firebase';

/**
 * Opens the app on a device already paired with `family`: the family is seeded with this
 * device's entry, the local pairing and the confirmed checklist are stored before the page loads,
 * and the call returns once the home page shows, the app's user is bound to the child as its
 * device and the simulated device answers as `window.zavoDevice`. Remove the family with
 * `removeFamily` after.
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
  const stored: [string, string | boolean][] = [
    [preferenceKeys.childId.key, family.childId],
    [preferenceKeys.isPaired.key, true],
    [preferenceKeys.permissionsGranted.key, true],
  ];
  await page.addInitScript(
    (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    stored.map(([key, value]) => [localStoragePrefix + key, JSON.stringify(value)] as const),
  );
  // A fresh page has no user yet: the app signs in anonymously as it starts.
  const signUp = page.waitForResponse((res) => res.url().includes('/accounts:signUp'));
  await page.goto(inject('appUrl'));
  await page.waitForURL((url) => url.pathname === '/');
  const { localId } = (await (await signUp).json()) as { localId: string };
  await bindDevice(functionsProjectId, localId, family.childId);
  // The simulated device is installed by a module the home page may still be loading.
  await page.waitForFunction(() => window.zavoDevice !== undefined);
}
