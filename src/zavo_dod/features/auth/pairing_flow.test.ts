import { signOut } from 'firebase/auth';
import { doc, getDoc, Timestamp } from 'firebase/firestore';
import { FieldValue } from 'firebase-admin/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StructuredLogger } from '@core/services/structured_logger';
import { RecordingCrashReporting, crashReportingAtom } from '@platform/crash_reporting';
import { unpairCommandInitializerProvider } from '@app/app/initializers';
import { pairedChildIdProvider } from '@app/providers/kids_providers';
import { seedFamily } from '../../../../scripts/seed.mjs';
import { removeFamily, testFamily } from '@tests/support/families';
import { adminFirestore } from '@tests/support/admin_firestore';
import { emulatorFirebase, functionsProjectId } from '@tests/support/firebase';
import { PairingFailure } from './domain/entities/pairing_result';
import { pairDeviceUseCaseProvider } from './domain/usecases/pair_device_usecase';
import {
  pairingControllerProvider,
  pairingStateProvider,
  type PairingState,
} from './presentation/controllers/pairing_controller';
import { testStore } from '@tests/support/test_store';

// The pairing stand-in serves one project only, so this file pairs against it with a family of its own.
const firebase = emulatorFirebase(functionsProjectId);
const demoFamily = testFamily('pairing-flow', '975310');
const secondFamily = testFamily('pairing-flow-second', '975311');
const admin = adminFirestore(functionsProjectId);
const deviceId = 'TEST.BUILD.1';

function appStore() {
  const { store, preferences, phone } = testStore({ firebase, device: { deviceId } });
  store.set(crashReportingAtom, new RecordingCrashReporting());
  return { store, preferences, phone, controller: store.get(pairingControllerProvider) };
}

beforeEach(async () => {
  StructuredLogger.database = () => null;
  await signOut(firebase.auth);
  await seedFamily(demoFamily);
});
afterEach(async () => {
  await removeFamily(demoFamily);
  await removeFamily(secondFamily);
});

describe('pairing through the onPairingRequest stand-in', () => {
  it('pairs with the demo code: state, local pairing, child document and device entry', async () => {
    const { controller, preferences } = appStore();
    await controller.pair(` ${demoFamily.pairingCode} `);
    expect(controller.state).toMatchObject({
      isLoading: false,
      failure: null,
      isPaired: true,
      pairedChildId: demoFamily.childId,
      pairedChildName: demoFamily.childName,
    });
    expect(firebase.auth.currentUser).not.toBeNull();
    expect(await preferences.getString('childId')).toBe(demoFamily.childId);
    expect(await preferences.getBool('isPaired')).toBe(true);
    const childRef = doc(firebase.backend, 'children', demoFamily.childId);
    await vi.waitFor(async () => {
      const device = await getDoc(doc(childRef, 'devices', deviceId));
      expect(device.data()).toMatchObject({
        type: 'phone',
        platform: 'android',
        isActive: true,
        isBlocked: false,
      });
    });
    const child = (await getDoc(childRef)).data()!;
    expect(child.currentDeviceId).toBe(deviceId);
    expect(child.lastActiveAt).toBeInstanceOf(Timestamp);
    expect(child.lastPairedAt).toBeInstanceOf(Timestamp);
  });

  it('answers an unknown code with codeNotFound and stores nothing', async () => {
    const { controller, preferences } = appStore();
    await controller.pair('000000');
    expect(controller.state).toMatchObject({
      isLoading: false,
      failure: PairingFailure.codeNotFound,
      isPaired: false,
    });
    expect(await preferences.getString('childId')).toBeNull();
  });

  it('maps the function refusing a malformed code to invalidRequest', async () => {
    const { store, controller } = appStore();
    await controller.ensureAnonymousAuth();
    const result = await store.get(pairDeviceUseCaseProvider).call('12345a');
    expect(result.failureReason).toBe(PairingFailure.invalidRequest);
  });

  it('re-pairs another child after a remote unpair in the same run, without the first child showing', async () => {
    const { store, controller, preferences } = appStore();
    const unmountInitializer = store.sub(unpairCommandInitializerProvider, () => {});
    // The pairing screen observes the state; it is gone while the device is paired.
    const unsubscribeScreen = store.sub(pairingStateProvider, () => {});
    await controller.pair(demoFamily.pairingCode);
    expect(store.get(pairingStateProvider).pairedChildName).toBe(demoFamily.childName);
    store.set(pairedChildIdProvider, controller.state.pairedChildId);
    unsubscribeScreen();
    // The guardian acts once the pairing has settled (a write in the listener's first instant
    // can be missed by the emulator).
    await vi.waitFor(async () => {
      expect((await admin.doc(`children/${demoFamily.childId}/devices/${deviceId}`).get()).exists).toBe(true);
    });

    await admin.doc(`children/${demoFamily.childId}/commands/unpair`).set({
      requestedAt: FieldValue.serverTimestamp(),
      requestedBy: demoFamily.guardianId,
    });
    await vi.waitFor(() => expect(store.get(pairedChildIdProvider)).toBeNull(), { timeout: 10_000 });
    expect(await preferences.getString('childId')).toBeNull();

    const seen: PairingState[] = [];
    store.sub(pairingStateProvider, () => seen.push(store.get(pairingStateProvider)));
    expect(store.get(pairingStateProvider)).toMatchObject({
      isPaired: false,
      pairedChildId: null,
      pairedChildName: null,
    });

    await seedFamily(secondFamily);
    await controller.pair(secondFamily.pairingCode);
    expect(
      seen.some((s) => s.pairedChildId === demoFamily.childId || s.pairedChildName === demoFamily.childName),
    ).toBe(false);
    expect(controller.state).toMatchObject({
      isPaired: true,
      pairedChildId: secondFamily.childId,
      pairedChildName: secondFamily.childName,
    });
    expect(await preferences.getString('childId')).toBe(secondFamily.childId);
    unmountInitializer();
  });
});
