import type { ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidgets } from '../framework/host';
import { Axis } from '../painting/alignment';

export const WrapAlignment = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
} as const;
export type WrapAlignment = (typeof WrapAlignment)[keyof typeof WrapAlignment];

export interface WrapProps extends WidgetProps {
  children?: ReadonlyArray<Widget | null | undefined>;
  direction?: Axis;
  /** Where each run's children sit along it. */
  alignment?: WrapAlignment;
  /** Space between children in a run. */
  spacing?: number;
  /** Space between runs. */
  runSpacing?: number;
}

/** Children side by side, starting a new run whenever the next one does not fit in the width left. */
export class Wrap extends DomWidget {
  readonly props: WrapProps;
  constructor(props: WrapProps = {}) {
    super(props);
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const vertical = p.direction === Axis.vertical;
    return (
      <div
        ref={ctx.ref}
        className="tk-flex tk-wrap"
        data-widget="Wrap"
        style={{
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          flexWrap: 'wrap',
          justifyContent: p.alignment ?? WrapAlignment.start,
          alignItems: 'flex-start',
          alignContent: 'flex-start',
          columnGap: vertical ? p.runSpacing : p.spacing,
          rowGap: vertical ? p.spacing : p.runSpacing,
          boxSizing: 'border-box',
          minWidth: 0,
          maxWidth: '100%',
        }}
      >
        {renderWidgets(p.children ?? [])}
      </div>
    );
  }
}
