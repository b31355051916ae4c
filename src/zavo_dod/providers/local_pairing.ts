import { readPreference, removePreference, writePreference, type Preferences } from '@platform/preferences';

/** The pairing kept on the device: the keys the pairing restore reads at start-up. */
export class LocalPairing {
  constructor(private readonly preferences: Preferences) {}

  getChildId(): Promise<string | null> {
    return readPreference(this.preferences, 'childId');
  }

  isPaired(): Promise<boolean> {
    return readPreference(this.preferences, 'isPaired');
  }

  async savePairing(childId: string): Promise<void> {
    await writePreference(this.preferences, 'childId', childId);
    await writePreference(this.preferences, 'isPaired', true);
  }

  async clearPairing(): Promise<void> {
    await removePreference(this.preferences, 'childId');
    await removePreference(this.preferences, 'isPaired');
    await removePreference(this.preferences, 'homeCopy');
  }
}
