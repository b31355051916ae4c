import { SchoolClient } from '@platform/channels';
import { serviceAtom } from '@shared/state/patterns';

/** Asks the native side to switch school mode on; there is no way back from the app. */
export class SchoolMode {
  private enabled = false;

  constructor(private readonly channel: SchoolClient = new SchoolClient()) {}

  /** Whether `enable` has run; nothing in the app reads it yet. */
  get state(): boolean {
    return this.enabled;
  }

  async enable(): Promise<void> {
    try {
      await this.channel.enableSchoolMode(60);
    } catch {
      // A device without the native school mode still lets the child into the study dashboard.
    }
    this.enabled = true;
  }
}

export const schoolModeProvider = serviceAtom(() => new SchoolMode());
