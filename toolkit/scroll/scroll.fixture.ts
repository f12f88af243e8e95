/**
 * What the scroll widget tests share: the fake block layout for every test of a file, a sized frame standing in for
 * a page body, labelled boxes to scroll, and a touch finger driven through DOM pointer events a frame apart.
 */
import { afterEach, beforeEach } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { fireEvent } from '@testing-library/dom';
import { DomWidget, type DomBuildContext, type Widget } from '../framework/widget';
import { renderWidget } from '../framework/host';
import type { WidgetTester } from '../testing/tester';
import { installFakeLayout } from './fake_layout';

/** Lays out every test of the calling file with the fake layout, removed again after each. */
export function withFakeLayout(): void {
  let restore: () => void;
  beforeEach(() => (restore = installFakeLayout()));
  afterEach(() => restore());
}

/** A box with its label as text and a set height, or as tall as its text. */
export class Box extends DomWidget {
  constructor(
    readonly label: string,
    readonly height?: number,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement('div', { ref: ctx.ref, 'data-label': this.label, style: { height: this.height } }, this.label);
  }
}

/** Gives its child a size, as a page body would. `hidden` measures 0 × 0, as a covered page might. */
export class Frame extends DomWidget {
  constructor(
    readonly child: Widget,
    readonly width = 300,
    readonly height = 400,
    readonly hidden = false,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(
      'div',
      { ref: ctx.ref, style: { width: this.width, height: this.height }, 'data-hidden': this.hidden ? '' : undefined },
      renderWidget(this.child),
    );
  }
}

/** The labels of the built boxes, in document order. */
export function labels(t: WidgetTester): string[] {
  return [...t.container.querySelectorAll('[data-label]')].map((e) => e.getAttribute('data-label')!);
}

/** Where the user sees a built item of a lazy list: its top relative to the viewport's top. */
export function screenTop(t: WidgetTester, text: string): number {
  const item = t.container.querySelector<HTMLElement>(`[data-label="${text}"]`)!.parentElement!;
  const block = item.parentElement!;
  const content = block.parentElement!;
  const translate = Number(/translate3d\(0px, (-?[\d.]+)px/.exec(content.style.transform)![1]);
  let top = parseFloat(block.style.top);
  for (let s = item.previousElementSibling; s; s = s.previousElementSibling) top += (s as HTMLElement).offsetHeight;
  return translate + top;
}

/** The pointer event fields of the primary pointer at (x, y). */
export function pointerAt(x: number, y: number, pointerType = 'touch') {
  return { clientX: x, clientY: y, pointerId: 1, pointerType, isPrimary: true, button: 0 };
}

/**
 * A finger (or mouse) pressed at the first point, moved through the others a frame apart, and lifted (after resting
 * `restMs` at the last point: a finger still moving when it lifts flings).
 */
export async function drag(
  t: WidgetTester,
  target: Element,
  points: Array<[number, number]>,
  {
    pointerType = 'touch',
    stepMs = 16,
    lift = true,
    restMs = 0,
  }: { pointerType?: string; stepMs?: number; lift?: boolean; restMs?: number } = {},
): Promise<void> {
  const at = ([x, y]: [number, number]) => pointerAt(x, y, pointerType);
  await t.act(() => void fireEvent.pointerDown(target, { ...at(points[0]), buttons: 1 }));
  for (const p of points.slice(1)) {
    await t.pump(stepMs);
    await t.act(() => void fireEvent.pointerMove(target, { ...at(p), buttons: 1 }));
  }
  if (restMs) await t.pump(restMs);
  if (lift) await t.act(() => void fireEvent.pointerUp(target, at(points.at(-1)!)));
}

/** The points of a vertical path at x 150: from `y0`, then by each of `steps` in turn. */
export function pathY(y0: number, steps: readonly number[]): Array<[number, number]> {
  let y = y0;
  return [[150, y0], ...steps.map((d): [number, number] => [150, (y += d)])];
}

/** A finger on `target` at x 150: down at `y`, then moved by each step a frame apart (the first step wins the slop). */
export class Finger {
  private y = 0;
  constructor(
    private readonly t: WidgetTester,
    private readonly target: Element,
  ) {}
  async down(y: number): Promise<void> {
    this.y = y;
    await this.t.act(() => void fireEvent.pointerDown(this.target, { ...pointerAt(150, y), buttons: 1 }));
  }
  async move(...steps: number[]): Promise<void> {
    for (const d of steps) {
      await this.t.pump(16);
      this.y += d;
      await this.t.act(() => void fireEvent.pointerMove(this.target, { ...pointerAt(150, this.y), buttons: 1 }));
    }
  }
  async up(): Promise<void> {
    await this.t.act(() => void fireEvent.pointerUp(this.target, pointerAt(150, this.y)));
  }
}
