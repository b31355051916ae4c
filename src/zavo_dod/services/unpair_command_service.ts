import type { Auth } from 'firebase/auth';
import {
  getDoc,
  serverTimestamp,
  setDoc,
  Timestamp,
  type DocumentData,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';
import { filter, Subject, type Observable, type Subscription } from 'rxjs';
import { serviceAtom } from '@shared/state/patterns';
import { ChildDeviceService } from '@core/services/child_device_service';
import { releaseDeviceBinding } from '@core/services/device_binding';
import { AppLogger } from '@core/services/structured_logger';
import { timestampIsAfter } from '@core/utils/dates';
import { isReadable, liveDocument } from '@core/utils/firestore_live';
import { childPath, commandPath, documentRef } from '@core/utils/firestore_paths';
import { MdmClient } from '@platform/channels';
import { deviceInfoAtom, type DeviceInfo } from '@platform/device_info';
import { authAtom, firestoreAtom } from '@platform/firebase';
import { preferencesAtom, type Preferences } from '@platform/preferences';
import { LocalPairing } from '../providers/local_pairing';

export interface UnpairCommandDependencies {
  readonly firestore: Firestore;
  readonly auth: Auth;
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  /** The device-control channel. */
  readonly mdm: MdmClient;
}

const acknowledgedBy = 'zavo_dod';

/**
 * Listens to the guardian's unpair command while a child is paired, vets each command and
 * releases the device. The app-wide pairing is ended by whoever listens to `unpaired`.
 */
export class UnpairCommandService {
  private _subscription: Subscription | null = null;
  /** The last command executed in this run; kept across stop and start, never stored. */
  private _lastHandledRequestedAt: Timestamp | null = null;
  private readonly _unpaired = new Subject<void>();

  /** Fires when a command has been executed: the paired child id is to become none. */
  readonly unpaired: Observable<void> = this._unpaired.asObservable();

  constructor(private readonly deps: UnpairCommandDependencies) {}

  start(childId: string): void {
    this.stop();
    this._subscription = liveDocument(this.commandRef(childId), (snapshot) => snapshot.data())
      .pipe(filter(isReadable))
      .subscribe({
        next: (data) =>
          this.handleCommand(childId, data).catch((error: unknown) =>
            AppLogger.w(`[UnpairCommand] handling failed: ${String(error)}`),
          ),
        error: (error: unknown) => AppLogger.e('[UnpairCommand] listen error', error),
      });
  }

  stop(): void {
    this._subscription?.unsubscribe();
    this._subscription = null;
  }

  /** Vets one snapshot of the command document (absent data: no document) and executes it. */
  async handleCommand(childId: string, data: DocumentData | undefined): Promise<void> {
    if (!data) return;
    if (data.delivered === true) return;
    const requestedAt: unknown = data.requestedAt;
    if (!(requestedAt instanceof Timestamp)) return;
    const last = this._lastHandledRequestedAt;
    if (last && !timestampIsAfter(requestedAt, last)) return;

    if (await this._isStaleBeforeLastPairing(childId, requestedAt)) {
      AppLogger.i('[UnpairCommand] Ignored stale command (before lastPairedAt)');
      try {
        await this.acknowledge(childId, { ignoredReason: 'stale_before_last_pairing' });
      } catch (error) {
        AppLogger.w(`[UnpairCommand] failed to mark stale command delivered: ${String(error)}`);
      }
      return;
    }

    const requestedBy: unknown = data.requestedBy ?? null;
    if (!(await this._verifyRequestedBy(requestedBy, childId))) {
      AppLogger.w('[UnpairCommand] Rejected — invalid or missing requestedBy');
      return;
    }

    const target: unknown = data.targetDeviceId ?? null;
    if (target !== null && typeof target !== 'string') return;
    if (target) {
      const deviceId = await this._currentDeviceId();
      if (target !== deviceId) {
        AppLogger.i(`[UnpairCommand] Ignored — command targets device ${target}, this is ${deviceId}`);
        return;
      }
    }

    await this.execute(childId, requestedAt);
  }

  /**
   * The local pairing goes first, so a device whose release fails half-way is never left both
   * unsupervised and paired; every step runs whatever became of the one before.
   */
  private async execute(childId: string, requestedAt: Timestamp): Promise<void> {
    this._lastHandledRequestedAt = requestedAt;
    AppLogger.i('[UnpairCommand] Remote unpair requested — executing');
    await this.attempt('clearPairing failed', () => new LocalPairing(this.deps.preferences).clearPairing());
    await this.attempt('clearDeviceOwner failed (may already be inactive)', () =>
      this.deps.mdm.clearDeviceOwner(),
    );
    await this.attempt('disableAccessibilityService not supported', () =>
      this.deps.mdm.disableAccessibilityService(),
    );
    const deviceId = await this.attempt('device id read failed', () => this._currentDeviceId());
    if (deviceId !== undefined) {
      await this.attempt('device registry revoke failed (expected — admin/parent only)', () =>
        new ChildDeviceService(this.deps.firestore).revokeDevice(childId, deviceId),
      );
    }
    try {
      await this.acknowledge(childId, {
        processedByUid: this.deps.auth.currentUser?.uid ?? null,
        deviceId: deviceId ?? null,
      });
    } catch (error) {
      AppLogger.e('[UnpairCommand] mark delivered failed', error);
    }
    // Last, as the acknowledgement needs the binding's rights.
    releaseDeviceBinding(this.deps.firestore, this.deps.auth);
    this._unpaired.next();
    AppLogger.i('[UnpairCommand] Unpair complete');
  }

  /** Runs one release step; a failure is a warning and the release goes on. */
  private async attempt<T>(failure: string, step: () => Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      AppLogger.w(`[UnpairCommand] ${failure}: ${String(error)}`);
      return undefined;
    }
  }

  async _isStaleBeforeLastPairing(childId: string, requestedAt: Timestamp): Promise<boolean> {
    try {
      const lastPairedAt: unknown = (await getDoc(this.childRef(childId))).get('lastPairedAt');
      return lastPairedAt instanceof Timestamp && !timestampIsAfter(requestedAt, lastPairedAt);
    } catch (error) {
      AppLogger.w(`[UnpairCommand] stale-check failed: ${String(error)}`);
      return false;
    }
  }

  /** A value that is not text (a number, say) fails the check like a missing one. */
  async _verifyRequestedBy(requestedBy: unknown, childId: string): Promise<boolean> {
    if (typeof requestedBy !== 'string' || requestedBy === '') return false;
    try {
      const guardianIds: unknown = (await getDoc(this.childRef(childId))).get('guardianIds');
      return (
        Array.isArray(guardianIds) && guardianIds.some((id) => typeof id === 'string' && id === requestedBy)
      );
    } catch (error) {
      AppLogger.w(`[UnpairCommand] requestedBy verification failed: ${String(error)}`);
      return false;
    }
  }

  _currentDeviceId(): Promise<string> {
    return this.deps.deviceInfo.getDeviceId();
  }

  private acknowledge(childId: string, fields: Record<string, unknown>): Promise<void> {
    return setDoc(
      this.commandRef(childId),
      { deliveredAt: serverTimestamp(), delivered: true, deliveredBy: acknowledgedBy, ...fields },
      { merge: true },
    );
  }

  private childRef(childId: string): DocumentReference {
    return documentRef(this.deps.firestore, childPath(childId));
  }

  private commandRef(childId: string): DocumentReference {
    return documentRef(this.deps.firestore, commandPath(childId, 'unpair'));
  }
}

export const unpairCommandServiceProvider = serviceAtom(
  (get) =>
    new UnpairCommandService({
      firestore: get(firestoreAtom),
      auth: get(authAtom),
      preferences: get(preferencesAtom),
      deviceInfo: get(deviceInfoAtom),
      mdm: new MdmClient(),
    }),
);
