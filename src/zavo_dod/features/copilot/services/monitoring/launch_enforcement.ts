// The native block list a launch puts back from the device alone, ahead of React, the Firebase SDK
// and the sign-in: an app the system killed must not leave the child a free window at its restart.
import type { MdmService } from '@core/services/mdm_service';
import type { Preferences } from '@platform/preferences';
import { LocalPairing } from '../../../../providers/local_pairing';
import { effectiveBlocklist } from './effective_blocklist';
import {
  readLastKnownEnforcement,
  restoreEnforcement,
  type LastKnownEnforcement,
} from './last_known_enforcement';
import { MonitoringState } from './monitoring_state';

/** Puts `record` into `state` and gives the list the native side must block for it. */
export function restoredBlocklist(
  state: MonitoringState,
  record: LastKnownEnforcement | null,
): readonly string[] {
  return restoreEnforcement(state, record) ?? effectiveBlocklist(state);
}

/** Sends the stored list of the locally paired child to the native side; nothing without one. */
export async function enforceLastKnownAtLaunch(preferences: Preferences, mdm: MdmService): Promise<void> {
  const childId = await new LocalPairing(preferences).getChildId();
  if (!childId) return;
  const record = await readLastKnownEnforcement(preferences, childId);
  if (record) await mdm.setBlockedApps(restoredBlocklist(new MonitoringState(), record));
}
