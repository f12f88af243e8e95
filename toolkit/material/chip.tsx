import { createElement, type ReactNode } from 'react';
import MuiChip from '@mui/material/Chip';
import { ThemeProvider } from '@mui/material/styles';
import {
  DomWidget,
  StatelessWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import {
  BorderRadius,
  RoundedRectangleBorder,
  StadiumBorder,
  shapeRadiusCss,
  type ShapeBorder,
} from '../painting/decoration';
import { TextStyle } from '../painting/text_style';
import { DefaultTextStyle } from '../widgets/text';
import { GestureDetector, InkWell } from '../widgets/gesture';
import { Icon, IconTheme, Icons } from '../widgets/icon';
import { elevationShadow } from '../painting/elevation';
import { Theme } from './theme';
import { muiThemeFor } from './mui_theme';

/** The platform's chip colours: a light grey pill, darker when selected, black text at 87 %. */
const kChipBackground: Color = 0x1f000000;
const kChipSelected: Color = 0x3d000000;
const kChipLabel: Color = 0xde000000;
const kDeleteIconColor: Color = 0xde000000;
const kChipHeight = 32;
const kIconSize = 18;

interface RawChipProps extends WidgetProps {
  label: Widget;
  avatar?: Widget | null;
  labelStyle?: TextStyle;
  backgroundColor?: Color;
  selectedColor?: Color;
  shape?: ShapeBorder;
  elevation?: number;
  selected?: boolean;
  /** Draws a check mark in the avatar's place while selected. */
  showCheckmark?: boolean;
  checkmarkColor?: Color;
  onPressed?: (() => void) | null;
  onDeleted?: (() => void) | null;
  deleteIconColor?: Color;
  isEnabled?: boolean;
  kind: string;
}

/**
 * The one chip all four kinds are made of: MUI's chip draws the pill, with its own ripple and transitions off; taps
 * come through the toolkit's gesture arena, as every tap does, and the ink is the toolkit's.
 */
class _RawChip extends StatelessWidget {
  constructor(readonly p: RawChipProps) {
    super(p);
  }
  build(context: BuildContext): Widget {
    const p = this.p;
    const shape = p.shape ?? new StadiumBorder();
    const enabled = p.isEnabled ?? true;
    const selected = p.selected ?? false;
    const label = new DefaultTextStyle({
      style: (p.labelStyle ?? new TextStyle({})).inheritFrom(
        new TextStyle({ fontSize: 14, color: kChipLabel }).inheritFrom(DefaultTextStyle.of(context)),
      ),
      child: p.label,
    });
    const check =
      selected && p.showCheckmark
        ? new Icon(Icons.check, { size: kIconSize, color: p.checkmarkColor ?? kChipLabel })
        : null;
    const avatar = check ?? p.avatar ?? null;
    const deleteIcon =
      p.onDeleted != null
        ? new GestureDetector({
            onTap: enabled ? p.onDeleted : undefined,
            child: new Icon(Icons.cancel, {
              size: kIconSize,
              color: p.deleteIconColor ?? kDeleteIconColor,
              semanticLabel: 'Delete',
            }),
          })
        : null;
    const chip = new _MuiChip({
      kind: p.kind,
      label,
      avatar,
      deleteIcon,
      background: selected ? (p.selectedColor ?? kChipSelected) : (p.backgroundColor ?? kChipBackground),
      radius: shapeRadiusCss(shape) ?? '16px',
      elevation: p.elevation ?? 0,
      selected,
      disabled: !enabled,
    });
    if (!p.onPressed || !enabled) return chip;
    const inkRadius =
      shape instanceof RoundedRectangleBorder ? shape.borderRadius : BorderRadius.circular(kChipHeight / 2);
    return new InkWell({ onTap: p.onPressed, borderRadius: inkRadius, child: chip });
  }
}

class _MuiChip extends DomWidget {
  constructor(
    readonly p: {
      kind: string;
      label: Widget;
      avatar: Widget | null;
      deleteIcon: Widget | null;
      background: Color;
      radius: string;
      elevation: number;
      selected: boolean;
      disabled: boolean;
    },
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.p;
    // MUI copies its own class names and handlers onto the avatar and delete icon it is given; plain spans take
    // them, and the toolkit widgets inside answer taps themselves.
    const avatar = p.avatar
      ? createElement(
          'span',
          { 'data-slot': 'avatar' },
          renderWidget(new IconTheme({ data: { size: kIconSize }, child: p.avatar })),
        )
      : undefined;
    const deleteIcon = p.deleteIcon
      ? createElement('span', { 'data-slot': 'delete' }, renderWidget(p.deleteIcon))
      : undefined;
    return createElement(
      'div',
      {
        ref: ctx.ref,
        'data-widget': p.kind,
        'data-selected': p.selected || undefined,
        role: 'group',
        style: { display: 'inline-flex', borderRadius: p.radius },
      },
      createElement(
        ThemeProvider,
        { theme: muiThemeFor(Theme.of(ctx)) },
        createElement(MuiChip, {
          label: renderWidget(p.label),
          avatar,
          deleteIcon,
          onDelete: deleteIcon ? () => {} : undefined,
          disabled: p.disabled,
          sx: {
            height: kChipHeight,
            borderRadius: p.radius,
            backgroundColor: cssColor(p.background),
            boxShadow: p.elevation > 0 ? elevationShadow(p.elevation) : 'none',
            transition: 'none',
            '&:hover, &:focus, &:active': { backgroundColor: cssColor(p.background) },
            '& .MuiChip-label': { paddingLeft: '8px', paddingRight: '8px' },
            '& .MuiChip-avatar': {
              width: 24,
              height: 24,
              marginLeft: '4px',
              marginRight: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            },
            '& .MuiChip-deleteIcon': {
              width: kIconSize,
              height: kIconSize,
              margin: '0 6px 0 0',
              display: 'flex',
            },
          },
        }),
      ),
    );
  }
}

interface ChipCommonProps extends WidgetProps {
  label: Widget;
  avatar?: Widget | null;
  labelStyle?: TextStyle;
  backgroundColor?: Color;
  shape?: ShapeBorder;
}

export interface InputChipProps extends ChipCommonProps {
  onDeleted?: (() => void) | null;
  deleteIconColor?: Color;
  onPressed?: (() => void) | null;
  selected?: boolean;
  selectedColor?: Color;
  isEnabled?: boolean;
}

/** A piece of information, such as a contact, shown with its avatar; with a delete handler it shows a delete icon. */
export class InputChip extends StatelessWidget {
  constructor(readonly props: InputChipProps) {
    super(props);
  }
  build(): Widget {
    return new _RawChip({ ...this.props, key: undefined, kind: 'InputChip' });
  }
}

export interface ActionChipProps extends ChipCommonProps {
  onPressed: (() => void) | null;
  elevation?: number;
  pressElevation?: number;
}

/** A chip that acts when pressed. */
export class ActionChip extends StatelessWidget {
  constructor(readonly props: ActionChipProps) {
    super(props);
  }
  build(): Widget {
    return new _RawChip({ ...this.props, key: undefined, kind: 'ActionChip' });
  }
}

export interface SelectableChipProps extends ChipCommonProps {
  selected: boolean;
  /** Told the chip's new selected value when it is tapped; null disables the chip. */
  onSelected: ((selected: boolean) => void) | null;
  selectedColor?: Color;
  pressElevation?: number;
}

/** One of a set of filters: tapping turns it on or off, and a check mark shows while it is on. */
export class FilterChip extends StatelessWidget {
  constructor(readonly props: SelectableChipProps & { checkmarkColor?: Color }) {
    super(props);
  }
  build(): Widget {
    const p = this.props;
    return new _RawChip({
      ...p,
      key: undefined,
      kind: 'FilterChip',
      showCheckmark: true,
      isEnabled: p.onSelected !== null,
      onPressed: p.onSelected ? () => p.onSelected!(!p.selected) : null,
    });
  }
}

/** One choice of a set of which one is selected: tapping reports the opposite of its selected state. */
export class ChoiceChip extends StatelessWidget {
  constructor(readonly props: SelectableChipProps) {
    super(props);
  }
  build(): Widget {
    const p = this.props;
    return new _RawChip({
      ...p,
      key: undefined,
      kind: 'ChoiceChip',
      isEnabled: p.onSelected !== null,
      onPressed: p.onSelected ? () => p.onSelected!(!p.selected) : null,
    });
  }
}
