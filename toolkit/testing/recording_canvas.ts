import type { Path, Size } from '../clip/path';
import type { Canvas, CustomPainter, Paint } from '../painting/canvas';
import type { Offset, Rect, RRect } from '../painting/geometry';
import { _setCanvasFactory } from '../widgets/custom_paint';

export type CanvasCall =
  | { name: 'drawLine'; args: [p1: Offset, p2: Offset, paint: Paint] }
  | { name: 'drawRect'; args: [rect: Rect, paint: Paint] }
  | { name: 'drawRRect'; args: [rrect: RRect, paint: Paint] }
  | { name: 'drawCircle'; args: [center: Offset, radius: number, paint: Paint] }
  | { name: 'drawArc'; args: [rect: Rect, startAngle: number, sweepAngle: number, useCenter: boolean, paint: Paint] }
  | { name: 'drawPath'; args: [path: Path, paint: Paint] };

/**
 * A canvas that keeps every call with its arguments, as they were at the call: paints and paths are copied, so a
 * painter that changes them afterwards does not change the record. Draws nothing, so it also keeps calls a screen
 * would show nothing for (a negative radius, say).
 */
export class RecordingCanvas implements Canvas {
  readonly calls: CanvasCall[] = [];
  drawLine(p1: Offset, p2: Offset, paint: Paint): void {
    this.calls.push({ name: 'drawLine', args: [p1, p2, paint.copy()] });
  }
  drawRect(rect: Rect, paint: Paint): void {
    this.calls.push({ name: 'drawRect', args: [rect, paint.copy()] });
  }
  drawRRect(rrect: RRect, paint: Paint): void {
    this.calls.push({ name: 'drawRRect', args: [rrect, paint.copy()] });
  }
  drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.calls.push({ name: 'drawCircle', args: [center, radius, paint.copy()] });
  }
  drawArc(rect: Rect, startAngle: number, sweepAngle: number, useCenter: boolean, paint: Paint): void {
    this.calls.push({ name: 'drawArc', args: [rect, startAngle, sweepAngle, useCenter, paint.copy()] });
  }
  drawPath(path: Path, paint: Paint): void {
    this.calls.push({ name: 'drawPath', args: [path.copy(), paint.copy()] });
  }
}

/** One paint of a `CustomPaint` on screen: the painter, the size it was given, and what it drew. */
export interface PaintRecord {
  readonly painter: CustomPainter;
  readonly size: Size;
  readonly canvas: RecordingCanvas;
}

let records = new WeakMap<Element, PaintRecord[]>();

/**
 * Every paint of the `CustomPaint` whose box (or canvas) is `element`, oldest first. Widget tests record paints
 * instead of drawing (jsdom has no 2D context); sizes come from layout, so install the fake layout for real ones.
 */
export function paintsOf(element: Element | null): readonly PaintRecord[] {
  if (!element) throw new Error('paintsOf: no such element');
  const canvas = element instanceof HTMLCanvasElement ? element : element.querySelector('canvas');
  return (canvas && records.get(canvas)) ?? [];
}

/** Makes every `CustomPaint` record on a `RecordingCanvas`; the test setup calls it, `stop` draws for real again. */
export function recordPaints(): { stop(): void } {
  records = new WeakMap();
  _setCanvasFactory((element, size, painter) => {
    const canvas = new RecordingCanvas();
    const list = records.get(element) ?? [];
    list.push({ painter, size, canvas });
    records.set(element, list);
    return canvas;
  });
  return { stop: () => _setCanvasFactory(null) };
}
