// The Firestore SDK (with its channel, about a fifth of the app) is kept out of the first download:
// the app's build resolves `firebase/firestore` to this module, which fetches the SDK as a
// chunk of its own when start-up creates the Firebase handles, and binds the names the app uses.
// Nothing uses them earlier: what reads or writes records waits for the handles, and records reach
// the app only through them. Tests and type checks see the SDK itself.
// eslint-disable-next-line no-restricted-imports -- the stand-in forwards every name the app uses
import type * as Sdk from 'firebase/firestore';

export let Timestamp: typeof Sdk.Timestamp;
export let addDoc: typeof Sdk.addDoc;
export let arrayUnion: typeof Sdk.arrayUnion;
export let collection: typeof Sdk.collection;
export let connectFirestoreEmulator: typeof Sdk.connectFirestoreEmulator;
export let deleteDoc: typeof Sdk.deleteDoc;
export let deleteField: typeof Sdk.deleteField;
export let doc: typeof Sdk.doc;
export let getDoc: typeof Sdk.getDoc;
export let getDocFromCache: typeof Sdk.getDocFromCache;
export let getDocFromServer: typeof Sdk.getDocFromServer;
export let getDocs: typeof Sdk.getDocs;
export let getFirestore: typeof Sdk.getFirestore;
export let increment: typeof Sdk.increment;
export let initializeFirestore: typeof Sdk.initializeFirestore;
export let limit: typeof Sdk.limit;
export let onSnapshot: typeof Sdk.onSnapshot;
export let orderBy: typeof Sdk.orderBy;
export let persistentLocalCache: typeof Sdk.persistentLocalCache;
export let persistentSingleTabManager: typeof Sdk.persistentSingleTabManager;
export let query: typeof Sdk.query;
export let runTransaction: typeof Sdk.runTransaction;
export let serverTimestamp: typeof Sdk.serverTimestamp;
export let setDoc: typeof Sdk.setDoc;
export let updateDoc: typeof Sdk.updateDoc;
export let waitForPendingWrites: typeof Sdk.waitForPendingWrites;
export let where: typeof Sdk.where;
export let writeBatch: typeof Sdk.writeBatch;

let loading: Promise<void> | undefined;

/** Fetches the SDK once; the exported names are bound when it resolves. */
export function loadFirestoreSdk(): Promise<void> {
  loading ??= import('firebase/firestore').then((sdk) => {
    Timestamp = sdk.Timestamp;
    addDoc = sdk.addDoc;
    arrayUnion = sdk.arrayUnion;
    collection = sdk.collection;
    connectFirestoreEmulator = sdk.connectFirestoreEmulator;
    deleteDoc = sdk.deleteDoc;
    deleteField = sdk.deleteField;
    doc = sdk.doc;
    getDoc = sdk.getDoc;
    getDocFromCache = sdk.getDocFromCache;
    getDocFromServer = sdk.getDocFromServer;
    getDocs = sdk.getDocs;
    getFirestore = sdk.getFirestore;
    increment = sdk.increment;
    initializeFirestore = sdk.initializeFirestore;
    limit = sdk.limit;
    onSnapshot = sdk.onSnapshot;
    orderBy = sdk.orderBy;
    persistentLocalCache = sdk.persistentLocalCache;
    persistentSingleTabManager = sdk.persistentSingleTabManager;
    query = sdk.query;
    runTransaction = sdk.runTransaction;
    serverTimestamp = sdk.serverTimestamp;
    setDoc = sdk.setDoc;
    updateDoc = sdk.updateDoc;
    waitForPendingWrites = sdk.waitForPendingWrites;
    where = sdk.where;
    writeBatch = sdk.writeBatch;
  });
  return loading;
}
