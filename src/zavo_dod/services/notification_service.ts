import { AppEventBus, GradeUpCelebrationEvent } from '@core/services/app_event_bus';
import { ReliabilityLogger } from '@core/services/reliability_logger';
import { AppLogger } from '@core/services/structured_logger';
import { ErrorMessages } from '@core/utils/error_messages';
import { MdmClient, VpnClient } from '@platform/channels';
import { firestoreAtom } from '@platform/firebase';
import {
  localNotificationsAtom,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
} from '@platform/local_notifications';
import { pushMessagingAtom, type PushMessage, type PushMessaging } from '@platform/messaging';
import { overridableAtom } from '@shared/state/overridable';

type PushData = ReadonlyMap<string, string>;

export const defaultChannelId = 'default_channel';
export const requestsChannelId = 'tendwise_requests';
const sendMessageActionId = 'send_message';
const ticker = 'ticker';

/** What every channel of the app has in common. */
export const channelSettings = {
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
  bypassDnd: false,
} as const;

const channels: readonly NotificationChannel[] = [
  {
    id: defaultChannelId,
    name: 'General notifications',
    description: 'Default Tendwise channel',
    ...channelSettings,
  },
  {
    id: requestsChannelId,
    name: "Children's requests",
    description: 'Extra time requests and homework proof',
    ...channelSettings,
  },
];

const defaultGradeUpBonus = 100;

// Mirrors take ids above every fixed one (day-plan notices 3000-3019, screen-time warnings
// 5005-5015), so a mirror never replaces one of those nor is withdrawn with them.
const firstMirrorId = 10_000;
const largestNotificationId = 0x7fffffff;

/** Android package names: two or more dot-separated parts, each a letter then letters, digits or "_". */
const packageNamePattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function mirrorIdFor(key: string): number {
  // FNV-1a: the same message delivered twice keeps one notice.
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return firstMirrorId + ((hash >>> 0) % (largestNotificationId - firstMirrorId));
}

/** The bonus as a whole, non-negative decimal number; anything else gets the default. */
function gradeUpBonus(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!/^\+?\d+$/.test(trimmed)) return defaultGradeUpBonus;
  const bonus = Number(trimmed);
  return Number.isSafeInteger(bonus) ? bonus : defaultGradeUpBonus;
}

function isVisible(message: PushMessage): boolean {
  const part = message.notification;
  return part !== null && (part.title !== null || part.body !== null);
}

/** What a guardian's block push needs of the supervision loop; the shell hands the loop over. */
export interface PushedRulesTarget {
  /** The whole list the native side is to block, with `pushed` in place of the block rules. */
  blocklistWith(pushed: readonly string[]): string[];
  /** Starts the rule reload now rather than at its next period. */
  reloadRulesNow(): void;
}

export interface NotificationServiceDeps {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly reliability: ReliabilityLogger;
  readonly mdm?: MdmClient;
  readonly vpn?: VpnClient;
}

/**
 * The device's push messages and local notifications: the child's topic, the guardians' data
 * messages, mirrors of foreground messages, and the notices of screen time and the day plan.
 */
export class NotificationService {
  private readonly messaging: PushMessaging;
  private readonly localNotifications: LocalNotifications;
  private readonly reliability: ReliabilityLogger;
  private readonly mdm: MdmClient;
  private readonly vpn: VpnClient;
  private onNotificationRoute: ((route: string) => void) | null = null;
  private rulesTarget: PushedRulesTarget | null = null;
  private initialization: Promise<void> | null = null;
  private unnamedMessages = 0;
  /** A tapped route that came before the root view could follow it. */
  private waitingRoute: string | null = null;

  constructor(deps: NotificationServiceDeps) {
    this.messaging = deps.messaging;
    this.localNotifications = deps.localNotifications;
    this.reliability = deps.reliability;
    this.mdm = deps.mdm ?? new MdmClient();
    this.vpn = deps.vpn ?? new VpnClient();
  }

