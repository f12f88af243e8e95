/**
 * A tiny block layout for widget tests: jsdom lays nothing out, so scrollables would never learn their extents.
 * Installed, it answers offsetWidth/offsetHeight from inline styles: pixel sizes as given, 100% of the parent,
 * absolute boxes between their insets, and otherwise the children's sizes stacked (side by side in a flex row or a
 * max-content box). Elements marked `data-hidden` (and all inside them) measure 0 × 0, as display: none would.
 * Positions (`clientRect`, what a widget's `RenderBox` reports) follow the same rules.
 */
import { _setClientRectSource } from './layout_measure';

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

function translation(el: HTMLElement): { x: number; y: number } {
  let x = 0;
  let y = 0;
  const re = /translate(X|Y|3d)?\(([^)]*)\)/g;
  for (let m = re.exec(el.style.transform); m; m = re.exec(el.style.transform)) {
    const args = m[2].split(',').map((a) => px(a.trim()) ?? 0);
    if (m[1] === 'X') x += args[0];
    else if (m[1] === 'Y') y += args[0];
    else {
      x += args[0] ?? 0;
      y += args[1] ?? 0;
    }
  }
  return { x, y };
}

function inFlow(el: HTMLElement): boolean {
  return el.style.position !== 'absolute' && el.style.position !== 'fixed';
}

/**
 * Where the fake layout puts a box: children stacked down their parent (side by side in a row, on top of one
 * another in a stack), absolute boxes at their insets, moved by the translations of their own and their ancestors'
 * transforms (other transforms are ignored). Alignment inside the parent is not modelled: boxes sit at its start.
 */
function fakeRect(el: HTMLElement): { left: number; top: number; width: number; height: number } {
  const parent = parentOf(el);
  const size = { width: width(el), height: height(el) };
  const t = translation(el);
  if (!parent || el === document.body) return { left: t.x, top: t.y, ...size };
  const p = fakeRect(parent);
  const pad = padding(parent);
  const s = el.style;
  let left = pad.left;
  let top = pad.top;
  if (!inFlow(el)) {
    const l = px(s.left);
    const r = px(s.right);
    const tp = px(s.top);
    const b = px(s.bottom);
    left = l ?? (r !== null ? p.width - r - size.width : 0);
    top = tp ?? (b !== null ? p.height - b - size.height : 0);
  } else if (!parent.classList.contains('tk-stack')) {
    const before: HTMLElement[] = [];
    for (const c of children(parent)) {
      if (c === el) break;
      if (inFlow(c)) before.push(c);
    }
    if (isRow(parent)) left += before.reduce((a, c) => a + width(c), 0);
    else top += before.reduce((a, c) => a + height(c), 0);
  }
  return { left: p.left + left + t.x, top: p.top + top + t.y, ...size };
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
  const restoreRects = _setClientRectSource(fakeRect);
  return () => {
    restoreRects();
    if (ow) Object.defineProperty(proto, 'offsetWidth', ow);
    if (oh) Object.defineProperty(proto, 'offsetHeight', oh);
  };
}
