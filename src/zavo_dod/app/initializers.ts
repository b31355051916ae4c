// The shell's initialisers, watched in this order (each starts and stops one service); the two of
// `enforcementInitializers` are mounted first, as soon as their code arrives:
//   1 pairingInitProvider                 pairing restore
//   2 blockingInitializerProvider         supervision loop            child stream
//   3 hudInitializerProvider              floating HUD                child stream
//   4 dayPlanScheduleInitializerProvider  day-plan schedule           child stream
//   5 silentSecurityInitializerProvider   silent security checker     child stream
//   6 assignmentTopicInitializerProvider  the child's push topic      child stream
//   7 childIdBridgeProvider               child id to the native side child stream
//   8 calmDownInitializerProvider         calm-down commands          paired id
//   9 openUrlCommandInitializerProvider   open-link commands          paired id
//  10 ossSyncCommandInitializerProvider   force-sync commands         paired id
//  11 unpairCommandInitializerProvider    unpair command              paired id
//  12 gradeUpXpInitializerProvider        the child's game manager    paired id
//  13 performanceMonitorProvider          battery log                 paired id
//  14 shellSlotsInitializerProvider       router and loop to the app-wide overlays
//  15 lastKnownEnforcementInitializerProvider  stored enforcement in force   paired id
// Child-stream initialisers act only when what they use of the child record changes (the device's
// own writes to it, such as the current app or battery, restart nothing); an unpairing (the
// child goes from present to none) stops every service they started.
import { atom, type Atom, type Getter, atomEffect } from '@shared/state';
import { valueOf, type AsyncValue } from '@shared/state/async_value';
import { initializerAtom } from '@shared/state/patterns';
import { gameManagerProvider } from '@core/services/game_manager';
import { AppLogger } from '@core/services/structured_logger';
import { MdmClient } from '@platform/channels';
import type { Child } from '@domain/entities/child';
import {
  kidsCurrentChildProvider,
  pairedChildIdProvider,
  pairingInitProvider,
} from '../providers/kids_providers';
import type { CommandListener } from '../services/service_slots';
import { calmDownServiceProvider } from '../features/early_learning/services/calm_down_service';
import { openUrlCommandServiceProvider } from '../services/open_url_command_service';
import { ossSyncCommandServiceProvider } from '../services/oss_sync_command_service';
import { dayPlanScheduleServiceProvider } from '../features/copilot/services/day_plan_schedule_service';
import { monitoringServiceProvider } from '../features/copilot/services/monitoring_service';
import { notificationServiceProvider } from '../services/notification_service';
import { hudControllerProvider } from '../services/hud_controller';
import { performanceMonitorServiceProvider } from '../services/performance_monitor_service';
import { silentSecurityCheckerProvider } from '../services/silent_security_check_service';
import { unpairCommandServiceProvider } from '../services/unpair_command_service';
import { screenTimeControlProvider } from '../services/screen_time_control';
import { shellRouterProvider } from '../shared/navigation/shell_router';
import { routerProvider } from './router';

const mdm = new MdmClient();

function childOf(value: AsyncValue<Child | null>): Child | null {
  return valueOf(value) ?? null;
}

/** The fields of the child record one initialiser acts on. */
type ChildUse = (child: Child) => readonly unknown[];

const byId: ChildUse = (child) => [child.id];

function sameUse(uses: ChildUse, a: Child | null, b: Child | null): boolean {
  if (!a || !b) return a === b;
  const before = uses(a);
  const after = uses(b);
  return before.length === after.length && before.every((value, i) => Object.is(value, after[i]));
}

/**
 * A listener of the child stream that gets the child before and after each change, told only
 * when what `uses` picks of the record differs from the last time it was told. A child already
 * loaded when it is first watched is told at once: the initialisers may mount after the record
 * has arrived, and would otherwise wait for its next change.
 */
function onChildChange(
  uses: ChildUse,
  act: (previous: Child | null, next: Child | null, get: Getter) => void,
) {
  const told = atom(() => ({ child: null as Child | null }));
  return atomEffect((get) => {
    const child = childOf(get(kidsCurrentChildProvider));
    const memory = get.peek(told);
    if (sameUse(uses, memory.child, child)) return;
    const previous = memory.child;
    memory.child = child;
    act(previous, child, get.peek);
  });
}

export const blockingInitializerProvider = onChildChange(byId, (previous, next, get) => {
  const monitoring = get(monitoringServiceProvider);
  if (!next) {
    if (previous) monitoring.stopMonitoring();
  } else {
    monitoring.startMonitoring(next.id);
  }
});

const hudUse: ChildUse = (child) => [child.id, child.screenTimeLimitMinutes, child.dailyScreenTimeMinutes];

export const hudInitializerProvider = onChildChange(hudUse, (previous, next, get) => {
  if (next) get(hudControllerProvider).showHUD(next);
  else if (previous) get(hudControllerProvider).hideHUD();
});

