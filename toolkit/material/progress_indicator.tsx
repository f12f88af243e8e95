import type { ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { cssColor, type Color } from '../foundation/color';
import { AnimationController } from '../animation/animation_controller';
import type { Animation } from '../animation/animation';
import { Curves } from '../animation/curves';
import { elevationShadow } from '../painting/elevation';
import { Theme } from './theme';

export interface ProgressIndicatorProps extends WidgetProps {
  /** 0..1 for a determinate arc; null or absent spins (indeterminate). */
  value?: number | null;
  /** Paints the track behind the arc (for the refresh indicator: its disc). */
  backgroundColor?: Color;
  /** The arc's colour; the theme's accent colour when neither this nor `valueColor` is given. */
  color?: Color;
  /** An animated arc colour, read at every build; wins over `color`. */
  valueColor?: Animation<Color>;
  strokeWidth?: number;
  semanticsLabel?: string;
}

// One sweep of the spinner grows the arc and shrinks it again; five sweeps make a full pattern, after which the
// arc is back where it began. The rotation per pattern is picked so that the pattern's end meets its start.
const SWEEP_MS = 1333;
const SWEEPS = 5;
const PATTERN_MS = SWEEP_MS * SWEEPS;
const MAX_ARC = 0.75;
const TURNS_PER_PATTERN = 2.25;
const MIN_SWEEP = 0.001;

/** Where the spinning arc starts and how far it reaches, in radians, `ms` into its endless run. */
export function indeterminateArc(ms: number): { start: number; sweep: number } {
  const t = ((ms % PATTERN_MS) + PATTERN_MS) % PATTERN_MS;
  const sweepIndex = Math.floor(t / SWEEP_MS);
  const f = (t - sweepIndex * SWEEP_MS) / SWEEP_MS;
  const head = Curves.fastOutSlowIn.transform(Math.min(1, f / 0.5));
  const tail = Curves.fastOutSlowIn.transform(Math.max(0, (f - 0.5) / 0.5));
  const turns = tail * MAX_ARC + sweepIndex * MAX_ARC + (t / PATTERN_MS) * TURNS_PER_PATTERN;
  return {
    start: -Math.PI / 2 + 2 * Math.PI * (turns % 1),
    sweep: Math.max(2 * Math.PI * MAX_ARC * (head - tail), MIN_SWEEP),
  };
}

/** A circular progress arc: a fixed share of a circle, or an endless spinner on the toolkit's clock. */
export class CircularProgressIndicator extends StatefulWidget {
  readonly value: number | null;
  readonly backgroundColor?: Color;
  readonly color?: Color;
  readonly valueColor?: Animation<Color>;
  readonly strokeWidth: number;
  readonly semanticsLabel?: string;
  constructor(props: ProgressIndicatorProps = {}) {
    super(props);
    this.value = props.value ?? null;
    this.backgroundColor = props.backgroundColor;
    this.color = props.color;
    this.valueColor = props.valueColor;
    this.strokeWidth = props.strokeWidth ?? 4;
    this.semanticsLabel = props.semanticsLabel;
  }
  createState(): State {
    return new _CircularProgressIndicatorState();
  }
}

/** The pull-to-refresh spinner: the arc on a small raised disc. */
export class RefreshProgressIndicator extends CircularProgressIndicator {
  constructor(props: ProgressIndicatorProps = {}) {
    super({ ...props, strokeWidth: props.strokeWidth ?? 2.5 });
  }
}

class _CircularProgressIndicatorState extends State<CircularProgressIndicator> {
  private controller!: AnimationController;
  private readonly rebuild = () => this.setState();

  override initState(): void {
    this.controller = new AnimationController({ vsync: this, duration: PATTERN_MS });
    this.controller.addListener(this.rebuild);
    if (this.widget.value === null) this.controller.repeat();
  }

  override didUpdateWidget(_old: CircularProgressIndicator): void {
    const spinning = this.controller.isAnimating;
    if (this.widget.value === null && !spinning) this.controller.repeat();
    else if (this.widget.value !== null && spinning) this.controller.stop();
  }

  override dispose(): void {
    this.controller.dispose();
  }

  build(context: BuildContext): Widget {
    const w = this.widget;
    const color = w.valueColor?.value ?? w.color ?? Theme.of(context).accentColor;
    const arc =
      w.value === null
        ? indeterminateArc(this.controller.value * PATTERN_MS)
        : { start: -Math.PI / 2, sweep: 2 * Math.PI * Math.min(1, Math.max(0, w.value)) };
    const refresh = w instanceof RefreshProgressIndicator;
    return new _ArcPaint({
      arc,
      color,
      trackColor: refresh ? undefined : w.backgroundColor,
      discColor: refresh ? (w.backgroundColor ?? Theme.of(context).canvasColor) : undefined,
      strokeWidth: w.strokeWidth,
      value: w.value,
      label: w.semanticsLabel,
    });
  }
}

interface ArcPaintProps {
  arc: { start: number; sweep: number };
  color: Color;
  trackColor?: Color;
  discColor?: Color;
  strokeWidth: number;
  value: number | null;
  label?: string;
}

/** The standard box of a circular indicator, and of the refresh disc with the arc inset in it. */
const INDICATOR_SIZE = 36;
const REFRESH_DISC = 40;
const REFRESH_MARGIN = 4;
const REFRESH_INSET = 10;

class _ArcPaint extends DomWidget {
  constructor(readonly p: ArcPaintProps) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const { arc, color, trackColor, discColor, strokeWidth, value, label } = this.p;
    const disc = discColor !== undefined;
    const box = disc ? REFRESH_DISC - 2 * REFRESH_INSET : INDICATOR_SIZE;
    const r = (box - strokeWidth) / 2;
    const c = box / 2;
    const full = arc.sweep >= 2 * Math.PI - 1e-6;
    const at = (a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
    const end = arc.start + arc.sweep;
    const d = `M${at(arc.start)} A${r} ${r} 0 ${arc.sweep > Math.PI ? 1 : 0} 1 ${at(end)}`;
    const stroke = cssColor(color);
    const svg = (
      <svg width={box} height={box} viewBox={`0 0 ${box} ${box}`} style={{ display: 'block' }} aria-hidden>
        {trackColor !== undefined && (
          <circle cx={c} cy={c} r={r} fill="none" stroke={cssColor(trackColor)} strokeWidth={strokeWidth} />
        )}
        {full ? (
          <circle data-arc cx={c} cy={c} r={r} fill="none" stroke={stroke} strokeWidth={strokeWidth} />
        ) : (
          <path data-arc d={d} fill="none" stroke={stroke} strokeWidth={strokeWidth} strokeLinecap="butt" />
        )}
      </svg>
    );
    const aria = {
      role: 'progressbar',
      'aria-label': label,
      'aria-valuemin': value === null ? undefined : 0,
      'aria-valuemax': value === null ? undefined : 100,
      'aria-valuenow': value === null ? undefined : Math.round(value * 100),
    };
    if (!disc) {
      return (
        <div ref={ctx.ref} data-widget="CircularProgressIndicator" style={{ width: box, height: box }} {...aria}>
          {svg}
        </div>
      );
    }
    return (
      <div
        ref={ctx.ref}
        data-widget="RefreshProgressIndicator"
        {...aria}
        style={{
          width: REFRESH_DISC,
          height: REFRESH_DISC,
          margin: REFRESH_MARGIN,
          padding: REFRESH_INSET,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: cssColor(discColor),
          boxShadow: elevationShadow(2),
        }}
      >
        {svg}
      </div>
    );
  }
}

/** For layouts that need the refresh disc's full size (disc and margin). */
export const kRefreshIndicatorExtent = REFRESH_DISC + 2 * REFRESH_MARGIN;
