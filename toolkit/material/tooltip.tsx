import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor } from '../foundation/color';
import { Timer } from '../scheduler/timer';
import { GestureDetector } from '../widgets/gesture';

/** How long a tooltip stays up after the long press that showed it. */
export const kTooltipShowDuration = 1500;

export interface TooltipProps extends WidgetProps {
  message: string;
  child: Widget;
  /** Leave the message out of what assistive technology reads (the child already says it, as a button does). */
  excludeFromSemantics?: boolean;
}

/**
 * A short text that names its child: shown under it for a moment after a long press, and read by assistive
 * technology as the child's name.
 */
export class Tooltip extends StatefulWidget {
  readonly props: TooltipProps;
  constructor(props: TooltipProps) {
    super(props);
    this.props = props;
  }
  get message(): string {
    return this.props.message;
  }
  createState(): TooltipState {
    return new TooltipState();
  }
}

export class TooltipState extends State<Tooltip> {
  private visible = false;
  private timer: Timer | null = null;

  /** Shows the message, for `kTooltipShowDuration` from now. */
  ensureTooltipVisible(): void {
    this.timer?.cancel();
    this.setState(() => (this.visible = true));
    this.timer = new Timer(kTooltipShowDuration, () => {
      this.timer = null;
      if (this.mounted) this.setState(() => (this.visible = false));
    });
  }

  override dispose(): void {
    this.timer?.cancel();
  }

  build(_context: BuildContext): Widget {
    const p = this.widget.props;
    return new TooltipFrame(
      this.visible ? p.message : null,
      p.excludeFromSemantics ? undefined : p.message,
      new GestureDetector({ onLongPress: () => this.ensureTooltipVisible(), child: p.child }),
    );
  }
}

/** A child with its tooltip label under it while one is shown. */
export class TooltipFrame extends DomWidget {
  constructor(
    readonly shown: string | null,
    readonly label: string | undefined,
    readonly child: Widget,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div
        ref={ctx.ref}
        role={this.label !== undefined ? 'img' : undefined}
        aria-label={this.label}
        data-tooltip={this.label}
        style={{ position: 'relative', display: 'inline-flex' }}
      >
        {renderWidget(this.child)}
        {this.shown !== null && <TooltipLabel message={this.shown} />}
      </div>
    );
  }
}

/** The dark label itself, centred under its anchor and kept 10 pixels inside the screen. */
export function TooltipLabel({ message }: { message: string }): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const margin = 10;
    const shift =
      r.right > window.innerWidth - margin
        ? window.innerWidth - margin - r.right
        : r.left < margin
          ? margin - r.left
          : 0;
    if (shift !== 0) el.style.marginLeft = `${shift}px`;
  }, [message]);
  return (
    <div
      ref={ref}
      role="tooltip"
      style={{
        position: 'absolute',
        top: '100%',
        left: '50%',
        transform: 'translateX(-50%)',
        minHeight: 32,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: 4,
        background: cssColor(0xe6616161),
        color: '#fff',
        font: '400 14px Roboto, sans-serif',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        zIndex: 10,
      }}
    >
      {message}
    </div>
  );
}
