import type { Preferences } from '@platform/preferences';

/** The local pairing: the keys the pairing restore reads at start-up. */
export class AuthLocalDataSource {
  constructor(private readonly preferences: Preferences) {}

  getChildId(): Promise<string | null> {
    return this.preferences.getString('childId');
  }

  async savePairing(childId: string): Promise<void> {
    await this.preferences.setString('childId', childId);
    await this.preferences.setBool('isPaired', true);
  }

  async clearPairing(): Promise<void> {
    await this.preferences.remove('childId');
    await this.preferences.remove('isPaired');
  }
}
