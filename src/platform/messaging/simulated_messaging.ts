import { Subject, type Observable } from 'rxjs';
import type { PushMessaging } from './messaging';
import { readPushMessage, type PushMessage } from './push_message';

/**
 * Local runs and tests: a device whose messages are pushed in by hand. `deliver` and `open` take
 * the message map as the native host sends it, so malformed input is read as on the device.
 */
export class SimulatedMessaging implements PushMessaging {
  permissionRequests = 0;
  token: string | null = 'simulated-registration-token';
  readonly topics = new Set<string>();
  private initialMessage: unknown = null;
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  foregroundMessages(): Observable<PushMessage> {
    return this.foreground.asObservable();
  }

  openedMessages(): Observable<PushMessage> {
    return this.opened.asObservable();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const raw = this.initialMessage;
    this.initialMessage = null;
    return readPushMessage(raw);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(raw: unknown): void {
    const message = readPushMessage(raw);
    if (message) this.foreground.next(message);
  }

  /** A tap on a message's notification while the app was in the background. */
  open(raw: unknown): void {
    const message = readPushMessage(raw);
    if (message) this.opened.next(message);
  }

  /** The message whose tap starts the app; handed out once. */
  startWith(raw: unknown): void {
    this.initialMessage = raw;
  }
}
