// Auth, Functions and Storage, like the Firestore SDK, are kept out of the first download: the
// app's build resolves `firebase/auth`, `firebase/functions` and `firebase/storage` to this module,
// which fetches them as chunks of their own when start-up creates the Firebase handles, and binds
// the names the app uses. Nothing uses them earlier: every caller holds a handle first. Tests and
// type checks see the SDKs themselves.
import type * as AuthSdk from 'firebase/auth';
import type * as FunctionsSdk from 'firebase/functions';
import type * as StorageSdk from 'firebase/storage';

export let connectAuthEmulator: typeof AuthSdk.connectAuthEmulator;
export let getAuth: typeof AuthSdk.getAuth;
export let onAuthStateChanged: typeof AuthSdk.onAuthStateChanged;
export let signInAnonymously: typeof AuthSdk.signInAnonymously;
export let signOut: typeof AuthSdk.signOut;

export let FunctionsError: typeof FunctionsSdk.FunctionsError;
export let connectFunctionsEmulator: typeof FunctionsSdk.connectFunctionsEmulator;
export let getFunctions: typeof FunctionsSdk.getFunctions;
export let httpsCallable: typeof FunctionsSdk.httpsCallable;

export let getDownloadURL: typeof StorageSdk.getDownloadURL;
export let getStorage: typeof StorageSdk.getStorage;
export let ref: typeof StorageSdk.ref;
export let uploadBytes: typeof StorageSdk.uploadBytes;

let loading: Promise<void> | undefined;

/** Fetches the three SDKs once; the exported names are bound when it resolves. */
export function loadServiceSdks(): Promise<void> {
  loading ??= Promise.all([
    import('firebase/auth'),
    import('firebase/functions'),
    import('firebase/storage'),
  ]).then(([auth, functions, storage]) => {
    connectAuthEmulator = auth.connectAuthEmulator;
    getAuth = auth.getAuth;
    onAuthStateChanged = auth.onAuthStateChanged;
    signInAnonymously = auth.signInAnonymously;
    signOut = auth.signOut;
    FunctionsError = functions.FunctionsError;
    connectFunctionsEmulator = functions.connectFunctionsEmulator;
    getFunctions = functions.getFunctions;
    httpsCallable = functions.httpsCallable;
    getDownloadURL = storage.getDownloadURL;
    getStorage = storage.getStorage;
    ref = storage.ref;
    uploadBytes = storage.uploadBytes;
  });
  return loading;
}
