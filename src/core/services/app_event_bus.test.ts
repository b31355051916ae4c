import { describe, expect, it } from 'vitest';
import { AppEventBus, GradeUpCelebrationEvent } from './app_event_bus';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AppEventBus', () => {
  it('delivers later, in order, to every listener subscribed at emission only', async () => {
    AppEventBus.emitGradeUp(new GradeUpCelebrationEvent(1)); // nobody listens: lost
    const first: number[] = [];
    const late: number[] = [];
    const a = AppEventBus.gradeUpEvents.subscribe((e) => first.push(e.xpBonus));
    const b = AppEventBus.gradeUpEvents.subscribe((e) => first.push(e.xpBonus * 10));

    AppEventBus.emitGradeUp(new GradeUpCelebrationEvent(2));
    AppEventBus.emitGradeUp(new GradeUpCelebrationEvent(3));
    const c = AppEventBus.gradeUpEvents.subscribe((e) => late.push(e.xpBonus));
    expect(first).toEqual([]);

    await tick();
    expect(first).toEqual([2, 20, 3, 30]);
    expect(late).toEqual([]);
    [a, b, c].forEach((s) => s.unsubscribe());
  });
});
