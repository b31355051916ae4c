import { useAtomValue } from '@shared/state';
import { Navigate, Outlet, useLocation } from 'react-router';
import { hasRequiredPermissionsProvider } from '../services/permission_service';
import {
  guardChildAgeProvider,
  pairedChildIdProvider,
  pairingRestoringProvider,
} from '../providers/kids_providers';
import { resolveLocation } from './redirect_guard';

/**
 * Applies the redirect rules to every location. It re-renders, and so re-evaluates, whenever the
 * paired child, the pairing restore or the permission flag changes (the flag included when the
 * preferences store finishes opening after the first frame).
 */
export function RouteGuard() {
  const location = useLocation();
  const perms = useAtomValue(hasRequiredPermissionsProvider);
  const pairedChildId = useAtomValue(pairedChildIdProvider);
  const restoring = useAtomValue(pairingRestoringProvider);
  const childAge = useAtomValue(guardChildAgeProvider);
  const target = `${location.pathname}${location.search}`;
  const resolved = resolveLocation(target, { perms, pairedChildId, restoring, childAge });
  if (resolved !== target) return <Navigate to={resolved} replace />;
  return <Outlet />;
}
