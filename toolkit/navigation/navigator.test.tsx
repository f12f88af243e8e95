/*
 * Drives a mounted navigator through its state object and checks three things: the live stack, the
 * page layers in the DOM and the position in the session history. Steps run inside `act`, then the
 * test pumps frames, because a popped or replaced route leaves the stack at once but keeps its
 * layer until a transition ends. Back presses are imitated by dispatching `popstate` events on the
 * window, while the reload tests give `BrowserHistorySync` a hand-made window instead. The page
 * elements carry their text in `data-page`, which is how the lookups find a route's layer or its
 * transition box.
 */
import { describe, expect, it } from 'vitest';
import { DomWidget, State, StatefulWidget, type DomBuildContext, type Widget } from '../framework/widget';
import { GlobalKey } from '../foundation/key';
import { pumpWidget, type WidgetTester } from '../testing';
import {
  CupertinoPageRoute,
  LocalHistoryEntry,
  ModalRoute,
  Navigator,
  NavigatorState,
  PageRouteBuilder,
  WillPopScope,
  addBackLayer,
  showGeneralDialog,
  type Route,
} from './index';
import { BrowserHistorySync } from './browser_history';

class Label extends DomWidget {
  constructor(readonly text: string) {
    super();
  }
  render(ctx: DomBuildContext) {
    return (
      <div ref={ctx.ref} data-page={this.text}>
        {this.text}
      </div>
    );
  }
}

/**
 * Shared by the whole module and appended to on each `CounterPageState` build, so a test empties
 * it right before the stretch it measures.
 */
const builds: string[] = [];

class CounterPage extends StatefulWidget {
  constructor(
    readonly name: string,
    key?: GlobalKey<CounterPageState>,
  ) {
    super({ key });
  }
  createState() {
    return new CounterPageState();
  }
}
class CounterPageState extends State<CounterPage> {
  count = 0;
  build(): Widget {
    builds.push(this.widget.name);
    // The count is part of the text, so the state shows up in the DOM: after the count is set to 3
    // the page is found as `home:3`.
    return new Label(`${this.widget.name}:${this.count}`);
  }
}

/**
 * Makes a new route on each call. A route object cannot be pushed while it is on a navigator:
 * `adopt` throws when it already has one.
 */
const page = (name: string, duration?: number) =>
  new PageRouteBuilder<string>({
    settings: { name },
    pageBuilder: () => new Label(name),
    transitionDuration: duration,
  });

/**
 * Mounts a navigator whose factory answers any name with the home page, and returns its state
 * through a global key. The key is read after the pump, since there is no state before the widget
 * is mounted. With `history` set, this navigator also becomes the one that `addBackLayer` uses.
 */
async function navigator(
  opts: { home?: () => Widget; history?: boolean } = {},
): Promise<{ t: WidgetTester; nav: NavigatorState }> {
  const key = new GlobalKey<NavigatorState>();
  const t = await pumpWidget(
    new Navigator({
      key,
      manageBrowserHistory: opts.history,
      onGenerateRoute: (settings) =>
        new PageRouteBuilder({ settings, pageBuilder: opts.home ?? (() => new Label('home')) }),
    }),
  );
  return { t, nav: key.currentState! };
}

/**
 * Climbs from the page to the element the navigator draws for its route. Null means the page is no
 * longer mounted; a page that is merely covered is still found, with `visibility: hidden`.
 */
const layer = (t: WidgetTester, text: string) =>
  t.container.querySelector(`[data-page="${text}"]`)?.closest<HTMLElement>('[data-route]') ?? null;
/**
 * Lists live routes alone: one that is exiting or has been replaced is missing here even while its
 * layer is still drawn.
 */
const names = (nav: NavigatorState) => nav.routes.map((r: Route) => r.settings.name);

