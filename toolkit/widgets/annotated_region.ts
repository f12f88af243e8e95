import { StatelessWidget, type Widget, type WidgetProps } from '../framework/widget';

/** How the system bars over a region should look: dark or light status-bar icons. */
export class SystemUiOverlayStyle {
  private constructor(readonly statusBarIconBrightness: 'dark' | 'light') {}
  /** Dark icons, for content with a light ground. */
  static readonly dark = new SystemUiOverlayStyle('dark');
  /** Light icons, for content with a dark ground. */
  static readonly light = new SystemUiOverlayStyle('light');
}

/**
 * Marks the region its child covers with a value for the system around the app, such as a status-bar style. A
 * browser page cannot style the system's bars, so on the web the mark is kept and changes nothing.
 */
export class AnnotatedRegion<T> extends StatelessWidget {
  readonly value: T;
  readonly child: Widget;
  readonly sized: boolean;
  constructor(props: WidgetProps & { value: T; child: Widget; sized?: boolean }) {
    super(props);
    this.value = props.value;
    this.child = props.child;
    this.sized = props.sized ?? true;
  }
  build(): Widget {
    return this.child;
  }
}
