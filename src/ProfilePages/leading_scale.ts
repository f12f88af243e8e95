import {
  Alignment,
  Container,
  GestureDetector,
  Matrix4,
  Transform,
  type ContainerProps,
  type ScrollController,
  type Widget,
} from '@toolkit';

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

/**
 * A profile header's leading badge: a box 45 wide and 30 high (`box` gives what it holds or how it is drawn), scaled
 * by `leadingScale(controller, distance)`, in a gesture detector with no handlers, so a tap on it does nothing.
 */
export function leadingBadge(
  controller: ScrollController,
  distance: number,
  box: Pick<ContainerProps, 'alignment' | 'child' | 'decoration'>,
): Widget {
  return new GestureDetector({
    child: scaledAboutCentre(leadingScale(controller, distance), new Container({ width: 45, height: 30, ...box })),
  });
}
