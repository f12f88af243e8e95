import { StatelessWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { LayoutBuilder } from './layout_builder';
import { Orientation } from './media_query';

export type OrientationWidgetBuilder = (context: BuildContext, orientation: Orientation) => Widget;

/**
 * Builds its child for the shape of the room it is given: landscape when that box is wider than tall, else portrait.
 * It follows its own box rather than the screen's, so a layout inside a narrow pane stays right; on a page whose
 * content fills the screen the two agree. Built again when the box changes shape (a turn of the device).
 */
export class OrientationBuilder extends StatelessWidget {
  readonly builder: OrientationWidgetBuilder;
  constructor(props: WidgetProps & { builder: OrientationWidgetBuilder }) {
    super(props);
    this.builder = props.builder;
  }
  build(_context: BuildContext): Widget {
    return new LayoutBuilder({
      builder: (context, constraints) => {
        const { maxWidth = Infinity, maxHeight = Infinity } = constraints.props;
        return this.builder(context, maxWidth > maxHeight ? Orientation.landscape : Orientation.portrait);
      },
    });
  }
}
