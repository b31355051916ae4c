import type { Observable } from 'rxjs';
import type { PushMessage } from './push_message';

/** The device's push messaging: its token, its topics and the messages that reach the app. */
export interface PushMessaging {
  /** Asks the user for the permission to notify, with the platform's default options. */
  requestPermission(): Promise<void>;
  /** The device's registration token, null when it has none yet. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  foregroundMessages(): Observable<PushMessage>;
  /** Messages whose notification was tapped while the app ran in the background. */
  openedMessages(): Observable<PushMessage>;
  /** The message whose notification started the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
}
