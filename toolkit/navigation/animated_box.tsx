import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { Listenable } from '../animation/change_notifier';
import { useGestureRecognizers } from '../widgets/gesture';

export type StyleFn = () => CSSProperties;

/**
 * A div whose animated style is written straight to the DOM on every tick of its listenables. Going through React
 * would rebuild the page under the box on each frame; the box's own props only change when its owner rebuilds.
 */
export function AnimatedBox(props: {
  listenables: ReadonlyArray<Listenable>;
  animatedStyle: StyleFn;
  style?: CSSProperties;
  className?: string;
  domRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
  attrs?: Record<string, string | boolean | undefined>;
  /** A tap on the box, through the gesture arena (a barrier, a scrim). */
  onTap?: () => void;
}): ReactNode {
  const node = useRef<HTMLDivElement | null>(null);
  const styleFn = useRef(props.animatedStyle);
  const applied = useRef<string[]>([]);
  styleFn.current = props.animatedStyle;

  const apply = useRef(() => {
    const el = node.current;
    if (!el) return;
    const next = styleFn.current() as Record<string, string | number | undefined>;
    const style = el.style as unknown as Record<string, string>;
    // Keys set by an earlier tick and absent now go back to the static style.
    for (const key of applied.current) if (!(key in next)) style[key] = '';
    for (const [key, value] of Object.entries(next)) style[key] = value === undefined ? '' : String(value);
    applied.current = Object.keys(next);
  }).current;

  // Re-applied after every render: React rewrites only the static keys it owns, which never overlap these.
  useLayoutEffect(apply);

  const listenables = props.listenables;
  useLayoutEffect(() => {
    for (const l of listenables) l.addListener(apply);
    return () => {
      for (const l of listenables) l.removeListener(apply);
    };
    // The listenables are compared one by one (up to three); a new array of the same members keeps the subscription.
  }, [apply, listenables.length, listenables[0], listenables[1], listenables[2]]);

  const attach = useGestureRecognizers({ onTap: props.onTap });
  const setRef = (el: HTMLDivElement | null) => {
    node.current = el;
    attach(el);
    const r = props.domRef;
    if (typeof r === 'function') r(el);
    else if (r) (r as { current: HTMLDivElement | null }).current = el;
  };

  return (
    <div ref={setRef} className={props.className} style={props.style} {...props.attrs}>
      {props.children}
    </div>
  );
}
