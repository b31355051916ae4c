import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMessage, MessageType } from './app_message';
import { messageControllerProvider } from './message_controller';
import { MessageOverlay } from './message_overlay';
import { renderScreen } from '@tests/support/render_screen';

function setUp() {
  const { store } = renderScreen(<MessageOverlay />);
  return store.get(messageControllerProvider);
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('MessageOverlay', () => {
  it('shows the current message and vanishes after 4 s, leaving it in the history', () => {
    const controller = setUp();
    act(() => controller.showBlockedAppMessage('Chess', 'com.chess'));
    expect(screen.getByText('App blocked')).toBeTruthy();
    expect(screen.getByText('Chess')).toBeTruthy();

    advance(4000);
    expect(screen.queryByText('App blocked')).toBeNull();
    expect(controller.state.messages).toHaveLength(1);
  });

  it('closes a tapped card after its exit animation and removes it from the history', () => {
    const controller = setUp();
    act(() => controller.showScheduleMessage());
    fireEvent.click(screen.getByText('⏰ Outside allowed hours'));
    advance(299);
    expect(screen.queryByText('⏰ Outside allowed hours')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('⏰ Outside allowed hours')).toBeNull();
    expect(controller.state.messages).toEqual([]);
  });

  it("keeps one card for a replacement, whose stay the first card's timer does not cut short", () => {
    const controller = setUp();
    act(() => controller.showBlockedAppMessage('Chess', 'com.chess'));
    advance(1000);
    const schedule = new AppMessage({
      id: 's',
      title: 'Schedule',
      body: 'rest',
      type: MessageType.scheduleRestricted,
      autoDismiss: false,
    });
    act(() => controller.showMessage(schedule));
    expect(screen.getByText('Schedule')).toBeTruthy();

    advance(10_000);
    expect(screen.getByText('Schedule')).toBeTruthy();
    expect(controller.state.messages.map((m) => m.id)).toContain('s');
  });
});
