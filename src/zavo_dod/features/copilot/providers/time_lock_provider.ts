import { stateAtomOf } from '@shared/state/notifier';
import { monitoringServiceProvider } from '../services/monitoring_service';

/** True exactly while the daily screen-time lock holds; only the supervision loop changes it. */
export const globalTimeLockActiveProvider = stateAtomOf((get) => get(monitoringServiceProvider).timeLock);
