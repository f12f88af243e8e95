import { Alignment, Matrix4, Transform, type ScrollController, type Widget } from '@toolkit';

/**
 * How large a profile's leading badge is drawn for the header's collapse so far: nothing while the scroll view is not
 * built, growing linearly to full size once the header has collapsed by half of `distance`.
 */
export function leadingScale(controller: ScrollController, distance: number): number {
  if (!controller.hasClients) return 0;
  const s = (controller.offset / distance) * 2;
  return s > 1 ? 1 : s;
}

/** `child` scaled by `s` about its centre; taps are tested against what is drawn, so at 0 nothing is hit. */
export function scaledAboutCentre(s: number, child: Widget): Widget {
  return new Transform({ transform: Matrix4.diagonal3Values(s, s, 1), alignment: Alignment.center, child });
}
