import { describe, expect, it } from 'vitest';
import { DeviceHost } from '../device_host/device_host';
import { MethodChannel } from '../channels';
import {
  messagingChannelName,
  NativeMessaging,
  type MessagingEvent,
  type MessagingEvents,
} from './native_messaging';
import type { PushMessage } from './push_message';

function fakeEvents() {
  const listeners = new Map<MessagingEvent, (raw: unknown) => void>();
  const events: MessagingEvents = {
    listen(event, listener) {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  };
  return { events, emit: (event: MessagingEvent, raw: unknown) => listeners.get(event)?.(raw), listeners };
}

describe('NativeMessaging', () => {
  it('forwards calls over the messaging channel and reads the host events as messages', async () => {
    const host = new DeviceHost();
    host.handleAll(messagingChannelName, {
      requestPermission: () => null,
      subscribeToTopic: () => null,
      getToken: () => 42,
      getInitialMessage: () => ({ messageId: 'm0', data: { route: '/sos' } }),
    });
    const { events, emit, listeners } = fakeEvents();
    const messaging = new NativeMessaging(events, new MethodChannel(messagingChannelName, host));

    await messaging.requestPermission();
    await messaging.subscribeToTopic('child_kid1');
    expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['requestPermission', undefined],
      ['subscribeToTopic', { topic: 'child_kid1' }],
    ]);
    await expect(messaging.getToken()).rejects.toThrow(TypeError);
    expect((await messaging.getInitialMessage())?.data.get('route')).toBe('/sos');

    const received: PushMessage[] = [];
    const subscription = messaging.foregroundMessages().subscribe((m) => received.push(m));
    emit('message', 'not a message');
    emit('message', {
      messageId: 'm1',
      data: { type: 'x', count: 3 },
      notification: { title: 7, body: 'b' },
    });
    emit('messageOpenedApp', { messageId: 'm2' });
    expect(received).toHaveLength(1);
    expect([...received[0].data]).toEqual([['type', 'x']]);
    expect(received[0].notification).toEqual({ title: null, body: 'b' });

    subscription.unsubscribe();
    expect(listeners.size).toBe(0);
  });
});
