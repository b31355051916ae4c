/** An Android notification channel; created once, its settings apply to every notice on it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
  readonly bypassDnd: boolean;
}

/** A button of a notice; choosing it opens the app and dismisses the notice. */
export interface NotificationAction {
  readonly id: string;
  readonly title: string;
}

/** One notice, shown with high importance and priority and dismissed when tapped. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly ticker?: string;
  /** Handed back when the notice is tapped. */
  readonly payload?: string | null;
  readonly actions?: readonly NotificationAction[];
}

/** A tap on a notice: its payload, and the id of the chosen action (null for the notice itself). */
export type NotificationTapHandler = (payload: string | null, actionId: string | null) => void;

/**
 * The platform's local notifications. A notice shown or armed under an id replaces the one of
 * that id; `cancel` withdraws a shown notice as well as one still waiting for its time.
 */
export interface LocalNotifications {
  /** `icon` names the Android resource of the small icon. */
  initialize(options: { icon: string; onTap: NotificationTapHandler }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /**
   * Shows the notice at the instant `at`. Callers build it from a local time of day with the
   * device's own time zone (`new Date(year, month, day, hour, minute)`); a time already past
   * shows it at once.
   */
  schedule(notification: LocalNotification, at: Date): Promise<void>;
  cancel(id: number): Promise<void>;
}
