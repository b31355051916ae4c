import { useAtomValue } from '@shared/state';
import { useEffect } from 'react';
import { appLifecycleAtom, type AppLifecycleState } from '@platform/lifecycle';
import {
  monitoringServiceProvider,
  type MonitoringControl,
} from '../features/copilot/services/monitoring_service';

/** The 1-s foreground check runs only while the app is in front. */
export function applyLifecycleState(state: AppLifecycleState, monitoring: MonitoringControl): void {
  if (state === 'resumed') monitoring.resumeForegroundTimer();
  else if (state !== 'detached') monitoring.pauseForegroundTimer();
}

export function useAppLifecycle(): void {
  const lifecycle = useAtomValue(appLifecycleAtom);
  const monitoring = useAtomValue(monitoringServiceProvider);
  useEffect(() => {
    const subscription = lifecycle.watch().subscribe((state) => applyLifecycleState(state, monitoring));
    return () => subscription.unsubscribe();
  }, [lifecycle, monitoring]);
}
