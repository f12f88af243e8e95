import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AssetImage, ExactAssetImage, assetUrl, type BoxDecoration } from '../painting/decoration';
import { assetVariants, variantUrl } from '../painting/asset_variants';

/**
 * Observers per scroll viewport (and one for the screen), each looking one viewport ahead in every direction. Held
 * weakly by their viewport, so a closed page's viewport is not kept alive by its observer.
 */
const observers = new WeakMap<Element, IntersectionObserver>();
let screenObserver: IntersectionObserver | null = null;
const waiting = new WeakMap<Element, () => void>();

function observerFor(root: Element | null): IntersectionObserver {
  const known = root ? observers.get(root) : screenObserver;
  if (known) return known;
  const o = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        const show = waiting.get(e.target);
        waiting.delete(e.target);
        o.unobserve(e.target);
        show?.();
      }
    },
    // The copies are small: one viewport ahead is fetched long before a person scrolling at normal speed sees it.
    { root, rootMargin: '100%' },
  );
  if (root) observers.set(root, o);
  else screenObserver = o;
  return o;
}

/** Calls `show` once `node` comes within a viewport of being seen; returns the cancel. */
function whenNearScreen(node: HTMLElement, show: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    show();
    return () => {};
  }
  // A scroll viewport clips what lies beyond it, so the look-ahead is measured from the nearest one.
  const root = node.parentElement?.closest('[data-scrollable]') ?? null;
  const o = observerFor(root);
  waiting.set(node, show);
  o.observe(node);
  return () => {
    waiting.delete(node);
    o.unobserve(node);
  };
}

/** The asset a decoration draws, when it has smaller copies to choose from. */
export function decorationAsset(decoration: BoxDecoration | undefined): string | null {
  const image = decoration?.props.image?.image;
  if (!(image instanceof AssetImage) || image instanceof ExactAssetImage) return null;
  return assetVariants(image.assetName) ? image.assetName : null;
}

interface PictureBoxProps {
  readonly asset: string;
  readonly decoration: BoxDecoration;
  readonly style: CSSProperties;
  readonly domRef: (node: HTMLElement | null) => void;
  readonly attrs: Record<string, string>;
  readonly children: ReactNode;
}

/**
 * A decorated box whose picture has copies: it draws no picture until the box is near the screen, then the copy that
 * covers the box at the screen's density. Everything else of the decoration (colour, filter, border) is drawn at once.
 */
function PictureBox({ asset, decoration, style, domRef, attrs, children }: PictureBoxProps): ReactNode {
  const node = useRef<HTMLElement | null>(null);
  const [src, setSrc] = useState<string | null>(null);
  const fit = decoration.props.image?.fit;
  const ref = useCallback(
    (n: HTMLElement | null) => {
      node.current = n;
      domRef(n);
    },
    [domRef],
  );
  useLayoutEffect(() => {
    const n = node.current;
    if (!n) return;
    return whenNearScreen(n, () => {
      const box = n.getBoundingClientRect();
      setSrc(variantUrl(asset, box.width, box.height, fit, globalThis.devicePixelRatio || 1));
    });
  }, [asset, fit]);
  const original = `url("${assetUrl(asset)}")`;
  const layers = String(style.backgroundImage ?? '').replace(original, src ? `url("${src}")` : 'none');
  return createElement('div', { ref, style: { ...style, backgroundImage: layers }, ...attrs }, children);
}

/** A div drawing `decoration` inside `style`: a plain one, or one that picks and defers its picture's copy. */
export function decoratedDiv(
  decoration: BoxDecoration | undefined,
  style: CSSProperties,
  domRef: (node: HTMLElement | null) => void,
  attrs: Record<string, string>,
  children: ReactNode,
): ReactNode {
  const asset = decorationAsset(decoration);
  if (!asset || !decoration) return createElement('div', { ref: domRef, style, ...attrs }, children);
  return createElement(PictureBox, { asset, decoration, style, domRef, attrs, children });
}
