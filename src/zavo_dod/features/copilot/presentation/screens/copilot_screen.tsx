import { useAtomValue, useSetAtom, useStore } from '@shared/state';
import { AppLogger } from '@shared/logger/app_logger';
import type { AsyncValue } from '@shared/state/async_value';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useOutlet } from 'react-router';
import { autoSyncProvider, syncManagerProvider } from '@core/services/sync_manager';
import type { Child } from '@domain/entities/child';
import { MdmClient } from '@platform/channels/clients';
import { authAtom, firestoreAtom } from '@platform/firebase';
import { preferencesAtom } from '@platform/preferences';
import { releaseDeviceBinding } from '@core/services/device_binding';
import {
  kidsCurrentChildProvider,
  pairedChildIdProvider,
  refreshKidsCurrentChildProvider,
} from '../../../../providers/kids_providers';
import { launchHomeCopyProvider } from '../../../../providers/home_copy';
import { pairingStatusSourceProvider } from '../../data/datasources/pairing_status_source';
import { monitoringServiceProvider } from '../../services/monitoring_service';
import { resetLocalPairing } from '../controllers/local_pairing_reset';
import {
  _PairingLifecycle,
  homePageFor,
  initialPairingState,
  nextDeadline,
  reducePairing,
  type _CopilotScreenState,
  type PairingDelivery,
} from '../controllers/pairing_lifecycle';
import { HomeCopyKeeper } from '../widgets/home_copy_keeper';
import { _buildHome } from '../widgets/home_dashboard';
import { HomeFromCopy } from '../widgets/home_from_copy';
import {
  BareProgressPage,
  HomeLoadingPage,
  LoadErrorPage,
  UnlinkedPage,
  _buildLockedOverlay,
} from '../widgets/home_pages';
import { useParentPanel } from '../widgets/parent_panel';

/** A failed confirmation read is tried again this often while the screen still waits for it. */
const confirmationRetryMs = 5000;

/** One delivery object per stream value, so a value offered twice is taken once. */
const streamDeliveries = new WeakMap<AsyncValue<Child | null>, PairingDelivery>();
function deliveryOf(value: AsyncValue<Child | null>): PairingDelivery {
  let delivery = streamDeliveries.get(value);
  if (!delivery) {
    delivery = { kind: 'stream', value };
    streamDeliveries.set(value, delivery);
  }
  return delivery;
}

/** The first value of the current child, or its first error. */
function firstChild(store: ReturnType<typeof useStore>): Promise<Child | null> {
  return new Promise((resolve, reject) => {
    let stop = () => {};
    const check = () => {
      const value = store.get(kidsCurrentChildProvider);
      if (value.state === 'loading') return false;
      stop();
      if (value.state === 'data') resolve(value.value);
      else reject(value.error);
      return true;
    };
    if (!check()) stop = store.sub(kidsCurrentChildProvider, () => void check());
  });
}

/**
 * Supervision and a full sync for the first child, neither awaited (a second start of the
 * supervision loop is harmless); a failure is only logged.
 */
function _initMonitoring(store: ReturnType<typeof useStore>): void {
  firstChild(store).then(
    (child) => {
      if (!child) return;
      store.get(monitoringServiceProvider).startMonitoring(child.id);
      void store.get(syncManagerProvider).syncAll(child.id);
    },
    (error: unknown) =>
      AppLogger.e('Monitoring initialization error', error, error instanceof Error ? error.stack : undefined),
  );
}

function logDelivery(state: _CopilotScreenState): void {
  const { shown, missedReads } = state;
  if (shown?.kind !== 'value') return;
  if (shown.child === null) {
    AppLogger.d(`[CopilotScreen] child=null read #${missedReads}`);
  } else if (!shown.child.isPaired && missedReads > 0) {
    AppLogger.d(
      `[CopilotScreen] isPaired=false read #${missedReads} while previously paired (childId=${shown.child.id})`,
    );
  }
}

/**
 * The child's home on the route "/": the dashboard of the paired child (or the matched child
 * route in its place), or the loading, error, unlinked or paused page. It notices a pairing ended
 * in the cloud and resets the device's own.
 */
