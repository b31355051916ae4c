import { AppLogger } from '@shared/logger/app_logger';
import type { MdmClient } from '@platform/channels/clients';
import { removePreference, type Preferences } from '@platform/preferences';

/**
 * Ends the pairing on this device: the local pairing keys go first, so a release that fails
 * half-way never leaves the device both unsupervised and paired; then device owner and the
 * accessibility service are released, each failure logged and passed over.
 */
export async function resetLocalPairing(preferences: Preferences, mdm: MdmClient): Promise<void> {
  for (const name of ['childId', 'isPaired', 'homeCopy'] as const) {
    try {
      await removePreference(preferences, name);
    } catch (error) {
      AppLogger.w(`[PairingRevoked] removing ${name} failed: ${String(error)}`);
    }
  }
  for (const method of ['clearDeviceOwner', 'disableAccessibilityService'] as const) {
    try {
      await mdm[method]();
    } catch (error) {
      AppLogger.w(`[PairingRevoked] ${method} failed: ${String(error)}`);
    }
  }
}
