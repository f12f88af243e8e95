import { StatelessWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';

/** Builds its child with a context of its own, below the widgets around it (a scaffold's body, to find the scaffold). */
export class Builder extends StatelessWidget {
  readonly builder: (context: BuildContext) => Widget;
  constructor(props: WidgetProps & { builder: (context: BuildContext) => Widget }) {
    super(props);
    this.builder = props.builder;
  }
  build(context: BuildContext): Widget {
    return this.builder(context);
  }
}