  /** Runs once per service, so its handlers exist once; later calls get the same run. */
  initialize(): Promise<void> {
    this.initialization ??= this.setUp();
    return this.initialization;
  }

  /**
   * The root view's way to a tapped notification's route; null until its first frame. A tap that
   * came before (the one that started the app) is handed over then.
   */
  setOnNotificationRoute(callback: ((route: string) => void) | null): void {
    this.onNotificationRoute = callback;
    const waiting = this.waitingRoute;
    if (callback && waiting !== null) {
      this.waitingRoute = null;
      callback(waiting);
    }
  }

  /** The supervision loop, whose lists a block push keeps and whose reload it starts. */
  setPushedRulesTarget(target: PushedRulesTarget | null): void {
    this.rulesTarget = target;
  }

  /** The token is neither stored nor logged. */
  async getToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      AppLogger.d(`⚠️ Error retrieving FCM token: ${String(error)}`);
      return null;
    }
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.messaging.subscribeToTopic(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.messaging.unsubscribeFromTopic(topic);
  }

  /** Shown at once on the default channel, without payload. */
  showLocalNotification(id: number, title: string, body: string): Promise<void> {
    return this.localNotifications.show(this.plainNotice(id, title, body));
  }

  /** Like `showLocalNotification`, at the instant `at` (built from a local time by the caller). */
  scheduleLocalNotification(id: number, title: string, body: string, at: Date): Promise<void> {
    return this.localNotifications.schedule(this.plainNotice(id, title, body), at);
  }

  /** Withdraws a shown notice and one still waiting for its time. */
  cancelNotification(id: number): Promise<void> {
    return this.localNotifications.cancel(id);
  }

  private async setUp(): Promise<void> {
    await this.messaging.requestPermission();
    await this.localNotifications.initialize({
      icon: '@mipmap/ic_launcher',
      onTap: (payload, actionId) => this.handleNotificationTap(payload, actionId),
    });
    for (const channel of channels) await this.localNotifications.createChannel(channel);
    this.setUpMessageHandlers();
    await this.getToken();
  }

  private setUpMessageHandlers(): void {
    this.messaging.foregroundMessages().subscribe((message) => this.onForegroundMessage(message));
    this.messaging.openedMessages().subscribe((message) => this.onOpenedApp(message));
    this.messaging.getInitialMessage().then(
      (message) => {
        if (message) this.onOpenedApp(message);
      },
      (error: unknown) => AppLogger.w('[Notifications] Start message unavailable', error),
    );
  }

  private onForegroundMessage(message: PushMessage): void {
    const type = message.data.get('type');
    const visible = isVisible(message);
    if (type === 'grade_up_celebration') {
      this.emitGradeUpEvent(message.data);
      if (!visible) return;
    } else if (type === 'security_rules_refresh') {
      void this.applySecurityRulesRefresh(message.data);
      if (!visible) return;
    } else if (type === 'assignment_refresh' && !visible) {
      return;
    }
    this.showMirror(message).catch((error: unknown) =>
      AppLogger.w('[Notifications] Mirror of a push message not shown', error),
    );
  }

  private onOpenedApp(message: PushMessage): void {
    const type = message.data.get('type');
    if (type === 'grade_up_celebration') this.emitGradeUpEvent(message.data);
    else if (type === 'security_rules_refresh') void this.applySecurityRulesRefresh(message.data);
    this.handleNotificationTap(message.data.get('route') ?? null, null);
  }

  private showMirror(message: PushMessage): Promise<void> {
    const { data } = message;
    const payload = JSON.stringify({
      route: data.get('route') ?? null,
      sendMessageRoute: data.get('sendMessageRoute') ?? null,
    });
    const notice: LocalNotification = {
      id: mirrorIdFor(message.messageId ?? `unnamed-${this.unnamedMessages++}`),
      title: message.notification?.title ?? 'Tendwise Notification',
      body: message.notification?.body ?? '',
      channelId: data.has('requestType') ? requestsChannelId : defaultChannelId,
      ticker,
      payload,
      actions:
        data.get('type') === 'grade_up_parent' ? [{ id: sendMessageActionId, title: 'Send Message' }] : [],
    };
    return this.localNotifications.show(notice);
  }

  private plainNotice(id: number, title: string, body: string): LocalNotification {
    return { id, title, body, channelId: defaultChannelId, ticker, payload: null };
  }

  private handleNotificationTap(payload: string | null, actionId: string | null): void {
    let route = payload;
    if (payload?.trim().startsWith('{')) {
      try {
        const decoded: unknown = JSON.parse(payload);
        if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
          throw new TypeError('The payload is not a JSON object');
        const value: unknown = (decoded as Record<string, unknown>)[
          actionId === sendMessageActionId ? 'sendMessageRoute' : 'route'
        ];
        if (value != null && typeof value !== 'string') throw new TypeError('The route is not a text');
        route = value ?? null;
      } catch (error) {
        ErrorMessages.log('NotificationService.handleNotificationTap.decode', error);
        route = payload;
      }
    }
    if (route) {
      AppLogger.i(`🟢 Notification tap route: ${route}`);
      if (this.onNotificationRoute) this.onNotificationRoute(route);
      else this.waitingRoute = route;
    } else {
      AppLogger.i('🟠 Notification tapped without route');
    }
  }

  private emitGradeUpEvent(data: PushData): void {
    AppEventBus.emitGradeUp(new GradeUpCelebrationEvent(gradeUpBonus(data.get('xpBonus'))));
  }

  /** Never fails: each step's failure is logged and recorded in the reliability metrics. */
  private async applySecurityRulesRefresh(data: PushData): Promise<void> {
    const packages = this.blockedPackages(data.get('blockedPackagesCsv') ?? '');
    const childId = data.get('childId') ?? '';
    let errorCode: string | null = null;

    // The native side replaces its whole list: the pushed packages alone would lift every lock.
    const target = this.rulesTarget;
    const blocklist = target ? target.blocklistWith(packages) : packages;
    const mdmApplied = await this.attempt('NotificationService.applySecurityRulesRefresh.mdm', () =>
      this.mdm.setBlockedApps(blocklist),
    );
    if (!mdmApplied) errorCode = 'mdm_channel_unavailable';
    // Started after the send, so the list the reload computes from the rules lands last.
    target?.reloadRulesNow();
    const vpnApplied = await this.attempt('NotificationService.applySecurityRulesRefresh.vpn', () =>
      this.vpn.refreshBlocklist(),
    );
    if (!vpnApplied) errorCode ??= 'vpn_channel_unavailable';

    if (childId === '') return;
    const success = mdmApplied && vpnApplied;
    const context = {
      blockedPackagesCount: packages.length,
      mdmApplied,
      vpnApplied,
      refreshVpn: data.get('refreshVpn') ?? '',
    };
    try {
      await this.reliability.trackPolicySync(childId, context, success ? null : errorCode, success);
    } catch (error) {
      AppLogger.w('ReliabilityLogger policy_sync failed', error);
    }
  }

  /** The names in order, trimmed, without empty parts; names that are no package name are left out. */
  private blockedPackages(csv: string): string[] {
    const parts = csv
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    const packages = parts.filter((part) => packageNamePattern.test(part));
    if (packages.length < parts.length)
      AppLogger.w(`[Notifications] ${parts.length - packages.length} invalid package name(s) ignored`);
    return packages;
  }

  private async attempt(place: string, call: () => Promise<unknown>): Promise<boolean> {
    try {
      await call();
      return true;
    } catch (error) {
      ErrorMessages.log(place, error);
      return false;
    }
  }
}

/**
 * The one notification service of the app. The first read creates it and starts its set-up
 * without waiting: a failed set-up reaches the start-up error zone. Tests may put a fake here.
 */
export const notificationServiceProvider = overridableAtom((get) => {
  const service = new NotificationService({
    messaging: get(pushMessagingAtom),
    localNotifications: get(localNotificationsAtom),
    reliability: new ReliabilityLogger(get(firestoreAtom)),
  });
  void service.initialize();
  return service;
});
