import type { Widget, WidgetProps } from '../framework/widget';
import { StatelessWidget } from '../framework';
import { SingleChildScrollView } from '../scroll/scroll_view';
import type { ScrollPhysics } from '../scroll/scroll_physics';
import { LayoutBuilder } from './layout_builder';
import { Positioned, SizedBox, Stack } from './layout';

/** A tile's size in grid units: columns across, rows (square cells) down. */
export interface StaggeredSpan {
  readonly columns: number;
  readonly rows: number;
}

/** Where a tile sits: its first column and its top, in the same units as the spans' rows. */
export interface StaggeredPlace {
  readonly column: number;
  readonly top: number;
}

/**
 * Places tiles in list order, each at the highest free place its span fits (on the columns' current ends), the
 * leftmost among equally high places. Heights may be fractional, for tiles whose height follows their content.
 */
export function placeStaggered(spans: readonly StaggeredSpan[], columnCount: number): StaggeredPlace[] {
  if (!(columnCount >= 1)) throw new RangeError(`columnCount must be at least 1, got ${columnCount}`);
  const ends = new Array<number>(columnCount).fill(0);
  return spans.map(({ columns, rows }) => {
    const across = Math.min(Math.max(1, Math.floor(columns)), columnCount);
    let best = 0;
    let bestTop = Infinity;
    for (let x = 0; x + across <= columnCount; x++) {
      const top = Math.max(...ends.slice(x, x + across));
      if (top < bestTop) [best, bestTop] = [x, top];
    }
    for (let x = best; x < best + across; x++) ends[x] = bestTop + rows;
    return { column: best, top: bestTop };
  });
}

export interface StaggeredGridProps extends WidgetProps {
  readonly crossAxisCount: number;
  readonly spans: readonly StaggeredSpan[];
  readonly children: readonly Widget[];
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  readonly physics?: ScrollPhysics;
}

/** A scrolling grid of square cells whose tiles span several columns and rows, tile i taking span i. */
export class StaggeredGrid extends StatelessWidget {
  constructor(readonly props: StaggeredGridProps) {
    super(props);
  }

  build(): Widget {
    const { crossAxisCount: n, spans, children, mainAxisSpacing = 0, crossAxisSpacing = 0, physics } = this.props;
    const places = placeStaggered(spans.slice(0, children.length), n);
    return new LayoutBuilder({
      builder: (_context, constraints) => {
        const width = constraints.props.maxWidth ?? 0;
        const cell = Math.max(0, (width - (n - 1) * crossAxisSpacing) / n);
        const x = (units: number) => units * (cell + crossAxisSpacing);
        const y = (units: number) => units * (cell + mainAxisSpacing);
        const height = places.reduce((h, p, i) => Math.max(h, y(p.top + spans[i].rows) - mainAxisSpacing), 0);
        return new SingleChildScrollView({
          physics,
          child: new SizedBox({
            height: Math.max(0, height),
            child: new Stack({
              children: places.map(
                (p, i) =>
                  new Positioned({
                    left: x(p.column),
                    top: y(p.top),
                    width: x(spans[i].columns) - crossAxisSpacing,
                    height: y(spans[i].rows) - mainAxisSpacing,
                    child: children[i],
                  }),
              ),
            }),
          }),
        });
      },
    });
  }
}
