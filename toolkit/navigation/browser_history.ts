/**
 * Keeps the browser's session history one entry per step back the navigator can take, so that the browser's back
 * button and the Android back gesture pop the top route.
 *
 * Each entry carries the navigator's id and its depth (0 for the first route). The browser reports a move with
 * the depth it arrived at; when that is below the navigator's depth the navigator pops. A pop made in the app
 * moves the browser back itself, and the report of that move finds the depths equal and does nothing, which is
 * what keeps a pop from happening twice.
 */
export class BrowserHistorySync {
  private static nextId = 1;
  private readonly id = `${Date.now().toString(36)}-${BrowserHistorySync.nextId++}`;
  /** The depth of the entry the browser is at, or will be at once its pending moves land. */
  private index = 0;
  private disposed = false;

  constructor(
    private readonly onBack: (targetDepth: number) => void,
    private readonly win: Window = window,
  ) {
    this.win.history.replaceState(this.stateFor(0, this.win.history.state), '');
    this.win.addEventListener('popstate', this.handlePopState);
  }

  static readonly stateKey = '__navigator';

  private stateFor(index: number, base?: unknown): Record<string, unknown> {
    const rest = base && typeof base === 'object' ? (base as Record<string, unknown>) : {};
    return { ...rest, [BrowserHistorySync.stateKey]: { id: this.id, index } };
  }

  private readDepth(state: unknown): number | null {
    const mine = (state as Record<string, unknown> | null)?.[BrowserHistorySync.stateKey] as
      { id?: unknown; index?: unknown } | undefined;
    if (!mine || mine.id !== this.id || typeof mine.index !== 'number') return null;
    return mine.index;
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    if (this.disposed) return;
    let depth = this.readDepth(event.state);
    if (depth === null) {
      // An entry from before this app started (a reload, another page): the user went back past every route.
      depth = 0;
      this.win.history.replaceState(this.stateFor(0), '');
    }
    this.index = depth;
    this.onBack(depth);
  };

  /** Brings the browser's entries in line with `depth` steps back. */
  sync(depth: number): void {
    if (this.disposed || depth === this.index) return;
    if (depth > this.index) {
      for (let i = this.index + 1; i <= depth; i++) this.win.history.pushState(this.stateFor(i), '');
    } else {
      this.win.history.go(depth - this.index);
    }
    this.index = depth;
  }

  dispose(): void {
    this.disposed = true;
    this.win.removeEventListener('popstate', this.handlePopState);
  }
}
