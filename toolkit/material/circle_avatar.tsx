import type { ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import type { ImageProvider } from '../painting/decoration';
import { Theme } from './theme';

export interface CircleAvatarProps extends WidgetProps {
  child?: Widget;
  backgroundColor?: Color;
  /** Drawn to cover the circle. */
  backgroundImage?: ImageProvider;
  foregroundColor?: Color;
  /** Half the circle's width; 20 when absent. */
  radius?: number;
}

/**
 * A circle with a colour, a picture or a child in it. Given less room than its size, it shrinks to the narrower
 * side and stays centred in the room it has (a tall narrow slot gives a small circle at the slot's middle height).
 */
export class CircleAvatar extends DomWidget {
  readonly props: CircleAvatarProps;
  constructor(props: CircleAvatarProps = {}) {
    super(props);
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const size = 2 * (p.radius ?? 20);
    const theme = Theme.of(ctx);
    const url = p.backgroundImage?.url;
    return (
      <div
        ref={ctx.ref}
        data-widget="CircleAvatar"
        style={{
          width: size,
          height: size,
          maxWidth: '100%',
          maxHeight: '100%',
          margin: '0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <div
          data-slot="circle"
          style={{
            width: '100%',
            aspectRatio: '1 / 1',
            maxHeight: '100%',
            // The circle is the background alone: a child (a rounded picture, say) is not cut to it.
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: cssColor(p.foregroundColor ?? 0xffffffff),
            backgroundColor: cssColor(p.backgroundColor ?? theme.primaryColorLight),
            backgroundImage: url ? `url("${url}")` : undefined,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        >
          {renderWidget(p.child)}
        </div>
      </div>
    );
  }
}
