import { isCodecMap } from '../channels/answers';

/** The notification part of a push message: what the system tray shows. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** One push message as the app sees it: data values are texts, as the messaging service sends them. */
export class PushMessage {
  constructor(
    readonly messageId: string | null,
    readonly data: ReadonlyMap<string, string>,
    readonly notification: PushNotificationPart | null,
  ) {
    Object.freeze(this);
  }
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Reads a message handed over by the platform. It comes from outside the app, so anything that is
 * not of the expected shape is left out: a data value that is not a text is dropped, and a value
 * that is no message at all gives null.
 */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (!isCodecMap(raw)) return null;
  const data = new Map<string, string>();
  if (isCodecMap(raw.data)) {
    for (const [key, value] of Object.entries(raw.data)) if (typeof value === 'string') data.set(key, value);
  }
  const part = raw.notification;
  const notification = isCodecMap(part)
    ? Object.freeze({ title: optionalText(part.title), body: optionalText(part.body) })
    : null;
  return new PushMessage(optionalText(raw.messageId), data, notification);
}
