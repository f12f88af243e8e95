import type { Widget } from '../framework/widget';
import { ScrollView, type ScrollViewProps } from './scroll_view';
import { SliverViewport } from './sliver_viewport';

export interface CustomScrollViewProps extends Omit<ScrollViewProps, 'padding'> {
  slivers?: readonly Widget[];
  /** How far beyond each edge of the viewport lazy slivers build ahead. */
  cacheExtent?: number;
}

/** A scroll view made of slivers, laid out one after another along its axis in one viewport. */
export class CustomScrollView extends ScrollView {
  readonly slivers: readonly Widget[];
  readonly cacheExtent?: number;
  constructor(p: CustomScrollViewProps = {}) {
    super(p);
    this.slivers = p.slivers ?? [];
    this.cacheExtent = p.cacheExtent;
  }
  protected buildContent(): Widget {
    return new SliverViewport({ slivers: this.slivers, cacheExtent: this.cacheExtent });
  }
}
