/**
 * Keeps the browser's session history one entry per step back the navigator can take, so that the browser's back
 * button and the Android back gesture pop the top route.
 *
 * Each entry carries the navigator's id and its depth (0 for the first route). The browser reports a move with
 * the depth it arrived at; when that is below the navigator's depth the navigator pops. A pop made in the app
 * moves the browser back itself, and the report of that move finds the depths equal and does nothing, which is
 * what keeps a pop from happening twice. While such a move is under way (it lands a task later) new entries wait
 * for it: pushed before it lands, they would be cut off by it.
 */

// Tells entries of this page load from those an earlier load (before a reload) left in the session history.
const pageLoad = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

interface EntryState {
  id: string;
  index: number;
  load: string;
}

export class BrowserHistorySync {
  private static nextId = 1;
  private readonly id = `${pageLoad}-${BrowserHistorySync.nextId++}`;
  /** The depth of the entry the browser is at, or will be at once its pending move lands. */
  private index = 0;
  /** A move of ours (`history.go`) has not landed yet. */
  private moving = false;
  /** The depth asked for while a move was under way, to be brought in line once it lands. */
  private wanted: number | null = null;
  private disposed = false;

  constructor(
    private readonly onBack: (targetDepth: number) => void,
    private readonly win: Window = window,
  ) {
    const earlier = BrowserHistorySync.read(this.win.history.state);
    this.win.addEventListener('popstate', this.handlePopState);
    const below = earlier && earlier.load !== pageLoad ? this.entriesBelow(earlier.index) : 0;
    if (below > 0) {
      // A reload on a deep page: the app starts at its first route, but the earlier load's entries are still below
      // this one, and backs through them would show nothing. Go down to that load's first entry and start there;
      // the entries left above it are only reachable by going forward.
      this.moving = true;
      this.win.history.go(-below);
    } else {
      this.win.history.replaceState(this.stateFor(0, this.win.history.state), '');
    }
  }

  /**
   * How far down the earlier load's first entry lies: its depth, as far as the session history really holds entries
   * of this site below the current one. An entry the browser replaced instead of adding (a push that raced a reload)
   * would otherwise send the app off to the site before it.
   */
  private entriesBelow(depth: number): number {
    const nav = (this.win as { navigation?: { currentEntry?: { index: number } | null } }).navigation;
    const here = nav?.currentEntry?.index;
    return typeof here === 'number' && here >= 0 ? Math.min(depth, here) : depth;
  }

  static readonly stateKey = '__navigator';

  private static read(state: unknown): EntryState | null {
    const mine = (state as Record<string, unknown> | null)?.[BrowserHistorySync.stateKey] as
      Partial<EntryState> | undefined;
    if (!mine || typeof mine.id !== 'string' || typeof mine.index !== 'number') return null;
    return { id: mine.id, index: mine.index, load: typeof mine.load === 'string' ? mine.load : '' };
  }

  private stateFor(index: number, base?: unknown): Record<string, unknown> {
    const rest = base && typeof base === 'object' ? (base as Record<string, unknown>) : {};
    const entry: EntryState = { id: this.id, index, load: pageLoad };
    return { ...rest, [BrowserHistorySync.stateKey]: entry };
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    if (this.disposed) return;
    const entry = BrowserHistorySync.read(event.state);
    let depth = entry && entry.id === this.id ? entry.index : null;
    if (this.moving) {
      this.moving = false;
      // Our own move has landed. An entry that is not ours yet (the first entry of an earlier load) is taken over.
      if (depth === null) this.win.history.replaceState(this.stateFor(this.index, event.state), '');
      if (depth === null || depth === this.index) {
        this.catchUp();
        return;
      }
    }
    if (depth === null) {
      // An entry from before this app started (another page): the user went back past every route.
      depth = 0;
      this.win.history.replaceState(this.stateFor(0), '');
    }
    this.index = depth;
    this.onBack(depth);
  };

  private catchUp(): void {
    const wanted = this.wanted;
    this.wanted = null;
    if (wanted !== null) this.sync(wanted);
  }

  /** Brings the browser's entries in line with `depth` steps back. */
  sync(depth: number): void {
    if (this.disposed) return;
    if (this.moving) {
      this.wanted = depth;
      return;
    }
    if (depth === this.index) return;
    if (depth > this.index) {
      for (let i = this.index + 1; i <= depth; i++) this.win.history.pushState(this.stateFor(i), '');
    } else {
      this.moving = true;
      this.win.history.go(depth - this.index);
    }
    this.index = depth;
  }

  dispose(): void {
    this.disposed = true;
    this.win.removeEventListener('popstate', this.handlePopState);
  }
}
