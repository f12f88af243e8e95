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
 * Blurs (or otherwise filters) what is painted behind its box, then paints its child on top: a frosted pane. The
 * filtered region is the widget's own box, as on the platform when a clip of that box surrounds the filter. An
 * unclipped platform filter reaches out to the nearest clip instead; Chromium draws no backdrop at all for a layer
 * much larger than its clip, so that reach is not imitated.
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
      <div ref={ctx.ref} data-widget="BackdropFilter" style={{ display: 'grid', position: 'relative' }}>
        <div
          aria-hidden
          data-backdrop
          style={{
            position: 'absolute',
            inset: 0,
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
