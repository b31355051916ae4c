import { useAtomValue, useSetAtom } from '@shared/state';
import { useEffect, useState, type ReactNode } from 'react';
import { firebaseHandlesAtom } from '@platform/firebase';
import { Navigate, Outlet, useLocation } from 'react-router';
// The home as the device last saw it comes with the app's code, like the checklist: a paired
// relaunch paints it in its first render, without waiting for a download.
import { HomeFromCopy } from '../features/copilot/presentation/widgets/home_from_copy';
import { launchHomeCopyProvider, type HomeCopy } from '../providers/home_copy';
import { hasRequiredPermissionsProvider, permissionFlagReadProvider } from '../services/permission_service';
import {
  guardChildAgeProvider,
  pairedChildIdProvider,
  pairingRestoringProvider,
} from '../providers/kids_providers';
import { BootMark } from './boot_mark';
import { cloudAwaitedProvider, firstScreenPaintedProvider } from './first_screen';
import { LaunchTarget, resolveLocation, type GuardState } from './redirect_guard';

/** Tells the shell, once painted, that a screen rather than the loading mark is shown. */
function Shown({ children }: { children: ReactNode }) {
  const setPainted = useSetAtom(firstScreenPaintedProvider);
  useEffect(() => {
    const timer = setTimeout(() => setPainted(true), 0);
    return () => clearTimeout(timer);
  }, [setPainted]);
  return children;
}

/** The loading mark of a screen held back until the Firebase handles exist; asks for them. */
function AwaitingCloud() {
  const setAwaited = useSetAtom(cloudAwaitedProvider);
  useEffect(() => setAwaited(true), [setAwaited]);
  return <BootMark />;
}

/** Whether the target leads to the home of the copy's child, judged as if that child were paired. */
function leadsHome(target: string, perms: boolean, copy: HomeCopy): boolean {
  const state: GuardState = { perms, pairedChildId: copy.childId, restoring: false, childAge: copy.age };
  return resolveLocation(target, state).split(/[?#]/)[0] === '/';
}

/**
 * Applies the redirect rules to every location. It re-renders, and so re-evaluates, whenever the
 * paired child, the pairing restore or the permission flag changes. Until the flag is read and the
 * pairing restored it shows the loading mark, so a paired child never sees the checklist flash by
 * and a launch path is judged on what the device really holds. A launch path sent through the
 * checklist or the pairing is shown once they pass. A stored pairing with the device's copy of its
 * home paints that home meanwhile.
 */
export function RouteGuard() {
  const location = useLocation();
  const perms = useAtomValue(hasRequiredPermissionsProvider);
  const pairedChildId = useAtomValue(pairedChildIdProvider);
  const restoring = useAtomValue(pairingRestoringProvider);
  const childAge = useAtomValue(guardChildAgeProvider);
  const flagRead = useAtomValue(permissionFlagReadProvider);
  const [launch] = useState(() => new LaunchTarget());
  const launchCopy = useAtomValue(launchHomeCopyProvider);
  const cloudReady = useAtomValue(firebaseHandlesAtom) !== null;
  const target = `${location.pathname}${location.search}`;
  if (flagRead && restoring && launchCopy && leadsHome(target, perms, launchCopy)) {
    return (
      <Shown>
        <HomeFromCopy copy={launchCopy} />
      </Shown>
    );
  }
  if (!flagRead || restoring) return <BootMark />;
  const resolved = launch.resolve(target, { perms, pairedChildId, restoring, childAge });
  if (resolved !== target) return <Navigate to={resolved} replace />;
  // The checklist alone is drawn before the Firebase handles exist; every other screen reads them.
  if (!cloudReady && location.pathname !== '/permissions') return <AwaitingCloud />;
  return (
    <Shown>
      <Outlet />
    </Shown>
  );
}
