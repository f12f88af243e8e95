/*
 * Checks which recogniser ends up with a press, first with real recognisers driven by scripted
 * pointer paths, then on the arena manager alone. `detector` builds recognisers whose callbacks
 * append to the shared `log`, `driver.press` plays a path over them, and the test compares the log
 * in exact order. The paths are chosen around the slop and timeout constants, so changing one of
 * those can flip an expected winner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GestureDriver, type PathPoint } from '../testing/gestures';
import { GestureArenaManager, type GestureArenaMember } from './arena';
import { HorizontalDragGestureRecognizer, PanGestureRecognizer, VerticalDragGestureRecognizer } from './drag';
import { LongPressGestureRecognizer } from './long_press';
import type { GestureRecognizer } from './recognizer';
import { DoubleTapGestureRecognizer, TapGestureRecognizer } from './tap';

type Kind = 'tap' | 'double' | 'long' | 'v' | 'h' | 'pan';

let log: string[];

/** The recognisers of one detector, named `name`, reporting the gestures they see into `log`. */
function detector(name: string, kinds: Kind[]): GestureRecognizer[] {
  return kinds.map((k) => {
    const say = (what: string) => () => void log.push(`${name} ${what}`);
    switch (k) {
      case 'tap':
        // The rows where a drag beats a tap expect no `tap cancel`: the drag claims the pointer at
        // 32 ms, before the 100 ms after which a press shows.
        return Object.assign(new TapGestureRecognizer(), { onTap: say('tap'), onTapCancel: say('tap cancel') });
      case 'double':
        return Object.assign(new DoubleTapGestureRecognizer(), { onDoubleTap: say('double tap') });
      case 'long':
        return Object.assign(new LongPressGestureRecognizer(), {
          onLongPress: say('long press'),
          onLongPressMoveUpdate: say('long move'),
          onLongPressEnd: say('long end'),
        });
      default: {
        const r =
          k === 'v'
            ? new VerticalDragGestureRecognizer()
            : k === 'h'
              ? new HorizontalDragGestureRecognizer()
              : new PanGestureRecognizer();
        // A drag with no callbacks refuses every pointer, so these two also let it join the arena.
        // `onCancel` stays unset, which is why a losing drag leaves nothing in the log.
        return Object.assign(r, { onStart: say(`${k} start`), onEnd: say(`${k} end`) });
      }
    }
  });
}

const still: PathPoint[] = [
  [0, 100, 100],
  [50, 101, 101],
];
/**
 * 10 px is inside the touch slop of 18 and 30 px is past it, so a vertical drag claims at 32 ms. A
 * pan needs more than 36 px and stays undecided.
 */
const down30: PathPoint[] = [
  [0, 100, 100],
  [16, 100, 110],
  [32, 100, 130],
  [120, 100, 130],
];
const right30: PathPoint[] = [
  [0, 100, 100],
  [16, 110, 100],
  [32, 130, 100],
  [120, 130, 100],
];
// Mostly sideways, a little down: the horizontal slop is passed first.
const diagonalRight: PathPoint[] = [
  [0, 100, 100],
  [16, 110, 104],
  [32, 125, 110],
  [48, 140, 116],
  [150, 140, 116],
];
/**
 * Longer than `right30` because a pan must pass 36 px: 20 px is too little, 40 px is enough.
 */
const right40: PathPoint[] = [
  [0, 100, 100],
  [16, 120, 100],
  [32, 140, 100],
  [150, 140, 100],
];
const mouseDown6: PathPoint[] = [
  [0, 100, 100],
  [16, 100, 106],
  [150, 100, 106],
];

