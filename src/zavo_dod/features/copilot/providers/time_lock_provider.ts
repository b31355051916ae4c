import { atom } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { observableAtom } from '@shared/state/patterns';
import { monitoringServiceProvider } from '../services/monitoring_service';

const timeLockStates = observableAtom((get) => get(monitoringServiceProvider).timeLockStates);

/** True exactly while the daily screen-time lock holds; only the supervision loop changes it. */
export const globalTimeLockActiveProvider = atom((get) => valueOf(get(timeLockStates)) ?? false);
