import { serverTimestamp } from 'firebase/firestore';

export interface PlannerRuntimeStateInit {
  readonly activeSession: boolean;
  readonly blockId?: string | null;
  readonly label?: string | null;
  readonly allowedPackages?: readonly string[];
}

/**
 * The running study block of the approved day plan, as written to
 * `children/{childId}/planner_runtime/active_session`; never read back into this record.
 */
export class PlannerRuntimeState {
  readonly activeSession: boolean;
  readonly sessionType = 'study';
  readonly blockId: string | null;
  readonly label: string | null;
  /** Packages that stay usable during the block. */
  readonly allowedPackages: readonly string[];

  constructor(init: PlannerRuntimeStateInit) {
    this.activeSession = init.activeSession;
    this.blockId = init.blockId ?? null;
    this.label = init.label ?? null;
    this.allowedPackages = Object.freeze([...(init.allowedPackages ?? [])]);
    Object.freeze(this);
  }

  /** The five fields, absent ones as null, then "updatedAt" as the database's time of the write. */
  toJson(): Record<string, unknown> {
    return {
      activeSession: this.activeSession,
      sessionType: this.sessionType,
      blockId: this.blockId,
      label: this.label,
      allowedPackages: [...this.allowedPackages],
      updatedAt: serverTimestamp(),
    };
  }
}
