import { ArmedNotices } from './armed_notices';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTapHandler,
} from './local_notifications';

/** Local runs and tests: a tray in memory that records what was shown and lets a notice be tapped. */
export class SimulatedLocalNotifications implements LocalNotifications {
  icon: string | null = null;
  readonly channels = new Map<string, NotificationChannel>();
  /** The notices in the tray now, by id. */
  readonly tray = new Map<number, LocalNotification>();
  /** Every notice shown, in order. */
  readonly shownLog: LocalNotification[] = [];
  private onTap: NotificationTapHandler | null = null;
  private readonly armed = new ArmedNotices();

  /** The ids of the notices waiting for their time. */
  get armedIds(): number[] {
    return this.armed.ids;
  }

  async initialize({ icon, onTap }: { icon: string; onTap: NotificationTapHandler }): Promise<void> {
    this.icon = icon;
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.checkChannel(notification);
    this.put(notification);
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    this.checkChannel(notification);
    this.armed.arm(notification.id, at, () => this.put(notification));
  }

  async cancel(id: number): Promise<void> {
    this.armed.disarm(id);
    this.tray.delete(id);
  }

  /** The user taps the notice `id` in the tray, or its action `actionId`; the notice goes away. */
  tap(id: number, actionId: string | null = null): void {
    const notification = this.tray.get(id);
    if (!notification) throw new Error(`No notice ${id} in the tray`);
    this.tray.delete(id);
    this.onTap?.(notification.payload ?? null, actionId);
  }

  // Android drops a notice on a channel never created; here the caller hears of it.
  private checkChannel(notification: LocalNotification): void {
    if (!this.channels.has(notification.channelId))
      throw new Error(`Notice ${notification.id}: no channel "${notification.channelId}"`);
  }

  private put(notification: LocalNotification): void {
    this.tray.set(notification.id, notification);
    this.shownLog.push(notification);
  }
}
