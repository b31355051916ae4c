import { atom } from '@shared/state';
import { ReplaySubject, type Observable } from 'rxjs';
import { PinCode } from '../models/pin_code';
import { firebaseServiceProvider, type FirebaseService } from '../services/firebase_service';
import { toLocalIsoString } from '../utils/dates';
import { ArgumentError } from '../utils/errors';
import { observableAtom, releasingFamily } from '@shared/state/patterns';
import { pinCodePath, pinCodesPath } from '../utils/firestore_paths';
import { SerialQueue } from '@shared/serial_queue';

/** The wrong entry that locks: the fifth in a row. */
export const pinMaxAttempts = 5;
export const pinLockSeconds = 900;

/**
 * Loads a child's parent PIN and checks entries against it; the PIN, the count and the lock live
 * in the PIN document, which the guardian side may change at any time. Every check reads the
 * stored record afresh, and checks run one after the other, so every wrong entry counts.
 */
export class PinCodeNotifier {
  private readonly checks = new SerialQueue();
  private readonly values = new ReplaySubject<PinCode | null>(1);

  constructor(
    readonly childId: string,
    private readonly service: FirebaseService,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.load().catch(() => {});
  }

  /** The stored record, published to `states`; an unreadable one is their error. */
  private async load(): Promise<PinCode | null> {
    try {
      const pin = await this.build();
      this.values.next(pin);
      return pin;
    } catch (error) {
      this.values.error(error);
      throw error;
    }
  }

  /** The record, or null when the child has none (a read error was already logged and made null). */
  private async build(): Promise<PinCode | null> {
    const json = await this.service.getDocument(pinCodesPath(), this.childId);
    return json === null ? null : PinCode.fromJson(json);
  }

  /** The record as last read or written; an unreadable one is the error. */
  get states(): Observable<PinCode | null> {
    return this.values;
  }

  /** True when the entry is accepted; a locked PIN refuses every entry without counting it. */
  verifyPin(childId: string, entry: string): Promise<boolean> {
    if (childId !== this.childId) {
      return Promise.reject(new ArgumentError(`PIN of ${this.childId} checked for ${childId}`));
    }
    return this.checks.run(() => this.check(entry));
  }

  private async check(entry: string): Promise<boolean> {
    const pin = await this.load();
    const now = this.now();
    if (pin === null || pin.isLockedAt(now)) return false;
    if (entry === pin.pinHash) {
      await this.store(pin, { attempts: 0, lastAttemptAt: null, isLocked: false, lockedUntil: null });
      return true;
    }
    const attempts = pin.attempts + 1;
    const lock =
      attempts >= pinMaxAttempts
        ? { isLocked: true, lockedUntil: new Date(now.getTime() + pinLockSeconds * 1000) }
        : {};
    await this.store(pin, { attempts, lastAttemptAt: now, ...lock });
    return false;
  }

  private async store(
    pin: PinCode,
    changes: Pick<PinCode, 'attempts' | 'lastAttemptAt'> & Partial<Pick<PinCode, 'isLocked' | 'lockedUntil'>>,
  ): Promise<void> {
    const written: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(changes)) {
      written[key] = value instanceof Date ? toLocalIsoString(value) : value;
    }
    await this.service.updateData(pinCodePath(this.childId), written);
    this.values.next(pin.copyWith(changes));
  }
}

/** The notifier of a child's PIN. */
export const pinCodeNotifierProvider = releasingFamily((childId: string) =>
  atom((get) => new PinCodeNotifier(childId, get(firebaseServiceProvider))),
);

/** A child's PIN record, with loading and error states. */
export const pinCodeProvider = releasingFamily((childId: string) =>
  observableAtom((get) => get(pinCodeNotifierProvider(childId)).states),
);
