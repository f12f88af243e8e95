import type { ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type WidgetProps } from '../framework/widget';
import { AssetImage, NetworkImage, objectFitFor, type BoxFit, type ImageProvider } from '../painting/decoration';
import { Alignment } from '../painting/alignment';
import { cssColor, type Color } from '../foundation/color';

export interface ImageProps extends WidgetProps {
  width?: number;
  height?: number;
  fit?: BoxFit;
  alignment?: Alignment;
  color?: Color;
  colorBlendMode?: string;
  semanticLabel?: string;
}

/** A picture. Without a size it fills the box it is given, as the pages expect of their photos. */
export class Image extends DomWidget {
  constructor(
    readonly image: ImageProvider,
    readonly props: ImageProps = {},
  ) {
    super(props);
  }
  static asset(name: string, props: ImageProps = {}): Image {
    return new Image(new AssetImage(name), props);
  }
  static network(src: string, props: ImageProps = {}): Image {
    return new Image(new NetworkImage(src), props);
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const url = this.image.url;
    const img = url ? (
      <img
        src={url}
        alt={p.semanticLabel ?? ''}
        draggable={false}
        decoding="async"
        style={{
          display: 'block',
          width: p.width ?? '100%',
          height: p.height ?? '100%',
          objectFit: objectFitFor(p.fit),
          objectPosition: (p.alignment ?? Alignment.center).cssPosition,
        }}
      />
    ) : (
      <div style={{ width: p.width, height: p.height }} />
    );
    if (p.color === undefined)
      return (
        <div ref={ctx.ref} style={{ display: 'grid' }}>
          {img}
        </div>
      );
    return (
      <div ref={ctx.ref} style={{ position: 'relative', display: 'grid', isolation: 'isolate' }}>
        {img}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: cssColor(p.color),
            mixBlendMode: (p.colorBlendMode ?? 'normal') as 'normal',
            pointerEvents: 'none',
          }}
        />
      </div>
    );
  }
}
