import { developerLog } from '@shared/logger/developer_log';
import { ArmedNotices } from './armed_notices';
import type { LocalNotification, LocalNotifications, NotificationTapHandler } from './local_notifications';

export function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

/**
 * In a browser, over the Notification API while the permission is granted (without it a notice
 * is dropped, as Android drops it). A page has no channels, actions or icon resources; armed
 * notices live as long as the page.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: NotificationTapHandler | null = null;
  private readonly shown = new Map<number, Notification>();
  private readonly armed = new ArmedNotices();

  async initialize({ onTap }: { icon: string; onTap: NotificationTapHandler }): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    if (!hasNotificationApi() || Notification.permission !== 'granted') return;
    const { id, title, body, payload } = notification;
    this.shown.get(id)?.close();
    const note = new Notification(title, { body, tag: String(id) });
    note.onclick = () => {
      note.close();
      window.focus();
      this.onTap?.(payload ?? null, null);
    };
    note.onclose = () => {
      if (this.shown.get(id) === note) this.shown.delete(id);
    };
    this.shown.set(id, note);
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    this.armed.arm(notification.id, at, () => {
      this.show(notification).catch((error: unknown) =>
        developerLog.write({
          message: `Notice ${notification.id} not shown`,
          name: 'Notifications',
          level: 900,
          error,
        }),
      );
    });
  }

  async cancel(id: number): Promise<void> {
    this.armed.disarm(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }
}
