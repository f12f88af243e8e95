import type { ReactNode } from 'react';
import { DomWidget, type BuildContext, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { cssColor, type Color } from '../foundation/color';
import type { Animation } from '../animation/animation';
import { AnimatedWidget } from '../animation/animated_builder';
import { IconTheme } from '../widgets/icon';

/** A stroke from (x1, y1) to (x2, y2) in a 24 by 24 icon box. */
export type IconStroke = readonly [x1: number, y1: number, x2: number, y2: number];

/**
 * An icon drawn as strokes that move from one picture to another: stroke i of `from` travels to stroke i of `to`
 * while the picture turns by `turn` (in whole turns) about the box's centre.
 */
export class AnimatedIconData {
  constructor(
    readonly name: string,
    readonly from: readonly IconStroke[],
    readonly to: readonly IconStroke[],
    readonly turn = 0,
    readonly strokeWidth = 2,
  ) {}

  /** The strokes at `progress` (0 the first picture, 1 the second), before the turn. */
  strokesAt(progress: number): IconStroke[] {
    const t = Math.min(1, Math.max(0, progress));
    return this.from.map((a, i) => {
      const b = this.to[i]!;
      const mix = (k: 0 | 1 | 2 | 3) => a[k] + (b[k] - a[k]) * t;
      return [mix(0), mix(1), mix(2), mix(3)] as const;
    });
  }
}

export const AnimatedIcons = {
  /** Three bars (a menu) that fold into a back arrow. */
  menu_arrow: new AnimatedIconData(
    'menu_arrow',
    [
      [4, 6, 20, 6],
      [4, 12, 20, 12],
      [4, 18, 20, 18],
    ],
    [
      // The two heads meet the shaft's tip, drawn pointing right; half a turn points them back.
      [19, 12, 12.5, 5.5],
      [5, 12, 19, 12],
      [19, 12, 12.5, 18.5],
    ],
    0.5,
  ),
  /** A close cross that opens out into three bars (a menu). */
  close_menu: new AnimatedIconData(
    'close_menu',
    [
      [6, 6, 18, 18],
      // The middle bar grows out of the cross's centre.
      [12, 12, 12, 12],
      [6, 18, 18, 6],
    ],
    [
      [4, 6, 20, 6],
      [4, 12, 20, 12],
      [4, 18, 20, 18],
    ],
  ),
} as const;

export interface AnimatedIconProps extends WidgetProps {
  icon: AnimatedIconData;
  /** 0 shows the first picture, 1 the second. */
  progress: Animation<number>;
  color?: Color;
  size?: number;
  semanticLabel?: string;
}

/** An icon that moves between two pictures as its `progress` runs. */
export class AnimatedIcon extends AnimatedWidget {
  readonly props: AnimatedIconProps;
  constructor(props: AnimatedIconProps) {
    super({ key: props.key, listenable: props.progress });
    this.props = props;
  }
  build(_context: BuildContext): Widget {
    return new _AnimatedIconPicture(this.props, this.props.progress.value);
  }
}

class _AnimatedIconPicture extends DomWidget {
  constructor(
    readonly p: AnimatedIconProps,
    readonly progress: number,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const theme = IconTheme.of(ctx);
    const size = this.p.size ?? theme.size;
    const color = this.p.color ?? theme.color;
    const icon = this.p.icon;
    const t = Math.min(1, Math.max(0, this.progress));
    return (
      <span
        ref={ctx.ref}
        data-icon={icon.name}
        data-progress={t.toFixed(3)}
        role={this.p.semanticLabel ? 'img' : undefined}
        aria-label={this.p.semanticLabel}
        aria-hidden={this.p.semanticLabel ? undefined : true}
        style={{ display: 'inline-flex', width: size, height: size, flexShrink: 0, opacity: theme.opacity }}
      >
        <svg width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block' }}>
          <g
            transform={`rotate(${icon.turn * 360 * t} 12 12)`}
            stroke={cssColor(color)}
            strokeWidth={icon.strokeWidth}
            strokeLinecap="square"
            fill="none"
          >
            {icon.strokesAt(t).map(([x1, y1, x2, y2], i) => (
              <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} />
            ))}
          </g>
        </svg>
      </span>
    );
  }
}
