/*
 * Wraps MUI's static date and time pickers as a toolkit widget whose value is owned from outside.
 * The date comes in through the constructor, valid changes go out through `onChange`, and the
 * owner rebuilds the widget with the new date. The picker dialog loads this module with a dynamic
 * import; a static import of more than its types would bring MUI's pickers and dayjs along with
 * the importer.
 */
import { createElement, type ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { DomWidget, type DomBuildContext } from '../framework/widget';
import { Theme } from './theme';
import { muiThemeFor } from './mui_theme';

/**
 * The key that is present selects the picker, so the two keys must stay different. Both `first`
 * and `last` can be picked.
 */
export type PickerKind = { date: { first: Date; last: Date } } | { time: true };

/** MUI's static picker, its own action bar and animations off: the dialog's buttons and the toolkit's clock rule. */
export class MuiPicker extends DomWidget {
  constructor(readonly p: { value: Date; kind: PickerKind; onChange: (d: Date) => void }) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const { value, kind, onChange } = this.p;
    const common = {
      value: dayjs(value),
      onChange: (v: Dayjs | null) => {
        // A null or invalid value is dropped, so the owner keeps its last valid date.
        if (v && v.isValid()) onChange(v.toDate());
      },
      reduceAnimations: true,
      displayStaticWrapperAs: 'mobile' as const,
      slotProps: { actionBar: { actions: [] } },
    };
    const picker =
      'date' in kind
        ? createElement(StaticDatePicker, {
            ...common,
            minDate: dayjs(kind.date.first),
            maxDate: dayjs(kind.date.last),
          })
        : createElement(StaticTimePicker, { ...common, ampm: true });
    return createElement(
      'div',
      { ref: ctx.ref, 'data-widget': 'date' in kind ? 'DatePicker' : 'TimePicker' },
      createElement(
        ThemeProvider,
        { theme: muiThemeFor(Theme.of(ctx)) },
        createElement(LocalizationProvider, { dateAdapter: AdapterDayjs }, picker),
      ),
    );
  }
}
