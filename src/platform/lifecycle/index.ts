import { atom } from '@shared/state';
import { BehaviorSubject, distinctUntilChanged, Observable } from 'rxjs';

/** The app's lifecycle as the platform reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** The current state at once, then every change. */
  watch(): Observable<AppLifecycleState>;
}

function pageState(doc: Document): AppLifecycleState {
  if (doc.visibilityState === 'hidden') return 'hidden';
  return doc.hasFocus() ? 'resumed' : 'inactive';
}

/** In a browser: page visibility and window focus. */
export class BrowserLifecycle implements AppLifecycle {
  constructor(private readonly win: Window = window) {}

  get state(): AppLifecycleState {
    return pageState(this.win.document);
  }

  watch(): Observable<AppLifecycleState> {
    return new Observable<AppLifecycleState>((subscriber) => {
      const emit = () => subscriber.next(pageState(this.win.document));
      const onPageHide = () => subscriber.next('paused');
      emit();
      this.win.document.addEventListener('visibilitychange', emit);
      this.win.addEventListener('focus', emit);
      this.win.addEventListener('blur', emit);
      this.win.addEventListener('pagehide', onPageHide);
      return () => {
        this.win.document.removeEventListener('visibilitychange', emit);
        this.win.removeEventListener('focus', emit);
        this.win.removeEventListener('blur', emit);
        this.win.removeEventListener('pagehide', onPageHide);
      };
    }).pipe(distinctUntilChanged());
  }
}

/** Driven by hand: the simulated device and tests. */
export class SimulatedLifecycle implements AppLifecycle {
  private readonly subject: BehaviorSubject<AppLifecycleState>;

  constructor(initial: AppLifecycleState = 'resumed') {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): AppLifecycleState {
    return this.subject.value;
  }

  set(state: AppLifecycleState): void {
    if (state !== this.subject.value) this.subject.next(state);
  }

  watch(): Observable<AppLifecycleState> {
    return this.subject.asObservable();
  }
}

export const appLifecycleAtom = atom<AppLifecycle>(
  typeof window === 'undefined' ? new SimulatedLifecycle() : new BrowserLifecycle(),
);
