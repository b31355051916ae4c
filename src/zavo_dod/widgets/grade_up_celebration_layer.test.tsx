import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, GradeUpCelebrationEvent } from '@core/services/app_event_bus';
import { GradeUpCelebrationLayer } from './grade_up_celebration_layer';

// The bus delivers in a later microtask; flush it inside act.
async function emit(xpBonus: number) {
  await act(async () => {
    AppEventBus.emitGradeUp(new GradeUpCelebrationEvent(xpBonus));
  });
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('GradeUpCelebrationLayer', () => {
  it('shows the bonus for 3 s; a second event restarts the 3 s with its own bonus', async () => {
    const { container } = render(<GradeUpCelebrationLayer />);
    expect(container.textContent).toBe('');

    await emit(100);
    expect(container.textContent).toBe('New Level!  +100 XP');

    advance(2000);
    await emit(250);
    expect(container.textContent).toBe('New Level!  +250 XP');

    advance(2999);
    expect(container.textContent).toBe('New Level!  +250 XP');
    advance(1);
    expect(container.textContent).toBe('');
  });

  it('celebrates a bonus of 0 too', async () => {
    const { container } = render(<GradeUpCelebrationLayer />);
    await emit(0);
    expect(container.textContent).toBe('New Level!  +0 XP');
  });

  it('misses an event emitted before the layer exists', async () => {
    AppEventBus.emitGradeUp(new GradeUpCelebrationEvent(5));
    const { container } = render(<GradeUpCelebrationLayer />);
    await act(async () => {});
    expect(container.textContent).toBe('');
  });
});
