import type { SosEvent } from '@core/models/sos_event';
import { defineEnum, type MemberOf } from '@core/utils/enums';

export const SosPhase = defineEnum('SosPhase', ['confirm', 'locating', 'sending', 'sent', 'error']);
export type SosPhase = MemberOf<typeof SosPhase>;

/** Seconds from opening the screen to the automatic send. */
export const sosCountdownSeconds = 3;

export class SosState {
  constructor(
    readonly phase: SosPhase,
    /** Seconds left before the automatic send. */
    readonly countdown: number,
    readonly sosEvent: SosEvent | null = null,
    readonly errorMessage: string | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new SosState(SosPhase.confirm, sosCountdownSeconds);

  /** A left-out or null argument keeps its value; a fresh `initial` is the way back. */
  copyWith(changes: {
    phase?: SosPhase | null;
    countdown?: number | null;
    sosEvent?: SosEvent | null;
    errorMessage?: string | null;
  }): SosState {
    return new SosState(
      changes.phase ?? this.phase,
      changes.countdown ?? this.countdown,
      changes.sosEvent ?? this.sosEvent,
      changes.errorMessage ?? this.errorMessage,
    );
  }
}
