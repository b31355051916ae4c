import { registerPlugin } from '@capacitor/core';
import { Observable } from 'rxjs';
import { optionalTextAnswer } from '../channels/answers';
import { MethodChannel } from '../channels/method_channel';
import type { PushMessaging } from './messaging';
import { readPushMessage, type PushMessage } from './push_message';

export const messagingChannelName = 'com.corvello.zavo_dod/messaging';

/** The two events the native host sends, each carrying one message map. */
export type MessagingEvent = 'message' | 'messageOpenedApp';

/** The native host's event stream of push messages; `listen` returns the stop. */
export interface MessagingEvents {
  listen(event: MessagingEvent, listener: (raw: unknown) => void): () => void;
}

interface MessagingEventsPlugin {
  addListener(event: MessagingEvent, listener: (raw: unknown) => void): Promise<{ remove(): Promise<void> }>;
}

/** The Android shell's plugin "ZavoMessaging", which only emits the messaging events. */
export function capacitorMessagingEvents(): MessagingEvents {
  const plugin = registerPlugin<MessagingEventsPlugin>('ZavoMessaging');
  return {
    listen(event, listener) {
      const handle = plugin.addListener(event, listener);
      return () => void handle.then((h) => h.remove()).catch(() => {});
    },
  };
}

/**
 * Android: the native host runs the messaging client; calls go over the messaging channel and
 * messages come back as events. Malformed messages are dropped.
 */
export class NativeMessaging implements PushMessaging {
  constructor(
    private readonly events: MessagingEvents = capacitorMessagingEvents(),
    private readonly channel = new MethodChannel(messagingChannelName),
  ) {}

  async requestPermission(): Promise<void> {
    await this.channel.invokeMethod('requestPermission');
  }

  async getToken(): Promise<string | null> {
    return optionalTextAnswer('getToken', await this.channel.invokeMethod('getToken'));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.channel.invokeMethod('subscribeToTopic', { topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.channel.invokeMethod('unsubscribeFromTopic', { topic });
  }

  foregroundMessages(): Observable<PushMessage> {
    return this.stream('message');
  }

  openedMessages(): Observable<PushMessage> {
    return this.stream('messageOpenedApp');
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return readPushMessage(await this.channel.invokeMethod('getInitialMessage'));
  }

  private stream(event: MessagingEvent): Observable<PushMessage> {
    return new Observable<PushMessage>((subscriber) =>
      this.events.listen(event, (raw) => {
        const message = readPushMessage(raw);
        if (message) subscriber.next(message);
      }),
    );
  }
}