export function CopilotScreen() {
  const outlet = useOutlet();
  const store = useStore();
  useAtomValue(autoSyncProvider);
  const refresh = useSetAtom(refreshKidsCurrentChildProvider);
  const setPairedChildId = useSetAtom(pairedChildIdProvider);
  const pairedChildId = useAtomValue(pairedChildIdProvider);
  const launchCopy = useAtomValue(launchHomeCopyProvider);
  const statusSource = useAtomValue(pairingStatusSourceProvider);
  const panel = useParentPanel();
  // Each delivery moves the state once, when it arrives; a render repeated changes nothing.
  const [committed, setCommitted] = useState(() =>
    reducePairing(initialPairingState, deliveryOf(store.get(kidsCurrentChildProvider)), Date.now()),
  );
  const [now, setNow] = useState(() => Date.now());
  const [resettingPairing, setResettingPairing] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(committed);

  const take = useCallback((delivery: PairingDelivery) => {
    const at = Date.now();
    setCommitted((previous) => reducePairing(previous, delivery, at));
    setNow(at);
  }, []);

  useEffect(() => {
    const deliver = () => take(deliveryOf(store.get(kidsCurrentChildProvider)));
    const stop = store.sub(kidsCurrentChildProvider, deliver);
    // A value that came between the first render and this subscription.
    deliver();
    return stop;
  }, [store, take]);

  useEffect(() => {
    latest.current = committed;
    logDelivery(committed);
  }, [committed]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _handlePairingRevoked = useCallback(async () => {
    await resetLocalPairing(store.get(preferencesAtom), new MdmClient());
    releaseDeviceBinding(store.get(firestoreAtom), store.get(authAtom));
    if (mounted.current) setPairedChildId(null);
  }, [store, setPairedChildId]);

  // Each revocation resets the local pairing once.
  const revocationsHandled = useRef(0);
  useEffect(() => {
    if (committed.revocations <= revocationsHandled.current) return;
    revocationsHandled.current = committed.revocations;
    void _handlePairingRevoked();
  }, [committed.revocations, _handlePairingRevoked]);

  // A first `isPaired` false asks the server once this device's writes have landed; its answer
  // is the second read (tried again while the screen still waits for it).
  const confirmationsAsked = useRef(0);
  useEffect(() => {
    const asked = committed.confirmations;
    const childId = committed.lastRecord?.id;
    if (asked <= confirmationsAsked.current || !childId) return;
    confirmationsAsked.current = asked;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waiting = () =>
      mounted.current &&
      latest.current.confirmations === asked &&
      latest.current.lifecycle === _PairingLifecycle.paired &&
      latest.current.missedReads === 1;
    const attempt = () => {
      statusSource.childFromServer(childId).then(
        (child) => {
          if (!waiting()) return;
          take({ kind: 'serverRead', child });
        },
        (error: unknown) => {
          AppLogger.w(`[CopilotScreen] pairing confirmation read failed: ${String(error)}`);
          if (waiting()) timer = setTimeout(attempt, confirmationRetryMs);
        },
      );
    };
    attempt();
    return () => clearTimeout(timer);
  }, [committed.confirmations, committed.lastRecord, statusSource, take]);

  // The 15-s and 10-s limits show their page on time, not at some later render.
  const deadline = nextDeadline(committed);
  useEffect(() => {
    if (deadline === null) return;
    const timer = setTimeout(() => setNow(Date.now()), Math.max(0, deadline - Date.now()));
    return () => clearTimeout(timer);
  }, [deadline]);

  // Once, after the first frame.
  const monitoringStarted = useRef(false);
  useEffect(() => {
    if (monitoringStarted.current) return;
    monitoringStarted.current = true;
    _initMonitoring(store);
  }, [store]);

  /**
   * Reset pairing releases the device only when the cloud confirms the pairing ended, or with the
   * parent code of the last record seen: a time-out, an error or no network alone never does.
   */
  const resetPairing = async () => {
    if (resettingPairing) return;
    setResettingPairing(true);
    const childId = store.get(pairedChildIdProvider);
    const confirmed = childId !== null && (await statusSource.isUnpairedInCloud(childId));
    if (!mounted.current) return;
    setResettingPairing(false);
    if (confirmed) await _handlePairingRevoked();
    else
      await panel.askParentCode(
        latest.current.lastRecord?.secretCode ?? '',
        () => void _handlePairingRevoked(),
      );
  };

  const page = homePageFor(committed, now);
  let shown: ReactNode;
  switch (page.kind) {
    case 'loading':
      // Only the paired child's own copy: a copy of a child paired before never shows.
      shown =
        launchCopy && launchCopy.childId === pairedChildId ? (
          <HomeFromCopy copy={launchCopy} />
        ) : (
          <HomeLoadingPage />
        );
      break;
    case 'progress':
      shown = <BareProgressPage />;
      break;
    case 'unlinked':
      shown = (
        <UnlinkedPage
          cause={page.cause}
          onRetry={refresh}
          onReset={() => void resetPairing()}
          resetting={resettingPairing}
        />
      );
      break;
    case 'error':
      shown = <LoadErrorPage error={page.error} onRetry={refresh} />;
      break;
    case 'paused':
      shown = _buildLockedOverlay(page.child);
      break;
    case 'dashboard':
      {
        const { child } = page;
        shown = outlet ?? _buildHome({ child, onParentAccess: () => void panel._showParentPinDialog(child) });
      }
      break;
  }
  const liveChild = page.kind === 'dashboard' || page.kind === 'paused' ? page.child : null;
  return (
    <>
      {shown}
      {liveChild && <HomeCopyKeeper child={liveChild} />}
      {panel.element}
    </>
  );
}