describe('Navigator stack', () => {
  it('completes a push with the result it is popped with, at the moment of the pop', async () => {
    const { t, nav } = await navigator();
    let result: string | undefined = 'pending';
    // The push promise settles at the pop, so it is voided here. Awaiting it would stall the test
    // before it reaches the pop.
    await t.act(() => void nav.push(page('second')).then((r) => (result = r)));
    await t.pumpAndSettle();
    await t.act(() => void nav.pop('picked'));
    expect(result).toBe('picked');
    expect(layer(t, 'second')).not.toBeNull(); // still leaving
    await t.pumpAndSettle();
    expect(layer(t, 'second')).toBeNull();
    expect(names(nav)).toEqual(['/']);
  });

  it('refuses to pop its only route', async () => {
    const { t, nav } = await navigator();
    let popped = true;
    await t.act(() => void (popped = nav.pop()));
    expect(popped).toBe(false);
    expect(nav.canPop()).toBe(false);
    expect(layer(t, 'home')).not.toBeNull();
  });

  it('replaces the top route: the old future completes with the result, the old page goes after the transition', async () => {
    const { t, nav } = await navigator();
    let oldResult: string | undefined;
    await t.act(() => void nav.push(page('login')).then((r) => (oldResult = r)));
    await t.pumpAndSettle();
    await t.act(() => void nav.pushReplacement(page('profile'), 'replaced'));
    expect(oldResult).toBe('replaced');
    // `login` is in phase `replaced`, which does not count as live, so it is off the stack
    // although its layer stays until `_routeEntered` runs for `profile`.
    expect(names(nav)).toEqual(['/', 'profile']);
    await t.pump();
    await t.pump(150);
    expect(layer(t, 'login')).not.toBeNull(); // under the incoming page until it is in
    await t.pumpAndSettle();
    expect(layer(t, 'login')).toBeNull();
    expect((nav.routes[1] as ModalRoute).canPop).toBe(true);
    await t.act(() => void nav.pop());
    await t.pumpAndSettle();
    expect(names(nav)).toEqual(['/']);
    expect(layer(t, 'home')!.style.visibility).toBe('');
  });

  it('keeps a covered page mounted, hidden and unrebuilt, with its state', async () => {
    const key = new GlobalKey<CounterPageState>();
    const { t, nav } = await navigator({ home: () => new CounterPage('home', key) });
    await t.act(() => key.currentState!.setState(() => (key.currentState!.count = 3)));
    // Kept for the identity check at the end: a page that was unmounted and mounted again could
    // show the same text, but in a different element.
    const node = t.container.querySelector('[data-page="home:3"]');
    expect(node).not.toBeNull();
    builds.length = 0;

    await t.act(() => void nav.push(page('detail')));
    await t.pumpAndSettle();
    expect(layer(t, 'home:3')!.style.visibility).toBe('hidden');
    expect(layer(t, 'detail')!.style.visibility).toBe('');
    await t.act(() => void nav.pop());
    await t.pumpAndSettle();

    expect(t.container.querySelector('[data-page="home:3"]')).toBe(node);
    expect(layer(t, 'home:3')!.style.visibility).toBe('');
    // The route's page widget is cached and sits behind a memoised host, so the navigator's own
    // rebuilds for the push and the pop stop above `CounterPage`, which reads nothing from its
    // route.
    expect(builds).toEqual([]);
  });

  it('pushAndRemoveUntil and popUntil stop at the route the predicate names', async () => {
    const { t, nav } = await navigator();
    await t.act(() => ['a', 'b', 'c'].forEach((n) => void nav.push(page(n))));
    await t.pumpAndSettle();
    // The starting value tells a future that never completed from one that completed with
    // undefined, which is what a removed route gives.
    let bResult: string | undefined = 'pending';
    void nav.routes[2].popped.then((r) => (bResult = r as string | undefined));
    // The walk goes from the top down: `c` and `b` are refused and removed, `a` is accepted and
    // ends it, so the first route is never asked.
    await t.act(() => void nav.pushAndRemoveUntil(page('d'), (r) => r.settings.name === 'a'));
    expect(names(nav)).toEqual(['/', 'a', 'd']);
    expect(bResult).toBeUndefined();
    await t.pumpAndSettle();
    expect(layer(t, 'b')).toBeNull();
    await t.act(() => nav.popUntil((r) => r.isFirst));
    await t.pumpAndSettle();
    expect(names(nav)).toEqual(['/']);
  });
});

