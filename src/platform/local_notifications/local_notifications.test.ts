import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generalChannel } from '@tests/support/notification_channels';
import { BrowserLocalNotifications } from './browser_local_notifications';
import type { LocalNotification } from './local_notifications';
import { SimulatedLocalNotifications } from './simulated_local_notifications';

const minute = 60_000;
const day = 24 * 60 * minute;

function notice(id: number, payload: string | null = null): LocalNotification {
  return { id, title: `t${id}`, body: '', channelId: 'default_channel', payload };
}

async function simulatedTray() {
  const tray = new SimulatedLocalNotifications();
  const taps: [string | null, string | null][] = [];
  await tray.initialize({ icon: 'icon', onTap: (payload, action) => taps.push([payload, action]) });
  await tray.createChannel(generalChannel);
  return { tray, taps };
}

describe('armed notices', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 2, 8, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('show at their time, unless withdrawn or re-armed before', async () => {
    const { tray } = await simulatedTray();
    const at = (minutes: number) => new Date(Date.now() + minutes * minute);
    await tray.schedule(notice(3000), at(5));
    await tray.schedule(notice(3001), at(10));
    await tray.schedule(notice(3002), at(15));
    await tray.schedule(notice(3002), at(20));
    await tray.cancel(3001);
    expect(tray.armedIds.sort()).toEqual([3000, 3002]);

    vi.advanceTimersByTime(5 * minute - 1);
    expect(tray.shownLog).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([...tray.tray.keys()]).toEqual([3000]);

    vi.advanceTimersByTime(10 * minute);
    expect([...tray.tray.keys()]).toEqual([3000]);
    vi.advanceTimersByTime(5 * minute);
    expect(tray.shownLog.map((n) => n.id)).toEqual([3000, 3002]);

    await tray.cancel(3000);
    expect([...tray.tray.keys()]).toEqual([3002]);
    expect(tray.armedIds).toEqual([]);
  });

  it('reach a time beyond the longest timer, and a past time at once', async () => {
    const { tray } = await simulatedTray();
    await tray.schedule(notice(1), new Date(Date.now() + 40 * day));
    await tray.schedule(notice(2), new Date(Date.now() - minute));
    vi.advanceTimersByTime(0);
    expect(tray.shownLog.map((n) => n.id)).toEqual([2]);
    vi.advanceTimersByTime(40 * day - 1);
    expect(tray.shownLog.map((n) => n.id)).toEqual([2]);
    vi.advanceTimersByTime(1);
    expect(tray.shownLog.map((n) => n.id)).toEqual([2, 1]);
  });

  it('refuse an invalid time and an unknown channel', async () => {
    const { tray } = await simulatedTray();
    await expect(tray.schedule(notice(1), new Date(Number.NaN))).rejects.toThrow(RangeError);
    await expect(tray.show({ ...notice(2), channelId: 'nope' })).rejects.toThrow(/no channel/);
    expect(tray.armedIds).toEqual([]);
  });
});

describe('BrowserLocalNotifications', () => {
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    static made: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.made.push(this);
    }
    close() {
      this.closed = true;
      this.onclose?.();
    }
  }

  beforeEach(() => {
    FakeNotification.made = [];
    vi.stubGlobal('Notification', FakeNotification);
    vi.stubGlobal('window', { focus: vi.fn() });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows while granted, hands the payload back on a click, and closes on cancel', async () => {
    const browser = new BrowserLocalNotifications();
    const taps: (string | null)[] = [];
    await browser.initialize({ icon: 'icon', onTap: (payload) => taps.push(payload) });

    await browser.show(notice(7, '/sos'));
    await browser.show(notice(8));
    const [first, second] = FakeNotification.made;
    expect([first.title, first.options.tag]).toEqual(['t7', '7']);
    first.onclick?.();
    expect(taps).toEqual(['/sos']);
    expect(first.closed).toBe(true);

    await browser.cancel(8);
    expect(second.closed).toBe(true);

    FakeNotification.permission = 'denied';
    await browser.show(notice(9));
    expect(FakeNotification.made).toHaveLength(2);
  });
});
