import { useAtomValue } from '@shared/state';
import { useState } from 'react';
import { Navigate, Outlet, useLocation } from 'react-router';
import { hasRequiredPermissionsProvider, permissionFlagReadProvider } from '../services/permission_service';
import {
  guardChildAgeProvider,
  pairedChildIdProvider,
  pairingRestoringProvider,
} from '../providers/kids_providers';
import { BootMark } from './boot_mark';
import { LaunchTarget } from './redirect_guard';

/**
 * Applies the redirect rules to every location. It re-renders, and so re-evaluates, whenever the
 * paired child, the pairing restore or the permission flag changes. Until the flag is read and the
 * pairing restored it shows the loading mark, so a paired child never sees the checklist flash by
 * and a launch path is judged on what the device really holds. A launch path sent through the
 * checklist or the pairing is shown once they pass.
 */
export function RouteGuard() {
  const location = useLocation();
  const perms = useAtomValue(hasRequiredPermissionsProvider);
  const pairedChildId = useAtomValue(pairedChildIdProvider);
  const restoring = useAtomValue(pairingRestoringProvider);
  const childAge = useAtomValue(guardChildAgeProvider);
  const flagRead = useAtomValue(permissionFlagReadProvider);
  const [launch] = useState(() => new LaunchTarget());
  if (!flagRead || restoring) return <BootMark />;
  const target = `${location.pathname}${location.search}`;
  const resolved = launch.resolve(target, { perms, pairedChildId, restoring, childAge });
  if (resolved !== target) return <Navigate to={resolved} replace />;
  return <Outlet />;
}
