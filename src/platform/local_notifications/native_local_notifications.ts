import { registerPlugin } from '@capacitor/core';
import { isCodecMap } from '../channels/answers';
import { NotificationsClient, type NotificationMap } from '../channels/clients/notifications_client';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTapHandler,
} from './local_notifications';

/** The native host's taps on notices: each event carries {payload, actionId}; `listen` returns the stop. */
export interface NotificationTapEvents {
  listen(listener: (raw: unknown) => void): () => void;
}

interface NotificationEventsPlugin {
  addListener(
    event: 'notificationTap',
    listener: (raw: unknown) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The Android shell's plugin "ZavoNotifications", which only emits the tap events. */
export function capacitorNotificationTaps(): NotificationTapEvents {
  const plugin = registerPlugin<NotificationEventsPlugin>('ZavoNotifications');
  return {
    listen(listener) {
      const handle = plugin.addListener('notificationTap', listener);
      return () => void handle.then((h) => h.remove()).catch(() => {});
    },
  };
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function noticeMap({
  id,
  title,
  body,
  channelId,
  ticker,
  payload,
  actions,
}: LocalNotification): NotificationMap {
  return {
    id,
    title,
    body,
    channelId,
    ticker: ticker ?? null,
    payload: payload ?? null,
    actions: (actions ?? []).map((action) => ({ id: action.id, title: action.title })),
  };
}

/** Android: the native host shows, arms and withdraws the notices; taps come back as events. */
export class NativeLocalNotifications implements LocalNotifications {
  private stopTaps: (() => void) | null = null;

  constructor(
    private readonly taps: NotificationTapEvents = capacitorNotificationTaps(),
    private readonly client = new NotificationsClient(),
  ) {}

  async initialize({ icon, onTap }: { icon: string; onTap: NotificationTapHandler }): Promise<void> {
    this.stopTaps?.();
    // A malformed event is dropped: it comes from outside the app.
    this.stopTaps = this.taps.listen((raw) => {
      if (isCodecMap(raw)) onTap(textOrNull(raw.payload), textOrNull(raw.actionId));
    });
    await this.client.initialize(icon);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await this.client.createChannel({ ...channel });
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.client.show(noticeMap(notification));
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    const atMs = at.getTime();
    if (!Number.isFinite(atMs)) throw new RangeError(`Notice ${notification.id}: invalid time`);
    await this.client.schedule(noticeMap(notification), atMs);
  }

  async cancel(id: number): Promise<void> {
    await this.client.cancel(id);
  }
}
