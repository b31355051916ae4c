import type { createStore } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { Notifier } from '@shared/state/notifier';
import { AppLogger } from '@core/services/structured_logger';
import type { Child } from '@domain/entities/child';
import { crashReportingAtom, type CrashReporting } from '@platform/crash_reporting';
import { kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import { emergencyRepositoryProvider } from '../../data/repositories/emergency_repository_impl';
import type { EmergencyRepository } from '../../domain/repositories/emergency_repository';
import { SosPhase, SosState } from './sos_state';

export const noChildMessage = 'profile enfant introuvable';
export const sendFailedMessage = 'Error network. Appelle le 15 ou le 17.';

export interface SosControllerDependencies {
  /** The paired child's record as it stands now, null when there is none (yet). */
  readChild(): Child | null;
  /** Taken when the send starts. */
  repository(): EmergencyRepository;
  readonly crashReporting: CrashReporting;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * One SOS attempt: the countdown, then the fix and the send. Without the countdown only
 * `triggerSos` (the SOS button) sends.
 */
export class SosController extends Notifier<SosState> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly deps: SosControllerDependencies,
    readonly countsDown = true,
  ) {
    super(SosState.initial);
  }

  /** The screen is shown: the countdown starts, when this attempt has one. */
  begin(): void {
    if (this.countsDown) this.startCountdown();
  }

  /** Ticks every second; the last tick sends. */
  startCountdown(): void {
    this.cancelCountdown();
    this.timer = setInterval(() => {
      const { countdown } = this.state;
      if (countdown > 1) {
        this.emit(this.state.copyWith({ countdown: countdown - 1 }));
      } else {
        this.cancelCountdown();
        void this.triggerSos();
      }
    }, 1000);
  }

  cancelCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Sends once per attempt: a second call (last tick and a tap together) does nothing. Never fails. */
  async triggerSos(): Promise<void> {
    this.cancelCountdown();
    if (this.state.phase !== SosPhase.confirm) return;
    const child = this.deps.readChild();
    if (!child) {
      this.emit(this.state.copyWith({ phase: SosPhase.error, errorMessage: noChildMessage }));
      return;
    }
    try {
      const repository = this.deps.repository();
      this.emit(this.state.copyWith({ phase: SosPhase.locating }));
      const position = await repository.getCurrentLocation();
      this.emit(this.state.copyWith({ phase: SosPhase.sending }));
      const sosEvent = await repository.triggerSos({
        accuracy: position?.accuracy ?? null,
        childId: child.id,
        childName: child.name,
        guardianIds: child.guardianIds,
        latitude: position?.latitude ?? 0,
        longitude: position?.longitude ?? 0,
      });
      this.emit(this.state.copyWith({ phase: SosPhase.sent, sosEvent }));
      AppLogger.i(`🚨 SOS envoyé pour ${child.name}`);
    } catch (error) {
      AppLogger.e('❌ Error envoi SOS', error, stackOf(error));
      void this.deps.crashReporting.recordError(error, stackOf(error), { fatal: false });
      this.emit(this.state.copyWith({ phase: SosPhase.error, errorMessage: sendFailedMessage }));
    }
  }

  retry(): void {
    this.emit(SosState.initial);
    this.begin();
  }

  /** The screen is gone: a countdown still running sends nothing; a send under way goes on. */
  dispose(): void {
    this.cancelCountdown();
  }
}

type Store = ReturnType<typeof createStore>;

/** A controller over the store's paired child, repository and crash reporter. */
export function sosControllerFor(store: Store, countsDown: boolean): SosController {
  return new SosController(
    {
      readChild: () => valueOf(store.get(kidsCurrentChildProvider)) ?? null,
      repository: () => store.get(emergencyRepositoryProvider),
      crashReporting: store.get(crashReportingAtom),
    },
    countsDown,
  );
}
