/*
 * Tests the animated icon on two levels. The first test mounts it with a running controller and
 * reads the strokes, progress and rotation back from the SVG; the second calls strokesAt directly,
 * with no widget. Spinner exists to own the controller, which the test reaches through a GlobalKey
 * on its state.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey } from '../foundation/key';
import { State, StatefulWidget, type BuildContext, type Widget } from '../framework/widget';
import { AnimationController } from '../animation/animation_controller';
import { pumpWidget } from '../testing';
import { AnimatedIcon, AnimatedIcons } from './index';

class Spinner extends StatefulWidget {
  createState(): SpinnerState {
    return new SpinnerState();
  }
}
class SpinnerState extends State<Spinner> {
  readonly controller = new AnimationController({ vsync: this, duration: 300 });
  build(_context: BuildContext): Widget {
    return new AnimatedIcon({ icon: AnimatedIcons.menu_arrow, progress: this.controller });
  }
}

describe('AnimatedIcon', () => {
  it('draws three bars at 0, a back arrow at 1, and follows its progress in between', async () => {
    const key = new GlobalKey<SpinnerState>();
    const t = await pumpWidget(new Spinner({ key } as never));
    // Both helpers query the DOM anew on each call, so they show the state after the latest pump.
    const icon = () => t.container.querySelector<HTMLElement>('[data-icon="menu_arrow"]')!;
    const lines = () =>
      [...icon().querySelectorAll('line')].map((l) => ['x1', 'y1', 'x2', 'y2'].map((a) => Number(l.getAttribute(a))));
    expect(lines()).toEqual([
      [4, 6, 20, 6],
      [4, 12, 20, 12],
      [4, 18, 20, 18],
    ]);
    await t.act(() => void key.currentState!.controller.forward());
    await t.pump();
    await t.pump(150);
    // 150 of 300 ms is half-way; one digit of precision allows a difference of up to 0.05.
    expect(Number(icon().dataset.progress)).toBeCloseTo(0.5, 1);
    // This brings the timed pumps to 350 ms, past the 300 ms duration, so progress ends at exactly
    // 1.
    await t.pump(200);
    expect(icon().dataset.progress).toBe('1.000');
    // Half a turn points the arrow's tip (drawn at the right) to the left.
    expect(icon().querySelector('g')!.getAttribute('transform')).toBe('rotate(180 12 12)');
    // The coordinates are those before the turn, because the rotation sits on the surrounding
    // group.
    expect(lines()[1]).toEqual([5, 12, 19, 12]);
  });
});

describe('AnimatedIcons.close_menu', () => {
  it('is a cross at 0 and three bars at 1', () => {
    // At 0 the middle stroke runs from (12, 12) to (12, 12); the filter drops such zero-length
    // strokes and leaves the two arms of the cross.
    const cross = AnimatedIcons.close_menu.strokesAt(0).filter(([x1, y1, x2, y2]) => x1 !== x2 || y1 !== y2);
    expect(cross).toEqual([
      [6, 6, 18, 18],
      [6, 18, 18, 6],
    ]);
    expect(AnimatedIcons.close_menu.strokesAt(1)).toEqual([
      [4, 6, 20, 6],
      [4, 12, 20, 12],
      [4, 18, 20, 18],
    ]);
  });
});
