import {
  AnimationController,
  AnimationStatus,
  ChangeNotifier,
  enumeration,
  type EnumValue,
  type TickerProvider,
} from '@toolkit';

export const MenuState = enumeration('MenuState', ['closed', 'opening', 'open', 'closing']);
export type MenuState = EnumValue;

/** Runs the zoom menu's 250 ms opening and closing and tells its listeners of every step and every change of state. */
export class MenuController extends ChangeNotifier {
  readonly vsync: TickerProvider;
  readonly _animationController: AnimationController;
  state: MenuState = MenuState.closed;

  constructor({ vsync }: { vsync: TickerProvider }) {
    super();
    this.vsync = vsync;
    this._animationController = new AnimationController({ vsync, duration: 250 });
    this._animationController.addListener(() => this.notifyListeners());
    this._animationController.addStatusListener((status) => {
      if (status === AnimationStatus.forward) this.state = MenuState.opening;
      else if (status === AnimationStatus.reverse) this.state = MenuState.closing;
      else if (status === AnimationStatus.completed) this.state = MenuState.open;
      else if (status === AnimationStatus.dismissed) this.state = MenuState.closed;
      this.notifyListeners();
    });
  }

  /** The linear value: 0 closed, 1 open. */
  get percentOpen(): number {
    return this._animationController.value;
  }

  open(): void {
    void this._animationController.forward();
  }

  close(): void {
    void this._animationController.reverse();
  }

  /** The menu button: opens a closed menu, closes an open one, and leaves a moving one alone. */
  toggle(): void {
    if (this.state === MenuState.open) this.close();
    else if (this.state === MenuState.closed) this.open();
  }

  override dispose(): void {
    this._animationController.dispose();
    super.dispose();
  }
}
