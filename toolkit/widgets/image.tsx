import type { ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type WidgetProps } from '../framework/widget';
import {
  AssetImage,
  ExactAssetImage,
  NetworkImage,
  objectFitFor,
  type BoxFit,
  type ImageProvider,
} from '../painting/decoration';
import { variantSourceSet } from '../painting/asset_variants';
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
    const image = this.image;
    // A photograph with smaller WebP copies: the browser picks the copy for the drawn size; `src` stays the original.
    const copies =
      image instanceof AssetImage && !(image instanceof ExactAssetImage)
        ? variantSourceSet(image.assetName, p.width, p.height, p.fit)
        : undefined;
    const img = url ? (
      <img
        src={url}
        srcSet={copies?.srcSet}
        sizes={copies?.sizes}
        alt={p.semanticLabel ?? ''}
        draggable={false}
        decoding="async"
        style={{
          display: 'block',
          width: p.width ?? '100%',
          // Given only a width, the picture keeps its proportions.
          height: p.height ?? (p.width !== undefined ? 'auto' : '100%'),
          objectFit: objectFitFor(p.fit),
          objectPosition: (p.alignment ?? Alignment.center).cssPosition,
        }}
      />
    ) : (
      <div style={{ width: p.width, height: p.height }} />
    );
    if (p.color === undefined || !url)
      return (
        <div ref={ctx.ref} style={{ display: 'grid' }}>
          {img}
        </div>
      );
    const mode = p.colorBlendMode ?? 'srcIn';
    const fit = objectFitFor(p.fit);
    const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
    const position = (p.alignment ?? Alignment.center).cssPosition;
    // The colour lies over the picture's own pixels only: the picture masks the colour layer, so a transparent
    // logo tinted white stays a white logo instead of becoming a white box.
    const layer = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: cssColor(p.color),
          mixBlendMode: (mode === 'srcIn' ? 'normal' : mode) as 'normal',
          pointerEvents: 'none',
          WebkitMaskImage: `url("${url}")`,
          maskImage: `url("${url}")`,
          WebkitMaskSize: size,
          maskSize: size,
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: position,
          maskPosition: position,
        }}
      />
    );
    return (
      // The picture itself may be hidden under its colour, so the label goes on the box a screen reader still sees.
      <div
        ref={ctx.ref}
        data-tint={mode}
        role={p.semanticLabel ? 'img' : undefined}
        aria-label={p.semanticLabel || undefined}
        style={{ position: 'relative', display: 'grid', isolation: 'isolate' }}
      >
        {/* Source-in shows only the colour where the picture is; the other modes blend the colour into it. */}
        <div style={{ visibility: mode === 'srcIn' ? 'hidden' : 'visible', display: 'grid' }}>{img}</div>
        {layer}
      </div>
    );
  }
}