describe('the gesture arena decides who gets a press', () => {
  let driver: GestureDriver;
  beforeEach(() => {
    log = [];
    driver = new GestureDriver();
  });

  it.each([
    { name: 'a lone tap', inner: ['tap'], outer: [], path: still, expected: ['in tap'] },
    { name: 'a tap in a vertical list, still', inner: ['tap'], outer: ['v'], path: still, expected: ['in tap'] },
    {
      name: 'a tap in a vertical list, moved down',
      inner: ['tap'],
      outer: ['v'],
      path: down30,
      expected: ['out v start', 'out v end'],
    },
    {
      name: 'a horizontal drag in a vertical list, moved sideways',
      inner: ['h'],
      outer: ['v'],
      path: right30,
      expected: ['in h start', 'in h end'],
    },
    {
      name: 'a horizontal drag in a vertical list, moved down',
      inner: ['h'],
      outer: ['v'],
      path: down30,
      expected: ['out v start', 'out v end'],
    },
    {
      name: 'a horizontal drag in a vertical list, moved diagonally but mostly sideways',
      inner: ['h'],
      outer: ['v'],
      path: diagonalRight,
      expected: ['in h start', 'in h end'],
    },
    {
      name: 'a vertical drag in a horizontal page view, moved down',
      inner: ['v'],
      outer: ['h'],
      path: down30,
      expected: ['in v start', 'in v end'],
    },
    {
      name: 'a vertical drag in a horizontal page view, moved sideways',
      inner: ['v'],
      outer: ['h'],
      path: right30,
      expected: ['out h start', 'out h end'],
    },
    {
      name: 'a pan in a vertical list, moved down: the list passes its slop first',
      inner: ['pan'],
      outer: ['v'],
      path: down30,
      expected: ['out v start', 'out v end'],
    },
    {
      name: 'a pan in a vertical list, moved sideways',
      inner: ['pan'],
      outer: ['v'],
      path: right40,
      expected: ['in pan start', 'in pan end'],
    },
    {
      name: 'a tap with a horizontal drag on one detector, moved sideways',
      inner: ['tap', 'h'],
      outer: [],
      path: right30,
      expected: ['in h start', 'in h end'],
    },
    { name: 'nested taps: the inner one', inner: ['tap'], outer: ['tap'], path: still, expected: ['in tap'] },
    {
      name: 'a tap under a drag that is alone and never moves',
      inner: ['tap'],
      outer: ['h'],
      path: still,
      expected: ['in tap'],
    },
    {
      name: 'a long press in a vertical list, moved before its time',
      inner: ['long'],
      outer: ['v'],
      path: down30,
      expected: ['out v start', 'out v end'],
    },
  ] as Array<{ name: string; inner: Kind[]; outer: Kind[]; path: PathPoint[]; expected: string[] }>)(
    '$name',
    ({ inner, outer, path, expected }) => {
      // Inner recognisers go first, as in a real press: with no claim before the lift, the sweep
      // picks the first member, which decides the nested taps.
      driver.press([...detector('in', inner), ...detector('out', outer)], path);
      driver.advanceTo(1000);
      expect(log).toEqual(expected);
    },
  );

  it('a mouse drags after a few pixels, where a finger would still be tapping', () => {
    const hit = [...detector('in', ['tap']), ...detector('out', ['v'])];
    driver.press(hit, mouseDown6, { kind: 'mouse' });
    // The same 6 px, past the mouse slop of 4, is inside the touch slop of 18, so the drag makes
    // no claim and the tap wins.
    driver.press(hit, [
      [200, 100, 100],
      [216, 100, 106],
      [350, 100, 106],
    ]);
    expect(log).toEqual(['out v start', 'out v end', 'in tap']);
  });

  it('a long press wins by holding still, then takes the moves (a list around it gets nothing)', () => {
    const hit = [...detector('in', ['tap', 'long']), ...detector('out', ['v'])];
    // The long press claims at 500 ms, while the finger is still. Losers are rejected before the
    // winner is accepted, so `tap cancel` comes first. Each of the three later points then gives a
    // move, even the one at 600 that repeats the press position.
    driver.press(hit, [
      [0, 100, 100],
      [600, 100, 100],
      [616, 100, 150],
      [632, 100, 200],
    ]);
    // The tap had shown its press (100 ms in) and is taken back.
    expect(log).toEqual([
      'in tap cancel',
      'in long press',
      'in long move',
      'in long move',
      'in long move',
      'in long end',
    ]);
    log.length = 0;
    // 200 ms is past the 100 ms press display but short of 500, so the long press makes no claim
    // and the tap wins.
    driver.press(hit, [
      [1000, 100, 100],
      [1200, 100, 100],
    ]);
    expect(log).toEqual(['in tap']);
  });

  it('a double tap holds the first tap until the second; a single tap comes once the wait is over', () => {
    const hit = detector('in', ['tap', 'double']);
    driver.press(hit, [
      [0, 100, 100],
      [50, 100, 100],
    ]);
    // Pressed 100 ms after the first lift and 5 px away: inside the 40 to 300 ms window and the
    // 100 px slop.
    driver.press(hit, [
      [150, 105, 100],
      [200, 105, 100],
    ]);
    expect(log).toEqual(['in double tap']);
    log.length = 0;
    driver.press(hit, [
      [1000, 100, 100],
      [1050, 100, 100],
    ]);
    // The lift at 1050 starts a 300 ms wait that ends at 1350: at 1300 the tap is still held back,
    // at 1400 it has been delivered.
    driver.advanceTo(1300);
    expect(log).toEqual([]);
    driver.advanceTo(1400);
    expect(log).toEqual(['in tap']);
  });

  it('a second tap too far from the first is a tap of its own', () => {
    const hit = detector('in', ['tap', 'double']);
    driver.press(hit, [
      [0, 100, 100],
      [50, 100, 100],
    ]);
    // 200 px from the first tap, twice the 100 px allowed, though the timing would fit.
    driver.press(hit, [
      [150, 300, 100],
      [200, 300, 100],
    ]);
    driver.advanceTo(1000);
    expect(log).toEqual(['in tap', 'in tap']);
  });

  it('a cancelled pointer gives no tap and no drag end', () => {
    // The drag starts at 32 ms, then the cancel sends it through `onCancel`, which `detector`
    // leaves unset, instead of `onEnd`.
    driver.press([...detector('in', ['tap']), ...detector('out', ['v'])], down30, { cancel: true });
    driver.press(detector('in', ['tap']), still, { cancel: true });
    driver.advanceTo(1000);
    // The lone tap had won at once and shown its press, which the cancel takes back.
    expect(log).toEqual(['out v start', 'in tap cancel']);
  });
});

