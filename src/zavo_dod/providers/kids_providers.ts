// App-wide state keyed on the paired child: every per-child feature starts and stops on it.
import { signInAnonymously, type Auth } from 'firebase/auth';
import { atom, atomEffect } from '@shared/state';
import { AppLogger } from '@core/services/structured_logger';
import { data, failed, loading, valueOf, type AsyncValue } from '@shared/state/async_value';
import { notifierAtoms, ValueNotifier } from '@shared/state/notifier';
import { overridableAtom } from '@shared/state/overridable';
import { SnapshotError } from '@shared/state/patterns';
import { authAtom, firebaseHandlesAtom, firestoreAtom, type FirebaseHandles } from '@platform/firebase';
import { preferencesAtom } from '@platform/preferences';
import type { Child } from '@domain/entities/child';
import { currentChildIdProvider, pendingTrustContractProvider } from '@domain/providers/domain_providers';
import type { TrustContract } from '@domain/entities/trust_contract';
import { _childStreamWithRetry, knownAge } from './child_stream';
import { launchHomeCopyProvider, readHomeCopy } from './home_copy';
import { LocalPairing } from './local_pairing';

/** The id of the paired child, null while the device is not paired. */
export const pairedChildIdProvider = atom<string | null>(null);

type RestoreState = 'loading' | 'done' | 'error';
const pairingRestoreState = atom<RestoreState>('loading');
/**
 * Whether the device holds a pairing, once the restore has read its keys (and its copy of the
 * home); null before. Unreadable keys count as none.
 */
export const storedPairingProvider = atom<boolean | null>(null);

/** The restore's progress; `pairing` is what the device holds, waiting for the handles to sign in with. */
const pairingRestoreProgress = atom(() => ({
  started: false,
  signingIn: false,
  pairing: null as { childId: string; isPaired: boolean } | null,
}));

/**
 * Restores the local pairing once, at its first watch. The device's own keys are read at once, so
 * an unpaired device's first screen waits for nothing from the cloud; a stored pairing is applied
 * once the Firebase handles exist and the sign-in is done.
 */
export const pairingInitProvider = atomEffect((get, set) => {
  const once = get.peek(pairingRestoreProgress);
  const preferences = get.peek(preferencesAtom);
  const setState = (state: RestoreState) => set(pairingRestoreState, state);
  const failed = (error: unknown) => {
    AppLogger.w('[PairingInit] Pairing restore failed', error);
    setState('error');
  };
  const applyOnceSignedIn = (handles: FirebaseHandles | null) => {
    const pairing = once.pairing;
    if (!pairing || !handles || once.signingIn) return;
    once.signingIn = true;
    (async () => {
      // Signed in before the child's services start: the SDK keeps pending writes per user, so a
      // write made while signed out would wait for good once the sign-in lands.
      await ensureSignedIn(handles.auth);
      set(pairedChildIdProvider, pairing.childId);
      if (!pairing.isPaired) await new LocalPairing(preferences).savePairing(pairing.childId);
    })().then(() => setState('done'), failed);
  };
  // Watched, so that handles set after the keys were read apply the pairing.
  const handles = get(firebaseHandlesAtom);
  if (once.started) return applyOnceSignedIn(handles);
  once.started = true;
  const local = new LocalPairing(preferences);
  (async () => {
    const childId = await local.getChildId();
    const isPaired = await local.isPaired();
    if (!childId) {
      set(storedPairingProvider, false);
      return setState('done');
    }
    // The home can be painted from the device's copy while the sign-in makes its round trip.
    set(launchHomeCopyProvider, await readHomeCopy(preferences, childId));
    once.pairing = { childId, isPaired };
    set(storedPairingProvider, true);
    applyOnceSignedIn(get.peek(firebaseHandlesAtom));
  })().catch((error: unknown) => {
    if (get.peek(storedPairingProvider) === null) set(storedPairingProvider, false);
    failed(error);
  });
});

/** A paired device that starts without a signed-in user signs in anonymously again; never rejects. */
function ensureSignedIn(handle: Auth): Promise<void> {
  return (async () => {
    await handle.authStateReady();
    if (!handle.currentUser) await signInAnonymously(handle);
  })().catch((error: unknown) => AppLogger.w('[PairingInit] Anonymous sign-in failed', error));
}

/** Whether the pairing restore is still running (the guard spares an unpaired device meanwhile). */
export const pairingRestoringProvider = atom((get) => get(pairingRestoreState) === 'loading');

const currentChildState = atom<AsyncValue<Child | null>>(loading<Child | null>());
const currentChildGeneration = atom(0);

/** Follows the paired id: one child stream at a time, the previous value kept while the next loads. */
const currentChildSubscription = atomEffect((get, set) => {
  const id = get(pairedChildIdProvider);
  get(currentChildGeneration);
  const previous = valueOf(get.peek(currentChildState));
  if (!id) {
    set(currentChildState, data<Child | null>(null));
    return;
  }
  set(currentChildState, loading(previous ?? undefined));
  set(currentChildIdProvider, id);
  const subscription = _childStreamWithRetry(
    () => get.peek(firestoreAtom),
    () => get.peek(authAtom),
    id,
  ).subscribe({
    next: (value) => {
      const last = valueOf(get.peek(currentChildState)) ?? undefined;
      set(currentChildState, value instanceof SnapshotError ? failed(value.error, last) : data(value));
    },
    error: (error: unknown) =>
      set(currentChildState, failed(error, valueOf(get.peek(currentChildState)) ?? undefined)),
  });
  return () => subscription.unsubscribe();
});

/**
 * The paired child's record, live: loading, a child or null, or an error keeping the last child.
 * A screen test may deliver values of its own here.
 */
export const kidsCurrentChildProvider = overridableAtom((get) => {
  get(currentChildSubscription);
  return get(currentChildState);
});

/** Subscribes to the paired child's record anew (Retry); the last record stays shown meanwhile. */
export const refreshKidsCurrentChildProvider = atom(null, (get, set) =>
  set(currentChildGeneration, get(currentChildGeneration) + 1),
);

/** The loaded child's age for the route guard; null when no child is loaded or its age is unknown. */
export const guardChildAgeProvider = atom((get) => {
  const child = valueOf(get(kidsCurrentChildProvider));
  return child ? knownAge(child) : null;
});

/** The paired child's pending trust contract; stays loading while unpaired. */
export const kidsPendingTrustContractProvider = atom((get): AsyncValue<TrustContract | null> => {
  const id = get(pairedChildIdProvider);
  return id ? get(pendingTrustContractProvider(id)) : loading();
});

const accessibility = notifierAtoms(() => new ValueNotifier(false));

/** Written by the permission check; read through `accessibilityStateProvider`. */
export const accessibilityStateNotifier = accessibility.instance;

/** The accessibility-service state last seen by the permission check. */
export const accessibilityStateProvider = accessibility.state;
