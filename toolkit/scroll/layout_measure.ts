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

export interface ClientRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

let rectSource: (el: HTMLElement) => ClientRect = (el) => el.getBoundingClientRect();

/** Where a box is drawn on the page, transforms included. Widget tests' fake layout answers this too. */
export function clientRect(el: HTMLElement): ClientRect {
  return rectSource(el);
}

/** @internal the fake layout's hook; returns the function that puts the previous source back. */
export function _setClientRectSource(source: (el: HTMLElement) => ClientRect): () => void {
  const previous = rectSource;
  rectSource = source;
  return () => {
    rectSource = previous;
  };
}

/**
 * Where a box is laid out on the page: its ancestors' transforms count, its own does not (a box moved by its own
 * transform still reports the place it was laid out in, as its children are what the transform moves).
 */
export function untransformedClientRect(el: HTMLElement): ClientRect {
  const inline = el.style.transform;
  const computed = typeof getComputedStyle === 'function' ? getComputedStyle(el).transform : '';
  const own = inline !== '' || (computed !== '' && computed !== 'none');
  if (!own) return clientRect(el);
  const priority = el.style.getPropertyPriority('transform');
  el.style.setProperty('transform', 'none', 'important');
  try {
    return clientRect(el);
  } finally {
    if (inline) el.style.setProperty('transform', inline, priority);
    else el.style.removeProperty('transform');
  }
}