describe('transitions', () => {
  // Reads the horizontal percentage from the inline transform. It gives 0 both for no transform
  // and for a shift of zero, so the check for a page at rest compares the transform string itself.
  const translateX = (el: HTMLElement | null) => {
    const m = /translate3d\((-?[\d.]+)%/.exec(el?.style.transform ?? '');
    return m ? Number(m[1]) : 0;
  };
  const box = (t: WidgetTester, text: string) =>
    t.container.querySelector(`[data-page="${text}"]`)!.closest<HTMLElement>('[data-transition]');

  it('slides an iOS-style page in from the right while the page below moves a third of the way left', async () => {
    const { t, nav } = await navigator();
    await t.act(
      () => void nav.push(new CupertinoPageRoute({ settings: { name: 'a' }, builder: () => new Label('a') })),
    );
    await t.pumpAndSettle();
    await t.act(
      () => void nav.push(new CupertinoPageRoute({ settings: { name: 'b' }, builder: () => new Label('b') })),
    );
    // This frame shows the page still at its start, 100% to the right, so the 200 ms that follow
    // are measured from there.
    await t.pump();
    expect(translateX(box(t, 'b'))).toBe(100);
    await t.pump(200);
    const incoming = translateX(box(t, 'b'));
    const below = translateX(box(t, 'a'));
    expect(incoming).toBeGreaterThan(0);
    expect(incoming).toBeLessThan(50); // eases out: more than half-way at half time
    expect(below).toBeLessThan(0);
    expect(below).toBeGreaterThan(-100 / 3);
    // The lower page is hidden when the opaque route above it reports `completed`, not when it is
    // pushed; hiding it earlier would blank the area the incoming page has not reached yet.
    expect(layer(t, 'a')!.style.visibility).toBe('');
    await t.pumpAndSettle();
    expect(box(t, 'b')!.style.transform).toBe('');
    expect(translateX(box(t, 'a'))).toBeCloseTo(-33.3333, 3);
    expect(layer(t, 'a')!.style.visibility).toBe('hidden');
  });

  it('shows a route without a transition at once and hides the page below at once', async () => {
    const { t, nav } = await navigator();
    await t.act(() => void nav.push(page('instant', 0)));
    await t.pump();
    expect(layer(t, 'instant')!.style.visibility).toBe('');
    expect(layer(t, 'home')!.style.visibility).toBe('hidden');
  });
});

describe('system back', () => {
  // Imitates a browser back that lands on the entry with index `depth`; it is a target, not a
  // number of steps. With two routes above the first, a target of 1 makes 2 - 1 = 1 step, hence
  // one pop. Dispatching the event does not move the real history, whose state is read just to
  // copy the entry's other fields.
  const back = (t: WidgetTester, depth: number) =>
    t.act(() => {
      const state = { __navigator: { ...(history.state.__navigator as object), index: depth } };
      window.dispatchEvent(new PopStateEvent('popstate', { state }));
    });

  it('keeps one history entry per route and pops exactly the top route on a browser back', async () => {
    const { t, nav } = await navigator({ history: true });
    await t.act(() => void nav.push(page('a')));
    await t.act(() => void nav.push(page('b')));
    await t.pumpAndSettle();
    expect(history.state.__navigator.index).toBe(2);
    await back(t, 1);
    await t.pumpAndSettle();
    expect(names(nav)).toEqual(['/', 'a']);
  });

  it('moves the browser back for an in-app pop without popping a second time', async () => {
    const { t, nav } = await navigator({ history: true });
    await t.act(() => void nav.push(page('a')));
    await t.act(() => void nav.push(page('b')));
    await t.pumpAndSettle();
    // The pop lowers the depth from 2 to 1 before the browser moves. A `popstate` for index 1 then
    // works out to 1 - 1 = 0 steps, so nothing more is popped.
    await t.act(() => void nav.pop());
    await t.settleAsync(); // the browser's own popstate for the move arrives now
    await t.pumpAndSettle();
    expect(names(nav)).toEqual(['/', 'a']);
    expect(history.state.__navigator.index).toBe(1);
  });

  it('restores the history entry when the page refuses the pop', async () => {
    let asked = 0;
    const { t, nav } = await navigator({ history: true });
    const guarded = new PageRouteBuilder({
      settings: { name: 'guarded' },
      pageBuilder: () => new WillPopScope({ onWillPop: () => (asked++, false), child: new Label('guarded') }),
    });
    await t.act(() => void nav.push(guarded));
    await t.pumpAndSettle();
    // Installed after the push of the guarded page, so the one write recorded is the entry put
    // back after the refusal.
    const pushes = spyPushState();
    await back(t, 0);
    await t.pumpAndSettle();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['/', 'guarded']);
    expect(pushes()).toEqual([1]);
    // The entry is back, so the next back asks the page again.
    await back(t, 0);
    await t.pumpAndSettle();
    expect(asked).toBe(2);
    expect(names(nav)).toEqual(['/', 'guarded']);
  });

  it('lets a page replace itself while refusing the pop: the new page shows at once, and the next back pops it', async () => {
    const { t, nav } = await navigator({ history: true });
    let asked = 0;
    const guarded = new PageRouteBuilder({
      settings: { name: 'guarded' },
      pageBuilder: (context) =>
        new WillPopScope({
          onWillPop: () => {
            asked++;
            // Runs while `maybePop` is still waiting for the callback. The depth stays 1, since
            // the new route takes the place of the old one, and the false returned below stops the
            // pop from reaching the new page.
            void Navigator.of(context).pushReplacement(
              new PageRouteBuilder({ settings: { name: 'instead' }, pageBuilder: () => new Label('instead') }),
            );
            return false;
          },
          child: new Label('guarded'),
        }),
    });
    await t.act(() => void nav.push(guarded));
    await t.pumpAndSettle();
    await back(t, 0);
    await t.pump();
    // A route given only a page builder draws no transition: its page is there from the first frame.
    expect(layer(t, 'instead')!.style.visibility).toBe('');
    expect(layer(t, 'instead')!.querySelector<HTMLElement>('[style*="transform"]')).toBeNull();
    await t.pumpAndSettle();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['/', 'instead']);
    expect(history.state.__navigator.index).toBe(1);
    await back(t, 0);
    await t.pumpAndSettle();
    // The callback belonged to the replaced page, so the second back pops `instead` without asking
    // it.
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['/']);
  });

  it('undoes a local history entry (an open drawer) before the route', async () => {
    const { t, nav } = await navigator({ history: true });
    await t.act(() => void nav.push(page('a')));
    await t.pumpAndSettle();
    let closed = 0;
    const route = nav.routes[1] as ModalRoute;
    await t.act(() => route.addLocalHistoryEntry(new LocalHistoryEntry({ onRemove: () => closed++ })));
    // One route above the first plus one local entry gives a depth of 2.
    expect(history.state.__navigator.index).toBe(2);
    // One step back: `willPop` agrees because a local entry exists, and `didPop` then takes that
    // entry off, runs `onRemove` and returns false, which keeps the route on the stack.
    await back(t, 1);
    expect(closed).toBe(1);
    expect(names(nav)).toEqual(['/', 'a']);
    await back(t, 0);
    await t.pumpAndSettle();
    expect(names(nav)).toEqual(['/']);
  });
});

