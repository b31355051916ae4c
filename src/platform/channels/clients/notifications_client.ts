import { deviceServiceChannelNames } from '../channel_names';
import type { ChannelTransport, CodecValue } from '../method_channel';
import { ChannelClient } from './channel_client';

/** The maps this channel carries: a notification channel and a notice, as the platform declares them. */
export type NotificationMap = { readonly [key: string]: CodecValue };

/** Android's local notifications; taps come back as events of the native host. */
export class NotificationsClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(deviceServiceChannelNames.notifications, transport);
  }

  async initialize(icon: string): Promise<void> {
    await this.invoke('initialize', { icon });
  }

  async createChannel(channel: NotificationMap): Promise<void> {
    await this.invoke('createChannel', { channel });
  }

  async show(notification: NotificationMap): Promise<void> {
    await this.invoke('show', { notification });
  }

  /** `atMs`: the instant, in milliseconds since the epoch. */
  async schedule(notification: NotificationMap, atMs: number): Promise<void> {
    await this.invoke('schedule', { notification, atMs });
  }

  async cancel(id: number): Promise<void> {
    await this.invoke('cancel', { id });
  }
}