describe('GestureArenaManager', () => {
  function member(name: string, seen: string[]): GestureArenaMember {
    return {
      acceptGesture: () => void seen.push(`${name} won`),
      rejectGesture: () => void seen.push(`${name} lost`),
    };
  }

  it('gives an arena with one member left to that member, and a claim made while open to its claimer at close', () => {
    const arena = new GestureArenaManager();
    const seen: string[] = [];
    const a = arena.add(1, member('a', seen));
    arena.add(1, member('b', seen));
    // While the arena is open a claim is only remembered; `close` then settles it, rejecting b
    // before accepting a.
    a.resolve('accepted');
    expect(seen).toEqual([]);
    arena.close(1);
    expect(seen).toEqual(['b lost', 'a won']);

    const s2: string[] = [];
    const c = arena.add(2, member('c', s2));
    arena.add(2, member('d', s2));
    arena.close(2);
    // Closing with two members and no claim decides nothing. When c leaves, it is told first, and
    // then d wins as the last one left.
    c.resolve('rejected');
    expect(s2).toEqual(['c lost', 'd won']);
  });

  it('a held arena is swept only when released', () => {
    const arena = new GestureArenaManager();
    const seen: string[] = [];
    arena.add(1, member('a', seen));
    arena.add(1, member('b', seen));
    arena.close(1);
    arena.hold(1);
    // The hold turns this sweep into a pending one, which `release` carries out. A sweep accepts
    // the first member before rejecting the rest, the reverse of a claim's order.
    arena.sweep(1);
    expect(seen).toEqual([]);
    arena.release(1);
    expect(seen).toEqual(['a won', 'b lost']);
  });
});