describe('back layers', () => {
  const back = (t: WidgetTester, depth: number) =>
    t.act(() => {
      const state = { __navigator: { ...(history.state.__navigator as object), index: depth } };
      window.dispatchEvent(new PopStateEvent('popstate', { state }));
    });

  it('closes the top layer alone on a back, then the next back pops the page', async () => {
    const { t, nav } = await navigator({ history: true });
    await t.act(() => void nav.push(page('hub')));
    await t.pumpAndSettle();
    const closed: string[] = [];
    addBackLayer({ onBack: () => closed.push('sheet') });
    addBackLayer({ onBack: () => closed.push('ad') });
    // Layers count towards the depth like routes: `hub` plus two layers makes 3. A back to 2 is
    // one step, and steps are spent on layers, last added first, before any route is popped.
    expect(history.state.__navigator.index).toBe(3);
    await back(t, 2);
    expect(closed).toEqual(['ad']);
    expect(names(nav)).toEqual(['/', 'hub']);
    await back(t, 1);
    await back(t, 0);
    await t.pumpAndSettle();
    expect(closed).toEqual(['ad', 'sheet']);
    expect(names(nav)).toEqual(['/']);
  });

  it('gives its entry back when it closes itself, without popping the page under it', async () => {
    const { t, nav } = await navigator({ history: true });
    await t.act(() => void nav.push(page('hub')));
    await t.pumpAndSettle();
    let closed = 0;
    const layer = addBackLayer({ onBack: () => closed++ });
    expect(history.state.__navigator.index).toBe(2);
    // `remove` takes the layer off the list and syncs the history without calling `onBack`, which
    // is kept for a back that comes from the system.
    await t.act(() => layer.remove());
    await t.settleAsync(); // the browser's own popstate for the move back arrives now
    await t.pumpAndSettle();
    expect(closed).toBe(0);
    expect(names(nav)).toEqual(['/', 'hub']);
    expect(history.state.__navigator.index).toBe(1);
  });
});

