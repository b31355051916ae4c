import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';

/** The child moved up a school grade; `xpBonus` is the XP granted with it. */
export class GradeUpCelebrationEvent {
  constructor(readonly xpBonus: number) {
    Object.freeze(this);
  }
}

/**
 * In-process broadcast between the senders of app-wide events and the views that show them.
 * No history: an event emitted while nobody listens is lost.
 */
export class AppEventBus {
  private static _gradeUpController: Subject<GradeUpCelebrationEvent> | null = null;
  private static _gradeUpEvents: Observable<GradeUpCelebrationEvent> | null = null;

  private static get controller(): Subject<GradeUpCelebrationEvent> {
    AppEventBus._gradeUpController ??= new Subject<GradeUpCelebrationEvent>();
    return AppEventBus._gradeUpController;
  }

  /** Returns at once; each listener subscribed now gets the event in a later turn, in emission order. */
  static emitGradeUp(event: GradeUpCelebrationEvent): void {
    AppEventBus.controller.next(event);
  }

  static get gradeUpEvents(): Observable<GradeUpCelebrationEvent> {
    // observeOn sits after the subject, so the listeners of the moment take the event and deliver it later.
    AppEventBus._gradeUpEvents ??= AppEventBus.controller.pipe(observeOn(asapScheduler));
    return AppEventBus._gradeUpEvents;
  }
}
