// The services the root view starts and stops that live in later parts of the app. Until each
// lands, its slot holds a service that does nothing; the real one replaces the slot's atom.
import { atom } from 'jotai';
import type { Child } from '@domain/entities/child';

export interface MonitoringControl {
  startMonitoring(childId: string): void;
  stopMonitoring(): void;
  pauseForegroundTimer(): void;
  resumeForegroundTimer(): void;
}

export interface HudControl {
  showHUD(child: Child): void;
  hideHUD(): void;
}

export interface ChildScheduleControl {
  start(childId: string): void;
  stop(): void;
}

export interface TopicControl {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** What a tapped notification's route does; set by the root view after its first frame. */
  setOnNotificationRoute(callback: ((route: string) => void) | null): void;
}

/** A listener of one child's command document. */
export interface CommandListener {
  start(childId: string): void;
  stop(): void;
}

export interface BatteryLogControl {
  initialize(childId: string): Promise<void>;
  dispose(): void;
}

const idle = () => {};

export const monitoringServiceProvider = atom<MonitoringControl>({
  startMonitoring: idle,
  stopMonitoring: idle,
  pauseForegroundTimer: idle,
  resumeForegroundTimer: idle,
});
export const hudControllerProvider = atom<HudControl>({ showHUD: idle, hideHUD: idle });
export const dayPlanScheduleServiceProvider = atom<ChildScheduleControl>({ start: idle, stop: idle });
export const notificationServiceProvider = atom<TopicControl>({
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  setOnNotificationRoute: idle,
});
export const calmDownServiceProvider = atom<CommandListener>({ start: idle, stop: idle });
export const openUrlCommandServiceProvider = atom<CommandListener>({ start: idle, stop: idle });
export const ossSyncCommandServiceProvider = atom<CommandListener>({ start: idle, stop: idle });
export const performanceMonitorServiceProvider = atom<BatteryLogControl>({
  initialize: async () => {},
  dispose: idle,
});
