import { Timestamp } from 'firebase/firestore';
import { AppLogger } from '@core/services/structured_logger';
import { timestampIsAfter } from '@core/utils/dates';
import type { Preferences } from '@platform/preferences';

/** The preference key of one command's last handled request time for one child. */
export function handledTimeKey(command: string, childId: string): string {
  return `command_handled_at.${command}.${childId}`;
}

/** "seconds:nanoseconds", so the time survives at full precision. */
function textOf(at: Timestamp): string {
  return `${at.seconds}:${at.nanoseconds}`;
}

function timestampOf(text: string | null): Timestamp | null {
  const match = text === null ? null : /^(-?\d+):(\d{1,9})$/.exec(text);
  if (!match) return null;
  try {
    return new Timestamp(Number(match[1]), Number(match[2]));
  } catch {
    return null;
  }
}

interface Handled {
  at: Timestamp | null;
}

/**
 * The `requestedAt` of the last command of one kind taken on, per child, kept in the preferences:
 * neither a restart nor a switch to another child runs a command twice or skips a newer one.
 */
export class HandledCommandTimes {
  private readonly loaded = new Map<string, Promise<Handled>>();

  constructor(
    private readonly preferences: Preferences,
    private readonly command: string,
  ) {}

  /**
   * True when `requestedAt` is after the last time handled for the child, which it then becomes.
   * Claims of one child settle in the order they were made, so of two claims of the same time
   * only the first succeeds.
   */
  async claim(childId: string, requestedAt: Timestamp): Promise<boolean> {
    const handled = await this.handled(childId);
    if (handled.at && !timestampIsAfter(requestedAt, handled.at)) return false;
    handled.at = requestedAt;
    try {
      await this.preferences.setString(handledTimeKey(this.command, childId), textOf(requestedAt));
    } catch (error) {
      AppLogger.w(`[HandledCommandTimes] ${this.command}: could not keep the handled time`, error);
    }
    return true;
  }

  /** The last time handled for the child, or null. */
  async lastHandledAt(childId: string): Promise<Timestamp | null> {
    return (await this.handled(childId)).at;
  }

  private handled(childId: string): Promise<Handled> {
    let handled = this.loaded.get(childId);
    if (!handled) {
      handled = this.read(childId);
      this.loaded.set(childId, handled);
    }
    return handled;
  }

  private async read(childId: string): Promise<Handled> {
    try {
      return { at: timestampOf(await this.preferences.getString(handledTimeKey(this.command, childId))) };
    } catch (error) {
      AppLogger.w(`[HandledCommandTimes] ${this.command}: could not read the handled time`, error);
      return { at: null };
    }
  }
}
