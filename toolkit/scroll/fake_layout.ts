/**
 * A tiny block layout for widget tests: jsdom lays nothing out, so scrollables would never learn their extents.
 * Installed, it answers offsetWidth/offsetHeight from inline styles: pixel sizes as given, 100% of the parent,
 * absolute boxes between their insets, and otherwise the children's sizes stacked (side by side in a flex row or a
 * max-content box). Elements marked `data-hidden` (and all inside them) measure 0 × 0, as display: none would.
 */

const px = (v: string): number | null => (v.endsWith('px') ? parseFloat(v) : null);

function padding(el: HTMLElement): { top: number; right: number; bottom: number; left: number } {
  const s = el.style;
  const n = (v: string) => px(v) ?? 0;
  return { top: n(s.paddingTop), right: n(s.paddingRight), bottom: n(s.paddingBottom), left: n(s.paddingLeft) };
}

function children(el: HTMLElement): HTMLElement[] {
  return Array.from(el.children).filter((c): c is HTMLElement => c instanceof HTMLElement);
}

function isRow(el: HTMLElement): boolean {
  const s = el.style;
  return (s.display === 'flex' && s.flexDirection.startsWith('row')) || s.width === 'max-content';
}

function hidden(el: HTMLElement): boolean {
  return !!el.closest('[data-hidden]');
}

function parentOf(el: HTMLElement): HTMLElement | null {
  return el.parentElement;
}

const measuringWidth = new Set<HTMLElement>();

function width(el: HTMLElement): number {
  if (hidden(el) || measuringWidth.has(el)) return 0;
  measuringWidth.add(el);
  try {
    return widthOf(el);
  } finally {
    measuringWidth.delete(el);
  }
}

function widthOf(el: HTMLElement): number {
  const s = el.style;
  const own = px(s.width);
  if (own !== null) return own;
  const parent = parentOf(el);
  if (s.width === 'max-content') {
    const p = padding(el);
    return children(el).reduce((a, c) => a + width(c), 0) + p.left + p.right;
  }
  if (!parent || parent === document.body) return 0;
  if (isRow(parent) && s.position !== 'absolute') {
    const p = padding(el);
    return Math.max(0, ...children(el).map(width)) + p.left + p.right;
  }
  if (s.position === 'absolute' && px(s.left) !== null && px(s.right) !== null) {
    return width(parent) - px(s.left)! - px(s.right)!;
  }
  const pp = padding(parent);
  return width(parent) - pp.left - pp.right;
}

// A percentage of a parent sized by its children is circular; it counts as nothing, as in CSS.
const measuring = new Set<HTMLElement>();

function height(el: HTMLElement): number {
  if (hidden(el) || measuring.has(el)) return 0;
  measuring.add(el);
  try {
    return heightOf(el);
  } finally {
    measuring.delete(el);
  }
}

function heightOf(el: HTMLElement): number {
  const s = el.style;
  const own = px(s.height);
  if (own !== null) return own;
  const parent = parentOf(el);
  if (s.height === '100%' && parent) {
    const pp = padding(parent);
    return height(parent) - pp.top - pp.bottom;
  }
  if (s.position === 'absolute' && parent && px(s.top) !== null && px(s.bottom) !== null) {
    return height(parent) - px(s.top)! - px(s.bottom)!;
  }
  const p = padding(el);
  const kids = children(el);
  const inner = isRow(el) ? Math.max(0, ...kids.map(height)) : kids.reduce((a, c) => a + height(c), 0);
  return inner + p.top + p.bottom;
}

/** Installs the fake layout; returns the function that removes it. */
export function installFakeLayout(): () => void {
  const proto = HTMLElement.prototype;
  const ow = Object.getOwnPropertyDescriptor(proto, 'offsetWidth');
  const oh = Object.getOwnPropertyDescriptor(proto, 'offsetHeight');
  Object.defineProperty(proto, 'offsetWidth', {
    configurable: true,
    get: function (this: HTMLElement) {
      return width(this);
    },
  });
  Object.defineProperty(proto, 'offsetHeight', {
    configurable: true,
    get: function (this: HTMLElement) {
      return height(this);
    },
  });
  return () => {
    if (ow) Object.defineProperty(proto, 'offsetWidth', ow);
    if (oh) Object.defineProperty(proto, 'offsetHeight', oh);
  };
}