export const dayPlanScheduleInitializerProvider = onChildChange(byId, (previous, next, get) => {
  if (next) get(dayPlanScheduleServiceProvider).start(next.id);
  else if (previous) get(dayPlanScheduleServiceProvider).stop();
});

export const silentSecurityInitializerProvider = onChildChange(byId, (previous, next, get) => {
  if (next) get(silentSecurityCheckerProvider).startSilentSecurityMonitoring();
  else if (previous) get(silentSecurityCheckerProvider).stopSilentSecurityMonitoring();
});

/** Started without waiting; a failure is logged, never left uncaught. */
function unawaited(label: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => AppLogger.w(`${label} failed`, error));
}

/** The topic last subscribed to, one per store. */
const rememberedTopic = atom(() => ({ topic: null as string | null }));

export const assignmentTopicInitializerProvider = onChildChange(byId, (_previous, next, get) => {
  const notifications = get(notificationServiceProvider);
  const memory = get(rememberedTopic);
  const topic = next ? `child_${next.id}` : null;
  if (memory.topic && memory.topic !== topic) {
    unawaited('[Topics] unsubscribe', notifications.unsubscribeFromTopic(memory.topic));
  }
  if (topic && topic !== memory.topic) {
    unawaited('[Topics] subscribe', notifications.subscribeToTopic(topic));
  }
  memory.topic = topic;
});

export const childIdBridgeProvider = onChildChange(byId, (_previous, next) => {
  if (next) unawaited('[ChildIdBridge] setChildId', mdm.setChildId(next.id));
});

/** Starts the listener for the paired id at once and on every change; null stops it. */
function commandInitializer(service: Atom<CommandListener>) {
  return initializerAtom(
    (get) => get(pairedChildIdProvider),
    (childId, get) => {
      const listener = get(service);
      if (childId) listener.start(childId);
      else listener.stop();
    },
  );
}

export const calmDownInitializerProvider = commandInitializer(calmDownServiceProvider);
export const openUrlCommandInitializerProvider = commandInitializer(openUrlCommandServiceProvider);
export const ossSyncCommandInitializerProvider = commandInitializer(ossSyncCommandServiceProvider);

/** Like the other command listeners; an executed command ends the pairing for the whole app. */
export const unpairCommandInitializerProvider = atomEffect((get, set) => {
  const childId = get(pairedChildIdProvider);
  const service = get.peek(unpairCommandServiceProvider);
  if (!childId) {
    service.stop();
    return;
  }
  service.start(childId);
  const released = service.unpaired.subscribe(() => set(pairedChildIdProvider, null));
  return () => {
    released.unsubscribe();
    service.stop();
  };
});

/**
 * Keeps the paired child's game manager, and with it its watch on the child's grade, alive. A
 * derived value rather than an effect, so the manager of a child no longer paired is let go at
 * once instead of at the next change.
 */
export const gradeUpXpInitializerProvider = atom((get): null => {
  const childId = get(pairedChildIdProvider);
  if (childId) get(gameManagerProvider(childId));
  return null;
});

/** The battery is logged exactly while a child is paired. */
export const performanceMonitorProvider = initializerAtom(
  (get) => get(pairedChildIdProvider),
  (childId, get) => {
    const monitor = get(performanceMonitorServiceProvider);
    if (!childId) {
      monitor.dispose();
      return;
    }
    unawaited('[PerformanceMonitor] start', monitor.initialize(childId));
    return () => monitor.dispose();
  },
);

/**
 * The time-up sheet lies outside the router and outside the supervision loop's feature, and the
 * push handler outside that feature too.
 */
export const shellSlotsInitializerProvider = atomEffect((get, set) => {
  set(shellRouterProvider, get(routerProvider));
  const monitoring = get(monitoringServiceProvider);
  set(screenTimeControlProvider, monitoring);
  get(notificationServiceProvider).setPushedRulesTarget(monitoring);
});

/** What the loop last enforced holds from launch, before the child's record has loaded. */
export const lastKnownEnforcementInitializerProvider = initializerAtom(
  (get) => get(pairedChildIdProvider),
  (childId, get) => {
    if (childId) void get(monitoringServiceProvider).restoreLastKnownState(childId);
  },
);

/** What enforces from launch; the root view mounts them as soon as their code arrives, before the rest. */
export const enforcementInitializers = [
  blockingInitializerProvider,
  lastKnownEnforcementInitializerProvider,
] as const;

/** In the order the shell's services watch them once a screen is painted. */
export const rootInitializers = [
  pairingInitProvider,
  blockingInitializerProvider,
  hudInitializerProvider,
  dayPlanScheduleInitializerProvider,
  silentSecurityInitializerProvider,
  assignmentTopicInitializerProvider,
  childIdBridgeProvider,
  calmDownInitializerProvider,
  openUrlCommandInitializerProvider,
  ossSyncCommandInitializerProvider,
  unpairCommandInitializerProvider,
  gradeUpXpInitializerProvider,
  performanceMonitorProvider,
  shellSlotsInitializerProvider,
  lastKnownEnforcementInitializerProvider,
] as const;