describe('tickers of routes', () => {
  it('go with their route: push and pop cycles leave the navigator holding none', async () => {
    const { t, nav } = await navigator();
    const before = nav._liveTickers;
    // Repeated so that a ticker left behind by each route would add up to a clear difference from
    // the count taken before.
    for (let i = 0; i < 30; i++) {
      await t.act(() => void nav.push(page(`p${i}`)));
      await t.pumpAndSettle();
      await t.act(() => void nav.pop());
      await t.pumpAndSettle();
    }
    expect(nav._liveTickers).toBe(before);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('history after a reload', () => {
  /** A window whose session history is a list of entries, moving a task after `go` as a browser does. */
  function fakeWindow(entries: unknown[], at: number) {
    const listeners: Array<(e: PopStateEvent) => void> = [];
    const moves: Array<() => void> = [];
    const h = {
      entries,
      at,
      get state() {
        return h.entries[h.at];
      },
      replaceState: (s: unknown) => void (h.entries[h.at] = s),
      // Like a browser, a push drops the entries ahead of the current one before adding its own.
      pushState: (s: unknown) => {
        h.entries.splice(h.at + 1, h.entries.length, s);
        h.at++;
      },
      // The move is queued, not made: position and state stay as they were until `land` runs it,
      // which lets a test act in between.
      go: (n: number) =>
        moves.push(() => {
          h.at += n;
          for (const l of listeners) l(new PopStateEvent('popstate', { state: h.state }));
        }),
    };
    const win = {
      history: h,
      addEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.push(l),
      removeEventListener: () => {},
    } as unknown as Window;
    // Empties the queue before running it, so a move requested by a listener during landing waits
    // for the next `land`.
    return { h, win, land: () => moves.splice(0).forEach((m) => m()) };
  }
  const earlier = (index: number) => ({ __navigator: { id: 'old', index, load: 'an earlier load' } });
  const depths = (entries: unknown[]) =>
    entries.map((e) => (e as { __navigator?: { index: number } })?.__navigator?.index ?? null);

  it('starts at the earlier load’s first entry, so that every back does something', async () => {
    // Position 3 holds index 2 of the earlier load, whose first entry is at position 1. After
    // landing there, the waiting push cuts off positions 2 and 3 and adds index 1, leaving null,
    // 0, 1 with the position at 2.
    const { h, win, land } = fakeWindow([null, earlier(0), earlier(1), earlier(2)], 3);
    const backs: number[] = [];
    const sync = new BrowserHistorySync((d) => backs.push(d), win);
    // A page pushed before the move down has landed waits for it, rather than being cut off by it.
    sync.sync(1);
    expect(h.at).toBe(3);
    land();
    expect(h.at).toBe(2);
    expect(depths(h.entries)).toEqual([null, 0, 1]);
    expect(backs).toEqual([]);
    sync.dispose();
  });

  it('leaves a first entry of its own page load as it is', () => {
    const { h, win } = fakeWindow([null, earlier(0)], 1);
    const sync = new BrowserHistorySync(() => {}, win);
    expect(h.at).toBe(1);
    expect(depths(h.entries)).toEqual([null, 0]);
    sync.dispose();
  });
});

/**
 * Records the index of each pushed entry and still passes the call on, so the history keeps
 * working. Calling the returned function ends the recording, puts the unwrapped push back and
 * hands over the list.
 */
function spyPushState(): () => number[] {
  const depths: number[] = [];
  const original = history.pushState.bind(history);
  history.pushState = (state: { __navigator: { index: number } }, title: string, url?: string | URL | null) => {
    depths.push(state.__navigator.index);
    original(state, title, url);
  };
  return () => {
    history.pushState = original;
    return depths;
  };
}

describe('pop-ups', () => {
  it('shows a dialog over the page, which stays visible, and closes it from the barrier with no result', async () => {
    let context: DomBuildContext | null = null;
    class Home extends DomWidget {
      render(ctx: DomBuildContext) {
        // Keeps the context of a widget below the navigator, which the dialog call needs from
        // outside the tree.
        context = ctx;
        return <div ref={ctx.ref} data-page="home" />;
      }
    }
    const { t } = await navigator({ home: () => new Home() });
    let result: unknown = 'pending';
    await t.act(() => {
      void showGeneralDialog({
        context: context!,
        barrierDismissible: true,
        pageBuilder: () => new Label('dialog'),
      }).then((r) => (result = r));
    });
    await t.pumpAndSettle();
    // A pop-up is not opaque, so the navigator's build does not mark the layers under it as
    // covered, even once it has fully come in.
    expect(layer(t, 'home')!.style.visibility).toBe('');
    const barrier = t.container.querySelector<HTMLElement>('[data-barrier]')!;
    expect(barrier.style.opacity).toBe('1');
    // The barrier's tap calls `maybePop` without a value, so the dialog's future completes with
    // undefined in place of the starting `pending`.
    await t.tap(barrier);
    await t.pumpAndSettle();
    expect(result).toBeUndefined();
    expect(layer(t, 'dialog')).toBeNull();
  });
});
