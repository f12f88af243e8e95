import { State, StatefulWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import type { Listenable } from './change_notifier';

/**
 * A widget that rebuilds whenever `listenable` notifies. Subclasses describe what they draw in `build`, reading
 * the listenable's current value there (transitions take an animation and draw it).
 */
export abstract class AnimatedWidget extends StatefulWidget {
  readonly listenable: Listenable;

  constructor(props: WidgetProps & { listenable: Listenable }) {
    super(props);
    this.listenable = props.listenable;
  }

  abstract build(context: BuildContext): Widget;

  createState(): State {
    return new _AnimatedState();
  }
}

class _AnimatedState extends State<AnimatedWidget> {
  // One function for the whole life of the state, so removeListener finds what addListener added.
  private readonly handleChange = (): void => this.setState();

  override initState(): void {
    this.widget.listenable.addListener(this.handleChange);
  }

  override didUpdateWidget(oldWidget: AnimatedWidget): void {
    if (oldWidget.listenable !== this.widget.listenable) {
      oldWidget.listenable.removeListener(this.handleChange);
      this.widget.listenable.addListener(this.handleChange);
    }
  }

  override dispose(): void {
    this.widget.listenable.removeListener(this.handleChange);
  }

  build(context: BuildContext): Widget {
    return this.widget.build(context);
  }
}

export type TransitionBuilder = (context: BuildContext, child: Widget | undefined) => Widget;

export interface AnimatedBuilderProps extends WidgetProps {
  animation: Listenable;
  builder: TransitionBuilder;
  /** A part that does not depend on the animation: made once by the caller and handed to every build. */
  child?: Widget;
}

/** Calls `builder` again on every notification of `animation` (an animation, a controller, any Listenable). */
export class AnimatedBuilder extends AnimatedWidget {
  readonly builder: TransitionBuilder;
  readonly child?: Widget;

  constructor({ animation, builder, child, ...rest }: AnimatedBuilderProps) {
    super({ ...rest, listenable: animation });
    this.builder = builder;
    this.child = child;
  }

  get animation(): Listenable {
    return this.listenable;
  }

  build(context: BuildContext): Widget {
    return this.builder(context, this.child);
  }
}
