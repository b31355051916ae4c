import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMessage, MessageType } from './app_message';
import { MessageController } from './message_controller';

const message = (id: string, autoDismiss = true) =>
  new AppMessage({ id, title: id, body: '', type: MessageType.appBlocked, autoDismiss });

const ids = (c: MessageController) => c.state.messages.map((m) => m.id);

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MessageController', () => {
  it("replaces the message on screen at once; a replaced message's timer does nothing", () => {
    const c = new MessageController();
    c.showMessage(message('a'));
    vi.advanceTimersByTime(1000);
    c.showMessage(message('b'));
    expect(c.state.currentMessage?.id).toBe('b');
    expect(ids(c)).toEqual(['b', 'a']);

    vi.advanceTimersByTime(3000); // a's timer fires
    expect(c.state.isShowing).toBe(true);
    expect(c.state.currentMessage?.id).toBe('b');

    vi.advanceTimersByTime(1000); // b's timer fires: closed, but kept in the history
    expect(c.state.isShowing).toBe(false);
    expect(c.state.currentMessage).toBeNull();
    expect(ids(c)).toEqual(['b', 'a']);
  });

  it('keeps a message without auto-dismissal until replaced, and never brings it back', () => {
    const c = new MessageController();
    c.showScheduleMessage();
    vi.advanceTimersByTime(60_000);
    expect(c.state.currentMessage?.type).toBe(MessageType.scheduleRestricted);

    c.showBlockedAppMessage('Game', 'com.game');
    vi.advanceTimersByTime(4000);
    expect(c.state.isShowing).toBe(false);
    expect(c.state.currentMessage).toBeNull();
  });

  it('removes a dismissed message from the history; only the current one leaves the screen', () => {
    const c = new MessageController();
    ['a', 'b', 'c'].forEach((id) => c.showMessage(message(id, false)));

    c.dismissMessage('a'); // in the history, not on screen
    expect(ids(c)).toEqual(['c', 'b']);
    expect(c.state.currentMessage?.id).toBe('c');

    const before = c.state;
    c.dismissMessage('nobody');
    expect(c.state.messages).toEqual(before.messages);
    expect(c.state.isShowing).toBe(true);

    c.dismissMessage('c');
    expect(c.state.isShowing).toBe(false);
    expect(ids(c)).toEqual(['b']);
  });

  it('holds the 50 newest messages', () => {
    const c = new MessageController();
    for (let i = 1; i <= 51; i++) c.showMessage(message(`m${i}`, false));
    expect(c.state.messages).toHaveLength(50);
    expect(c.state.messages[0].id).toBe('m51');
    expect(c.state.messages.at(-1)?.id).toBe('m2');
  });

  it('dismisses every history entry sharing an id (same package, same millisecond)', () => {
    const c = new MessageController();
    c.showBlockedAppMessage('Game', 'com.game');
    c.showBlockedAppMessage('Game', 'com.game');
    expect(ids(c)).toEqual(['blocked_com.game_1000000', 'blocked_com.game_1000000']);
    c.dismissMessage('blocked_com.game_1000000');
    expect(c.state.messages).toEqual([]);
  });

  it('tells listeners the current state, then each new one', () => {
    const c = new MessageController();
    const seen: boolean[] = [];
    const subscription = c.states.subscribe((s) => seen.push(s.isShowing));
    c.showMessage(message('a'));
    vi.advanceTimersByTime(4000);
    expect(seen).toEqual([false, true, false]);
    subscription.unsubscribe();
  });
});

describe('AppMessage factories', () => {
  it.each([
    [
      1_000_003,
      'blocked_com.game_1000003',
      () => AppMessage.appBlocked('Game', 'com.game'),
      'App blocked',
      'This app is on pause! Your parents have decided to limit its use.',
      true,
    ],
    [
      1_000_002,
      'timelimit_com.game_1000002',
      () => AppMessage.timeLimitReached('Game', 60, 'com.game', 75),
      '⏱ Time limit reached',
      "Playtime over! You've had a great time on Game today (75 min). See you tomorrow!",
      true,
    ],
    [
      1_000_001,
      'timelimit_com.game_1000001',
      () => AppMessage.timeLimitReached('Game', 60, 'com.game', 75),
      '⏱ Time limit reached',
      "Time for a break! You've reached your daily limit of 60 minutes on Game.",
      true,
    ],
    [
      1_000_000,
      'schedule_1000000',
      () => AppMessage.scheduleRestricted(),
      '⏰ Outside allowed hours',
      'Time to rest! App usage is restricted at this time.',
      false,
    ],
  ])('at %i ms builds %s', (now, id, build, title, body, autoDismiss) => {
    vi.setSystemTime(now);
    const m = build();
    expect([m.id, m.title, m.body, m.autoDismiss]).toEqual([id, title, body, autoDismiss]);
  });

  it('compares messages by id', () => {
    expect(
      message('a').equals(
        new AppMessage({
          id: 'a',
          title: 'x',
          body: 'y',
          type: MessageType.timeLimitReached,
          autoDismiss: false,
        }),
      ),
    ).toBe(true);
    expect(message('a').equals(message('b'))).toBe(false);
  });
});
