import {
  addDoc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore';
import { defer, filter, type Observable } from 'rxjs';
import { analyticsAtom } from '@platform/analytics';
import { firestoreAtom } from '@platform/firebase';
import { serviceAtom, type SnapshotError } from '@shared/state/patterns';
import { AppLogger } from './structured_logger';
import {
  createGuardianAlert,
  queueGuardianAlert,
  type AlertAnalytics,
  type AlertOptions,
} from './guardian_alerts';
import type { AlertType } from '../enums/alert_type';
import { isReadable, liveCollection, liveDocument } from '../utils/firestore_live';
import {
  checkedSegment,
  childrenPath,
  collectionRef,
  documentRef,
  installedAppsPath,
  type FirestorePath,
} from '../utils/firestore_paths';
import type { Assignment } from '../models/assignment';
import { watchAssignments } from './assignment_stream';
import { updateAssignmentStatus } from './assignment_workflow';

export type DataMap = Record<string, unknown>;

/** Firestore refuses a batch of more than 500 writes. */
export const maxBatchWrites = 500;

/** The data-access service: generic document and collection operations addressed by path. */
export class FirebaseService {
  /** `analytics` receives "alert_created"; without it, alerts are still written. */
  constructor(
    readonly db: Firestore,
    private readonly analytics: AlertAnalytics = null,
  ) {}

  async setData(documentPath: FirestorePath, data: DataMap): Promise<void> {
    await setDoc(documentRef(this.db, documentPath), data, { merge: true });
  }

  async updateData(documentPath: FirestorePath, data: DataMap): Promise<void> {
    await updateDoc(documentRef(this.db, documentPath), data);
  }

  async getDocument(collectionPath: FirestorePath, documentId: string): Promise<DataMap | null> {
    try {
      const ref = documentRef(this.db, [...pathSegments(collectionPath), checkedSegment(documentId)]);
      const snapshot = await getDoc(ref);
      if (!snapshot.exists()) return null;
      return { ...snapshot.data(), id: snapshot.id };
    } catch (error) {
      AppLogger.e(`❌ getDocument error: ${String(error)}`);
      return null;
    }
  }

  async addDocument(collectionPath: FirestorePath, data: DataMap): Promise<DocumentReference> {
    try {
      const ref = await addDoc(collectionRef(this.db, collectionPath), data);
      await updateDoc(ref, { id: ref.id });
      return ref;
    } catch (error) {
      AppLogger.e(`❌ addDocument error: ${String(error)}`);
      throw error;
    }
  }

  /** Live snapshots of one document, "does not exist" included; unsubscribing ends the listener. */
  watchDocument(documentPath: FirestorePath): Observable<DocumentSnapshot> {
    return defer(() => liveDocument(documentRef(this.db, documentPath), (snapshot) => snapshot)).pipe(
      filter(isReadable),
    );
  }

  /** The data maps of a collection at every snapshot; no "id" is added. */
  watchCollection(collectionPath: FirestorePath): Observable<DataMap[]> {
    return defer(() =>
      liveCollection(collectionRef(this.db, collectionPath), (snapshot) =>
        snapshot.docs.map((d) => d.data()),
      ),
    ).pipe(filter(isReadable));
  }

  /** The children a guardian manages, each with its document id under "id". */
  async queryCollection(guardianUserId: string): Promise<DataMap[]> {
    try {
      const snapshot = await getDocs(
        query(collectionRef(this.db, childrenPath()), where('guardianIds', 'array-contains', guardianUserId)),
      );
      return snapshot.docs.map((d) => ({ ...d.data(), id: d.id }));
    } catch (error) {
      AppLogger.e(`❌ queryCollection error: ${String(error)}`);
      return [];
    }
  }

  /** The child's assignments, earliest due first; an unreadable document errs only its snapshot. */
  streamAssignments(childId: string): Observable<Assignment[] | SnapshotError> {
    return watchAssignments(this.db, childId);
  }

  /** Writes a status by member name; the first completion pays 50 XP once and tells the guardians. */
  updateAssignmentStatus(childId: string, assignmentId: string, status: string): Promise<void> {
    return updateAssignmentStatus(this, childId, assignmentId, status);
  }

  /**
   * Uploads the installed-app inventory, one document per package. Committed in batches of at
   * most 500 writes, each batch atomic, so a large inventory still reaches the guardians.
   */
  async syncCollection(childId: string, apps: readonly DataMap[]): Promise<void> {
    const base = installedAppsPath(checkedSegment(childId));
    const refs = apps.map((app) => documentRef(this.db, [...base, inventoryDocumentId(app.packageName)]));
    let start = 0;
    do {
      const batch = writeBatch(this.db);
      for (let i = start; i < Math.min(start + maxBatchWrites, apps.length); i++) {
        const data: DocumentData = { ...apps[i], lastSync: serverTimestamp(), platform: 'android' };
        batch.set(refs[i], data, { merge: true });
      }
      await batch.commit();
      start += maxBatchWrites;
    } while (start < apps.length);
    AppLogger.i(`☁️ [${'android'.toUpperCase()}] Sync successful for child: ${childId}`);
  }

  /** One alert per guardian of the child; security kinds repeat at most every 300 s. */
  createAlert(
    childId: string,
    message: string,
    title: string,
    type: AlertType,
    options: AlertOptions = {},
  ): Promise<void> {
    return createGuardianAlert(this.db, this.analytics, { childId, message, title, type, ...options });
  }

  /** Like `createAlert`, for what the child hands in: resolves once queued, offline included. */
  queueAlert(childId: string, message: string, title: string, type: AlertType, options: AlertOptions = {}) {
    return queueGuardianAlert(this.db, this.analytics, { childId, message, title, type, ...options });
  }
}

function pathSegments(path: FirestorePath): string[] {
  return typeof path === 'string' ? path.split('/') : [...path];
}

/** The package name with every "." replaced by "_". */
export function inventoryDocumentId(packageName: unknown): string {
  return String(packageName).replaceAll('.', '_');
}

/** The data-access service over the default app's database. */
export const firebaseServiceProvider = serviceAtom(
  (get) => new FirebaseService(get(firestoreAtom), get(analyticsAtom)),
);
