/*
 * Tests that AnimatedBuilder redraws on each notification, reuses the child it is given and keeps
 * its subscription in step with its listenable. A small bar widget runs a controller through a
 * tween and counts its builds in two module variables, while the test's pump calls move time
 * forward. The last test uses plain value notifiers instead, so no time is involved.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  StatelessWidget,
  type DomBuildContext,
  type Widget,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { pumpWidget } from '../testing';
import { AnimatedBuilder } from './animated_builder';
import { AnimationController } from './animation_controller';
import { ValueNotifier } from './change_notifier';
import { Tween } from './tween';

class Label extends DomWidget {
  constructor(
    readonly text: string,
    readonly child?: Widget,
  ) {
    super();
  }
  render(ctx: DomBuildContext) {
    return createElement('div', { ref: ctx.ref, 'data-testid': 'label' }, this.text, renderWidget(this.child));
  }
}

/**
 * Shared by all the tests here and never reset automatically: a test that counts must set them to
 * zero itself.
 */
let childBuilds = 0;
let builderRuns = 0;

class Child extends StatelessWidget {
  build(): Widget {
    childBuilds++;
    return new Label('child');
  }
}

/** A page that owns a 300 ms controller, started at once, and shows a width tweened 0 to 200 by it. */
class GrowingBar extends StatefulWidget {
  createState() {
    return new GrowingBarState();
  }
}
class GrowingBarState extends State<GrowingBar> {
  controller!: AnimationController;
  /**
   * Made once per state, so every build hands on the same widget instance; a new one each time
   * would defeat the check that it is built only once.
   */
  private readonly child = new Child();
  override initState() {
    this.controller = new AnimationController({ vsync: this, duration: 300 });
    this.controller.forward();
  }
  override dispose() {
    this.controller.dispose();
  }
  build(): Widget {
    const width = new Tween({ begin: 0, end: 200 }).animate(this.controller);
    return new AnimatedBuilder({
      animation: this.controller,
      child: this.child,
      builder: (_context, child) => {
        builderRuns++;
        // The tween's value is read when the builder runs, so each run shows the current width
        // without GrowingBarState building again.
        return new Label(`width ${Math.round(width.value)}`, child);
      },
    });
  }
}

/**
 * Labels nest and share one test id. The query finds the outer one first, and its first child node
 * is its own text, which leaves out the inner label's.
 */
const shown = (root: HTMLElement) => root.querySelector('[data-testid=label]')!.firstChild!.textContent;

describe('AnimatedBuilder', () => {
  it('rebuilds what the user sees on every tick, with the child it was given', async () => {
    const t = await pumpWidget(new GrowingBar());
    expect(shown(t.container)).toBe('width 0');
    await t.pump(60);
    expect(shown(t.container)).toBe('width 40');
    // Pumped times add up: 60 ms of 300 gives 40 of 200, and 90 more makes 150 ms, half way, so
    // 100.
    await t.pump(90);
    expect(shown(t.container)).toBe('width 100');
    await t.pumpAndSettle();
    expect(shown(t.container)).toBe('width 200');
    expect(t.container.textContent).toBe('width 200child');
  });

  it('runs the builder on every frame and builds the child it is handed only once', async () => {
    childBuilds = 0;
    const t = await pumpWidget(new GrowingBar());
    // Reset after mounting, so the first build is not counted, whereas childBuilds is reset before
    // it and does include it. The 10 runs expected over 160 ms mean one per 16 ms frame.
    builderRuns = 0;
    await t.pumpFrames(160);
    expect(builderRuns).toBe(10);
    expect(childBuilds).toBe(1);
    expect(t.container.textContent).toBe(`width ${Math.round((160 / 300) * 200)}child`);
  });

  it('moves its subscription when given another listenable and drops it when removed', async () => {
    const a = new ValueNotifier(1);
    const b = new ValueNotifier(10);
    const view = (n: ValueNotifier<number>) =>
      new AnimatedBuilder({ animation: n, builder: () => new Label(`value ${n.value}`) });
    const t = await pumpWidget(view(a));
    // The void makes the callback return nothing instead of the assigned number.
    await t.act(() => void (a.value = 2));
    expect(shown(t.container)).toBe('value 2');
    await t.pumpWidget(view(b));
    // The same widget type in the same place keeps its state, so the swap goes through
    // didUpdateWidget, which must leave the old notifier and join the new one.
    expect([a.hasListeners, b.hasListeners]).toEqual([false, true]);
    await t.act(() => void (b.value = 11));
    expect(shown(t.container)).toBe('value 11');
    // A different widget type takes the place, so the builder's state is disposed and its listener
    // goes with it.
    await t.pumpWidget(new Label('gone'));
    expect(b.hasListeners).toBe(false);
  });
});
