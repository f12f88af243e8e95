import { createElement, type ReactNode } from 'react';
import MuiCheckbox from '@mui/material/Checkbox';
import MuiRadio from '@mui/material/Radio';
import MuiSwitch from '@mui/material/Switch';
import { ThemeProvider, createTheme, type Theme as MuiTheme } from '@mui/material/styles';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { cssColor, withOpacity, type Color } from '../foundation/color';
import { AnimationController } from '../animation/animation_controller';
import { GestureDetector, HitTestBehavior } from '../widgets/gesture';
import { CupertinoSwitch } from '../cupertino/cupertino_switch';
import { muiThemeFor } from './mui_theme';
import { Theme } from './theme';
import { TargetPlatform, type ThemeData } from './theme_data';

/*
 * Check boxes, radios and switches: MUI draws each control, with its own transitions and ripples off; a tap comes
 * through the toolkit's gesture arena (so it is decided from the finger, as every other tap is), and the keyboard's
 * click still reaches MUI's input. The switch's thumb moves on the toolkit's clock.
 */

/** How long a switch's thumb takes to cross. */
export const kToggleDuration = 200;
// The material switch's thumb travels this far between off and on.
const kSwitchThumbTravel = 20;
// Off, disabled and unselected greys of the material controls.
const kSwitchInactiveThumb = 0xfffafafa;
const kSwitchInactiveTrack = 0x52000000;
const kSwitchDisabledThumb = 0xffbdbdbd;
const kSwitchDisabledTrack = 0x1f000000;

/** The next value of a check box tapped at `value`: false → true → (none, when tristate) → false. */
export function nextCheckboxValue(value: boolean | null, tristate: boolean): boolean | null {
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}

const controlThemes = new WeakMap<ThemeData, MuiTheme>();

/** The app's MUI theme with MUI's transitions off: the toolkit owns timing, and moves what moves on its clock. */
function controlTheme(theme: ThemeData): MuiTheme {
  let mui = controlThemes.get(theme);
  if (!mui) {
    mui = createTheme(muiThemeFor(theme), { transitions: { create: () => 'none' } });
    controlThemes.set(theme, mui);
  }
  return mui;
}

/** A tap target around a MUI control: the tap comes from the arena, not from the click MUI would act on. */
function tappable(onTap: (() => void) | null, child: Widget): Widget {
  return onTap ? new GestureDetector({ behavior: HitTestBehavior.opaque, onTap, child }) : child;
}

class _MuiControl extends DomWidget {
  constructor(
    readonly theme: MuiTheme,
    readonly control: ReactNode,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <span ref={ctx.ref} data-widget="SelectionControl" style={{ display: 'inline-flex', flexShrink: 0 }}>
        {createElement(ThemeProvider, { theme: this.theme }, this.control)}
      </span>
    );
  }
}

export interface CheckboxProps extends WidgetProps {
  /** Ticked, empty, or (tristate only) none: the indeterminate mark. */
  value: boolean | null;
  /** Whether none is one of the values; a tap then goes false → true → none → false. */
  tristate?: boolean;
  /** Called with the next value on a tap; null or left out disables the box. */
  onChanged?: ((value: boolean | null) => void) | null;
  /** The fill of a ticked box; the theme's toggleable colour by default. */
  activeColor?: Color;
  /** What a screen reader calls the box: the label a row shows beside it, or what it stands for. */
  semanticLabel?: string;
}

/** A material check box. */
export class Checkbox extends StatefulWidget {
  readonly props: CheckboxProps;
  constructor(props: CheckboxProps) {
    super(props);
    this.props = props;
  }
  createState(): State<Checkbox> {
    return new _CheckboxState();
  }
}

class _CheckboxState extends State<Checkbox> {
  private readonly toggle = (): void => {
    const p = this.widget.props;
    p.onChanged?.(nextCheckboxValue(p.value, p.tristate ?? false));
  };

  build(context: BuildContext): Widget {
    const p = this.widget.props;
    const theme = Theme.of(context);
    const enabled = !!p.onChanged;
    const active = p.activeColor ?? theme.toggleableActiveColor;
    const color = cssColor(enabled ? theme.unselectedWidgetColor : theme.disabledColor);
    const on = cssColor(enabled ? active : theme.disabledColor);
    const control = createElement(MuiCheckbox, {
      checked: p.value === true,
      indeterminate: p.value === null,
      disabled: !enabled,
      disableRipple: true,
      slotProps: { input: { 'aria-label': p.semanticLabel } },
      onChange: enabled ? this.toggle : undefined,
      sx: { color, '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: on }, '&.Mui-disabled': { color } },
    });
    return tappable(enabled ? this.toggle : null, new _MuiControl(controlTheme(theme), control));
  }
}

export interface RadioProps<T> extends WidgetProps {
  value: T;
  /** The group's value: the radio shows selected when it equals `value`. */
  groupValue: T | null;
  /** Called with `value` on a tap; null or left out disables the radio. */
  onChanged?: ((value: T) => void) | null;
  activeColor?: Color;
  /** What a screen reader calls the radio button. */
  semanticLabel?: string;
}

/** A material radio button, one of a group that shares a group value. */
export class Radio<T> extends StatefulWidget {
  readonly props: RadioProps<T>;
  constructor(props: RadioProps<T>) {
    super(props);
    this.props = props;
  }
  createState(): State<Radio<T>> {
    return new _RadioState<T>();
  }
}

class _RadioState<T> extends State<Radio<T>> {
  private readonly select = (): void => {
    const p = this.widget.props;
    p.onChanged?.(p.value);
  };

