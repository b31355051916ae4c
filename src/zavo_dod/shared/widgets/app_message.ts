import { defineEnum, type MemberOf } from '@core/utils/enums';

/** The kind of an in-app message; it fixes the card's colour and icon. */
export const MessageType = defineEnum('MessageType', [
  'appBlocked',
  'timeLimitReached',
  'scheduleRestricted',
]);
export type MessageType = MemberOf<typeof MessageType>;

export interface AppMessageFields {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly type: MessageType;
  readonly appName?: string;
  /** The message closes by itself after 4 s. */
  readonly autoDismiss: boolean;
}

/** One of several bodies, chosen by the clock so repeated posts do not all read alike. */
function pickBody(bodies: readonly string[]): string {
  const n = bodies.length;
  return bodies[((Date.now() % n) + n) % n];
}

/** A message shown over every screen. Messages are identified by id alone. */
export class AppMessage implements AppMessageFields {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly type: MessageType;
  readonly appName?: string;
  readonly autoDismiss: boolean;

  constructor(fields: AppMessageFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.type = fields.type;
    if (fields.appName !== undefined) this.appName = fields.appName;
    this.autoDismiss = fields.autoDismiss;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AppMessage && other.id === this.id;
  }

  static appBlocked(appName: string, packageName: string): AppMessage {
    const body = pickBody([
      'This app is not available right now. Your parents have turned it off.',
      'Access restricted! This app has been temporarily disabled by your parents.',
      'Sorry, this app is not allowed. Your parents have blocked it.',
      'This app is on pause! Your parents have decided to limit its use.',
      'Access denied. Your parents have chosen to restrict this app.',
    ]);
    return new AppMessage({
      id: `blocked_${packageName}_${Date.now()}`,
      title: 'App blocked',
      body,
      type: MessageType.appBlocked,
      appName,
      autoDismiss: true,
    });
  }

  static timeLimitReached(
    appName: string,
    limitMinutes: number,
    packageName: string,
    usedMinutes: number,
  ): AppMessage {
    const [n, u, l] = [appName, usedMinutes, limitMinutes];
    const body = pickBody([
      `Time's up! You've used ${n} for ${u} minutes today (limit: ${l} min).`,
      `Time for a break! You've reached your daily limit of ${l} minutes on ${n}.`,
      `Playtime over! You've had a great time on ${n} today (${u} min). See you tomorrow!`,
      `Limit reached! You've used ${n} for ${u} minutes. Time to do something else!`,
    ]);
    return new AppMessage({
      id: `timelimit_${packageName}_${Date.now()}`,
      title: '⏱ Time limit reached',
      body,
      type: MessageType.timeLimitReached,
      appName,
      autoDismiss: true,
    });
  }

  static scheduleRestricted(): AppMessage {
    const body = pickBody([
      'Time to rest! App usage is restricted at this time.',
      'Mandatory break! Your parents have set schedules to protect your screen time.',
      'Time to do something else! Apps are disabled according to the family schedule.',
      'Screen time is over for now. Come back later during allowed hours!',
    ]);
    return new AppMessage({
      id: `schedule_${Date.now()}`,
      title: '⏰ Outside allowed hours',
      body,
      type: MessageType.scheduleRestricted,
      autoDismiss: false,
    });
  }
}
