/**
 * Layout sizes of DOM boxes. `getBoundingClientRect` is fractional but includes CSS transforms (a page scaling in
 * would shrink the list); `offsetWidth` ignores transforms but is rounded. The fractional size is taken when the two
 * agree within a pixel.
 */
export function layoutSize(el: HTMLElement): { width: number; height: number } {
  const ow = el.offsetWidth;
  const oh = el.offsetHeight;
  const r = el.getBoundingClientRect();
  return {
    width: Math.abs(r.width - ow) < 1 ? r.width : ow,
    height: Math.abs(r.height - oh) < 1 ? r.height : oh,
  };
}

/** A box of size 0 × 0 has not been laid out (it is hidden, or there is no layout at all, as in a test DOM). */
export function isLaidOut(size: { width: number; height: number }): boolean {
  return size.width > 0 || size.height > 0;
}

/** Rounds to whole device pixels, so text on translated content stays sharp. */
export function snapToDevicePixels(v: number): number {
  const dpr = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.round(v * dpr) / dpr;
}

export function observeResize(el: HTMLElement, callback: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const ro = new ResizeObserver(() => callback());
  ro.observe(el);
  return () => ro.disconnect();
}
