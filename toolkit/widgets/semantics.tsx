import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';

/**
 * What assistive technology reads for a subtree: its texts in document order, with an element that names itself
 * (`aria-label`) read as that name instead of its contents, and hidden parts left out.
 */
export function spokenText(root: Node): string {
  const parts: string[] = [];
  const walk = (n: Node): void => {
    if (n.nodeType === Node.TEXT_NODE) {
      parts.push(n.textContent ?? '');
      return;
    }
    if (!(n instanceof Element)) return;
    if (n.getAttribute('aria-hidden') === 'true') return;
    const label = n.getAttribute('aria-label');
    if (label !== null) {
      parts.push(` ${label} `);
      return;
    }
    const block = n instanceof HTMLElement && n.tagName === 'DIV';
    if (block) parts.push(' ');
    n.childNodes.forEach(walk);
    if (block) parts.push(' ');
  };
  root.childNodes.forEach(walk);
  return parts.join('').replace(/\s+/g, ' ').trim();
}

/**
 * Makes its subtree one unit for assistive technology: the texts and names inside are read together as a single
 * label, in place of one stop per piece.
 */
export class MergeSemantics extends DomWidget {
  readonly child: Widget;
  constructor(props: WidgetProps & { child: Widget }) {
    super(props);
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return <MergedNode domRef={ctx.ref}>{renderWidget(this.child)}</MergedNode>;
  }
}

function MergedNode({ domRef, children }: { domRef: (n: HTMLElement | null) => void; children: ReactNode }): ReactNode {
  const inner = useRef<HTMLDivElement | null>(null);
  const [label, setLabel] = useState('');
  // The pieces inside rebuild on their own, without this node: watch them rather than read them once.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const read = () => setLabel(spokenText(el));
    read();
    const observer = new MutationObserver(read);
    observer.observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={domRef} role="group" aria-label={label} data-widget="MergeSemantics" style={{ display: 'grid' }}>
      <div ref={inner} aria-hidden="true" style={{ display: 'grid' }}>
        {children}
      </div>
    </div>
  );
}

/** An action assistive technology offers on a widget besides its tap, named by its label ("Archive"). */
export class CustomSemanticsAction {
  constructor(readonly label: string) {}
}

/**
 * What assistive technology is told of a subtree: a `label` read in place of what is inside, and custom actions,
 * each a button that only a screen reader reaches (drawn outside the visible box), named by the action's label, that
 * runs the action when pressed.
 */
export class Semantics extends DomWidget {
  readonly label?: string;
  readonly child: Widget;
  readonly customSemanticsActions: ReadonlyMap<CustomSemanticsAction, () => void>;
  constructor(
    props: WidgetProps & {
      child: Widget;
      label?: string;
      customSemanticsActions?: ReadonlyMap<CustomSemanticsAction, () => void>;
    },
  ) {
    super(props);
    this.label = props.label;
    this.child = props.child;
    this.customSemanticsActions = props.customSemanticsActions ?? new Map();
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div
        ref={ctx.ref}
        data-widget="Semantics"
        role={this.label === undefined ? undefined : 'img'}
        aria-label={this.label}
        style={{ display: 'grid', position: 'relative' }}
      >
        {renderWidget(this.child)}
        {[...this.customSemanticsActions].map(([action, run]) => (
          <button key={action.label} type="button" onClick={run} style={visuallyHidden} data-semantics-action="">
            {action.label}
          </button>
        ))}
      </div>
    );
  }
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
