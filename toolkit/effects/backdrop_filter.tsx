import type { ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';

/** A filter applied to what lies behind a widget. */
export class ImageFilter {
  private constructor(readonly css: string) {}
  /**
   * A Gaussian blur; sigma is its standard deviation in logical pixels, as CSS's blur() takes it. CSS blurs both
   * ways alike, so differing sigmas blur by the larger one.
   */
  static blur({ sigmaX = 0, sigmaY = 0 }: { sigmaX?: number; sigmaY?: number }): ImageFilter {
    return new ImageFilter(`blur(${Math.max(sigmaX, sigmaY)}px)`);
  }
}

/**
 * Filters everything painted behind it, then paints its child on top. Like the platform's, the filtered region is
 * not the widget's own box but everything up to the nearest clip above it: wrap it in a clip to frost just a panel.
 * The region is a layer far larger than any screen, which that clip (a scroll view, a page) then cuts down.
 */
export class BackdropFilter extends DomWidget {
  readonly filter: ImageFilter;
  readonly child?: Widget;
  constructor(props: WidgetProps & { filter: ImageFilter; child?: Widget }) {
    super(props);
    this.filter = props.filter;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div ref={ctx.ref} data-widget="BackdropFilter" style={{ display: 'grid', position: 'static' }}>
        <div
          aria-hidden
          data-backdrop
          style={{
            position: 'absolute',
            inset: -100_000,
            pointerEvents: 'none',
            backdropFilter: this.filter.css,
            WebkitBackdropFilter: this.filter.css,
          }}
        />
        <div style={{ display: 'grid', position: 'relative' }}>{renderWidget(this.child)}</div>
      </div>
    );
  }
}
