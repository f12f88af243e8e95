import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { fireEvent } from '@testing-library/dom';
import { renderWidget } from '../framework/host';
import type { Widget } from '../framework/widget';
import { FakeClock } from '../scheduler/clock';
import { scheduler } from '../scheduler/scheduler';
import { addConsoleSink } from '../foundation/console';

const live = new Set<WidgetTester>();

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Drives a widget tree in jsdom on a fake clock. Time moves only through `pump`, which fires timers in order, then
 * runs the frame due at the end, letting microtasks and renders settle after each step.
 */
export class WidgetTester {
  readonly clock = new FakeClock();
  readonly container: HTMLElement;
  /** Every console line printed through the toolkit since the tester started. */
  readonly lines: string[] = [];
  private root: Root;
  private removeSink: () => void;

  constructor() {
    scheduler.useClock(this.clock);
    this.container = document.createElement('div');
    this.container.id = 'root';
    document.body.appendChild(this.container);
    this.root = createRoot(this.container);
    this.removeSink = addConsoleSink((l) => this.lines.push(l));
    live.add(this);
  }

  async pumpWidget(widget: Widget): Promise<void> {
    await act(async () => {
      this.root.render(renderWidget(widget));
      await flushMicrotasks();
    });
    await this.pump();
  }

  /** Advances the fake clock by `ms`, firing due timers in order, then runs one frame at the end. */
  async pump(ms = 0): Promise<void> {
    const end = this.clock.now() + ms;
    for (;;) {
      const cb = this.clock.takeDueTimer(end);
      if (!cb) break;
      await act(async () => {
        cb();
        await flushMicrotasks();
      });
    }
    this.clock.setTime(end);
    await act(async () => {
      this.clock.runFrame();
      await flushMicrotasks();
    });
  }

  /** Runs frames every `step` ms for `ms` in all, as a real display would. */
  async pumpFrames(ms: number, step = 16): Promise<void> {
    for (let t = 0; t < ms; t += step) await this.pump(Math.min(step, ms - t));
  }

  /** Pumps frames until nothing asks for another one (animations have ended), or gives up after `maxMs`. */
  async pumpAndSettle(step = 16, maxMs = 10_000): Promise<void> {
    await this.pump();
    for (let t = 0; this.clock.hasPendingFrame; t += step) {
      if (t > maxMs) throw new Error('pumpAndSettle: animations still running after ' + maxMs + ' ms');
      await this.pump(step);
    }
  }

  /** Lets real asynchronous work (dynamic imports, fetches) finish without moving the fake clock. */
  async settleAsync(rounds = 5): Promise<void> {
    for (let i = 0; i < rounds; i++) {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
        await flushMicrotasks();
      });
    }
  }

  /** A finger tap on `target` (pointer down and up at its centre, then the click the browser sends). */
  async tap(target: Element | null): Promise<void> {
    if (!target) throw new Error('tap: no such element');
    const r = target.getBoundingClientRect();
    const at = {
      clientX: r.left + r.width / 2,
      clientY: r.top + r.height / 2,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
      button: 0,
    };
    await act(async () => {
      fireEvent.pointerDown(target, { ...at, buttons: 1 });
      fireEvent.pointerUp(target, { ...at, buttons: 0 });
      // A click from a press says how many presses it counts (1); a keyboard's says 0.
      fireEvent.click(target, { ...at, detail: 1 });
      await flushMicrotasks();
    });
    await this.pump();
  }

  /** Runs `fn` inside React's act, for events a test fires by hand. */
  async act(fn: () => void | Promise<void>): Promise<void> {
    await act(async () => {
      await fn();
      await flushMicrotasks();
    });
  }

  async unmount(): Promise<void> {
    if (!live.has(this)) return;
    live.delete(this);
    await act(async () => this.root.unmount());
    this.removeSink();
    this.container.remove();
  }
}

/** Starts a tester with `widget` as the root and the first frame pumped. */
export async function pumpWidget(widget: Widget): Promise<WidgetTester> {
  const t = new WidgetTester();
  await t.pumpWidget(widget);
  return t;
}

/** Unmounts every tester still alive; the setup file calls it after each test. */
export async function disposeTesters(): Promise<void> {
  for (const t of [...live]) await t.unmount();
}
