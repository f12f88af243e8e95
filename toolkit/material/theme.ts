import {
  InheritedWidget,
  StatelessWidget,
  type BuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { IconTheme } from '../widgets/icon';
import { ThemeData } from './theme_data';

class _InheritedTheme extends InheritedWidget {
  constructor(
    readonly theme: ThemeData,
    child: Widget,
  ) {
    super({ child });
  }
  override updateShouldNotify(oldWidget: _InheritedTheme): boolean {
    return oldWidget.theme !== this.theme;
  }
}

/** Applies a theme to the widgets below, and its icon style to their icons. */
export class Theme extends StatelessWidget {
  readonly data: ThemeData;
  readonly child: Widget;
  constructor(props: WidgetProps & { data: ThemeData; child: Widget }) {
    super(props);
    this.data = props.data;
    this.child = props.child;
  }

  /** The nearest theme, or the default light theme outside any. */
  static of(context: BuildContext): ThemeData {
    return context.dependOnInheritedWidgetOfExactType(_InheritedTheme)?.theme ?? ThemeData.fallback();
  }

  build(): Widget {
    return new _InheritedTheme(this.data, new IconTheme({ data: this.data.iconTheme, child: this.child }));
  }
}
