const markerKey = 'zavoPage';

/** The pushed page a history entry belongs to; null for a route's own entry. */
export function pageMarker(state: unknown): number | null {
  const marker = (state as Record<string, unknown> | null)?.[markerKey];
  return typeof marker === 'number' ? marker : null;
}

/**
 * Keeps one browser history entry per pushed page, so the back button (or the phone's back key)
 * closes the top page. While a step back of its own is on its way, new entries wait for it:
 * pushed before it lands, they would be the ones it leaves.
 */
export class PageHistory {
  private inHistory: number[] = [];
  private awaitingPop = false;
  private wanted: readonly number[] = [];

  constructor(
    private readonly history: History,
    private readonly truncate: (lastKeptId: number | null) => void,
  ) {}

  /** Brings the history in line with the pages shown, bottom first. */
  sync(ids: readonly number[]): void {
    this.wanted = ids;
    if (this.awaitingPop) return;
    let common = 0;
    while (common < this.inHistory.length && this.inHistory[common] === ids[common]) common++;
    const closed = this.inHistory.length - common;
    if (closed > 0) {
      this.inHistory = this.inHistory.slice(0, common);
      this.awaitingPop = true;
      this.history.go(-closed);
      return;
    }
    for (const id of ids.slice(common)) {
      const state = (this.history.state ?? {}) as Record<string, unknown>;
      this.history.pushState({ ...state, [markerKey]: id }, '');
      this.inHistory.push(id);
    }
  }

  /** The history moved: the step back of a page that closed itself, or the user's back or forward. */
  onPopState(state: unknown): void {
    if (this.awaitingPop) {
      this.awaitingPop = false;
      this.sync(this.wanted);
      return;
    }
    const marker = pageMarker(state);
    this.inHistory = this.inHistory.filter((id) => marker !== null && id <= marker);
    this.truncate(marker);
  }

  /** The pages were left behind by a route change; their entries stay in the history, inert. */
  forget(): void {
    this.inHistory = [];
    this.wanted = [];
    this.awaitingPop = false;
  }
}