  build(context: BuildContext): Widget {
    const p = this.widget.props;
    const theme = Theme.of(context);
    const enabled = !!p.onChanged;
    const active = p.activeColor ?? theme.toggleableActiveColor;
    const color = cssColor(enabled ? theme.unselectedWidgetColor : theme.disabledColor);
    const control = createElement(MuiRadio, {
      checked: p.value === p.groupValue,
      disabled: !enabled,
      disableRipple: true,
      slotProps: { input: { 'aria-label': p.semanticLabel } },
      onChange: enabled ? this.select : undefined,
      sx: { color, '&.Mui-checked': { color: cssColor(enabled ? active : theme.disabledColor) } },
    });
    return tappable(enabled ? this.select : null, new _MuiControl(controlTheme(theme), control));
  }
}

export interface SwitchProps extends WidgetProps {
  value: boolean;
  /** Called with the flipped value on a tap; null or left out disables the switch. */
  onChanged?: ((value: boolean) => void) | null;
  /** The thumb's colour while on; the track takes it at half opacity. */
  activeColor?: Color;
  /** What a screen reader calls the switch. */
  semanticLabel?: string;
}

/** A material on/off switch. */
export class Switch extends StatefulWidget {
  readonly props: SwitchProps;
  readonly adaptive: boolean;
  constructor(props: SwitchProps, adaptive = false) {
    super(props);
    this.props = props;
    this.adaptive = adaptive;
  }
  /** The platform's switch: the iOS-style one on iOS, the material one elsewhere. */
  static adaptive(props: SwitchProps): Switch {
    return new Switch(props, true);
  }
  createState(): State<Switch> {
    return new _SwitchState();
  }
}

class _SwitchState extends State<Switch> {
  private position!: AnimationController;
  private readonly rebuild = (): void => this.setState();

  override initState(): void {
    this.position = new AnimationController({
      vsync: this,
      duration: kToggleDuration,
      value: this.widget.props.value ? 1 : 0,
    });
    this.position.addListener(this.rebuild);
  }

  override didUpdateWidget(_old: Switch): void {
    const target = this.widget.props.value ? 1 : 0;
    if (this.position.value !== target) void this.position.animateTo(target);
  }

  override dispose(): void {
    this.position.dispose();
  }

  private readonly toggle = (): void => {
    const p = this.widget.props;
    p.onChanged?.(!p.value);
  };

  build(context: BuildContext): Widget {
    const w = this.widget;
    const p = w.props;
    const theme = Theme.of(context);
    const enabled = !!p.onChanged;
    if (w.adaptive && theme.platform === TargetPlatform.iOS) {
      return new CupertinoSwitch({
        value: p.value,
        position: this.position.value,
        onChanged: p.onChanged,
        semanticLabel: p.semanticLabel,
      });
    }
    const active = p.activeColor ?? theme.toggleableActiveColor;
    const on = p.value;
    const thumb = !enabled ? kSwitchDisabledThumb : on ? active : kSwitchInactiveThumb;
    const track = !enabled ? kSwitchDisabledTrack : on ? withOpacity(active, 0.5) : kSwitchInactiveTrack;
    const base = '& .MuiSwitch-switchBase, & .MuiSwitch-switchBase.Mui-checked, & .MuiSwitch-switchBase.Mui-disabled';
    const control = createElement(MuiSwitch, {
      checked: on,
      disabled: !enabled,
      disableRipple: true,
      slotProps: { input: { 'aria-label': p.semanticLabel } },
      onChange: enabled ? this.toggle : undefined,
      sx: {
        [base]: {
          transform: `translateX(${this.position.value * kSwitchThumbTravel}px)`,
          color: cssColor(thumb),
        },
        [`${base} + .MuiSwitch-track`]: { backgroundColor: cssColor(track), opacity: 1 },
      },
    });
    return tappable(enabled ? this.toggle : null, new _MuiControl(controlTheme(theme), control));
  }
}
