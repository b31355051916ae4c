import { Notifier, notifierAtoms } from '@shared/state/notifier';
import { AppMessage } from './app_message';

const historyLimit = 50;
const autoDismissMs = 4000;

export class MessageState {
  constructor(
    /** Newest first, at most 50. */
    readonly messages: readonly AppMessage[] = [],
    readonly currentMessage: AppMessage | null = null,
    readonly isShowing: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** An explicit `currentMessage: null` clears it; leaving the key out keeps it. */
  copyWith(changes: {
    messages?: readonly AppMessage[];
    currentMessage?: AppMessage | null;
    isShowing?: boolean;
  }): MessageState {
    return new MessageState(
      changes.messages ?? this.messages,
      'currentMessage' in changes ? (changes.currentMessage ?? null) : this.currentMessage,
      changes.isShowing ?? this.isShowing,
    );
  }
}

/** The app-wide holder of in-app messages: the one on screen and the history. */
export class MessageController extends Notifier<MessageState> {
  constructor() {
    super(new MessageState());
  }

  /** Replaces the message on screen at once; nothing waits in line. */
  showMessage(message: AppMessage): void {
    const messages = [message, ...this.state.messages].slice(0, historyLimit);
    this.emit(this.state.copyWith({ messages, currentMessage: message, isShowing: true }));
    if (message.autoDismiss) {
      // Never cancelled: a timer whose message was replaced or closed finds it not current.
      setTimeout(() => {
        if (this.state.currentMessage?.id === message.id) this._dismissCurrent();
      }, autoDismissMs);
    }
  }

  /** Closes the message if it is on screen and removes it from the history. */
  dismissMessage(id: string): void {
    if (this.state.currentMessage?.id === id) this._dismissCurrent();
    this.emit(this.state.copyWith({ messages: this.state.messages.filter((m) => m.id !== id) }));
  }

  showBlockedAppMessage(appName: string, packageName: string): void {
    this.showMessage(AppMessage.appBlocked(appName, packageName));
  }

  showTimeLimitMessage(
    appName: string,
    limitMinutes: number,
    packageName: string,
    usedMinutes: number,
  ): void {
    this.showMessage(AppMessage.timeLimitReached(appName, limitMinutes, packageName, usedMinutes));
  }

  showScheduleMessage(): void {
    this.showMessage(AppMessage.scheduleRestricted());
  }

  /** Closing keeps the history, so a message closed by its timer can still be looked up. */
  private _dismissCurrent(): void {
    if (!this.state.isShowing) return;
    this.emit(this.state.copyWith({ currentMessage: null, isShowing: false }));
  }
}

const messages = notifierAtoms(() => new MessageController());

/** The one controller of the app, never disposed. */
export const messageControllerProvider = messages.instance;

export const messageStateProvider = messages.state;
