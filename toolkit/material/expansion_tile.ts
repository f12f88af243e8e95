/*
 * Keeps two pieces of state for one tile: a boolean for whether it is meant to be open, and an
 * animation controller running between 0 (closed) and 1 (open). A tap on the title row flips the
 * boolean, then sends the controller towards the matching end. The arrow's rotation, the tile's
 * fill and the height of the child list are all derived from that single controller, so they move
 * together.
 */
import { State, StatefulWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { AnimationController } from '../animation/animation_controller';
import { CurvedAnimation } from '../animation/animations';
import { Curves } from '../animation/curves';
import { cssColor, type Color } from '../foundation/color';
import { TransitionBox } from '../navigation/transitions';
import { CrossAxisAlignment } from '../painting/alignment';
import { SizeTransition } from '../transitions/transitions';
import { Icon, Icons } from '../widgets/icon';
import { Column } from '../widgets/layout';
import { ListTile } from './list_tile';

/** How long an expansion tile takes to open or close. */
export const kExpansionTileDuration = 200;

export interface ExpansionTileProps extends WidgetProps {
  title: Widget;
  leading?: Widget;
  children?: Widget[];
  /** The tile's fill while it is open; it fades in and out with the opening. */
  backgroundColor?: Color;
  initiallyExpanded?: boolean;
  /**
   * Runs on each tap with the state the tile is heading for, without waiting for the animation;
   * the initial state is not reported.
   */
  onExpansionChanged?: (expanded: boolean) => void;
}

/**
 * A list tile that opens to show its children below it: a tap on the title row opens or closes it, the children
 * growing into view while the arrow at its end turns half a turn.
 */
export class ExpansionTile extends StatefulWidget {
  readonly props: ExpansionTileProps;
  constructor(props: ExpansionTileProps) {
    super(props);
    this.props = props;
  }
  createState(): State<ExpansionTile> {
    return new _ExpansionTileState();
  }
}

class _ExpansionTileState extends State<ExpansionTile> {
  private controller!: AnimationController;
  private expanded = false;

  override initState(): void {
    // Read only here, so changing the prop on a later rebuild does not move the tile. The
    // controller starts at the matching end, 1 or 0, so an initially open tile appears without an
    // opening animation.
    this.expanded = this.widget.props.initiallyExpanded ?? false;
    this.controller = new AnimationController({
      vsync: this,
      duration: kExpansionTileDuration,
      value: this.expanded ? 1 : 0,
    });
  }

  override dispose(): void {
    this.controller.dispose();
  }

  private handleTap(): void {
    // The flip must come first, because the direction and the callback both read the new value: a
    // closed tile becomes true, runs forward and reports true.
    this.setState(() => (this.expanded = !this.expanded));
    if (this.expanded) this.controller.forward();
    else this.controller.reverse();
    this.widget.props.onExpansionChanged?.(this.expanded);
  }

  build(_context: BuildContext): Widget {
    const p = this.widget.props;
    const c = this.controller;
    const background = p.backgroundColor ?? 0x00000000;
    const turn = new TransitionBox({
      listenables: [c],
      label: 'expansion-arrow',
      // Rotation follows the raw controller value, so halfway (0.5) gives 0.25turn, while the
      // children's size goes through the ease-in curve.
      animatedStyle: () => ({ transform: c.value === 0 ? '' : `rotate(${0.5 * c.value}turn)` }),
      style: { display: 'grid' },
      child: new Icon(Icons.expand_more),
    });
    return new TransitionBox({
      listenables: [c],
      label: 'expansion-tile',
      animatedStyle: () => ({ backgroundColor: c.value === 0 ? '' : cssColor(background), opacity: '' }),
      style: { display: 'grid' },
      child: new Column({
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children: [
          new ListTile({ leading: p.leading, title: p.title, trailing: turn, onTap: () => this.handleTap() }),
          new SizeTransition({
            sizeFactor: new CurvedAnimation({ parent: c, curve: Curves.easeIn }),
            axisAlignment: -1,
            child: new Column({ crossAxisAlignment: CrossAxisAlignment.stretch, children: p.children ?? [] }),
          }),
        ],
      }),
    });
  }
}
