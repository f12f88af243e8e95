import { State, StatefulWidget, type BuildContext, type Widget } from '../framework/widget';
import { Navigator } from '../navigation/navigator';
import { Column, Row } from '../widgets/layout';
import { MainAxisAlignment, MainAxisSize } from '../painting/alignment';
import { Text } from '../widgets/text';
import { Dialog, showDialog } from './dialog';
import { FlatButton } from './flat_button';
import type { MuiPicker, PickerKind } from './mui_pickers';

// MUI's pickers and dayjs are fetched the first time a picker opens, so only the pages that open one download them.
let pickerModule: Promise<typeof import('./mui_pickers')> | null = null;
const loadPicker = () => (pickerModule ??= import('./mui_pickers'));

/** A time of day, hours 0–23 and minutes 0–59, with no date. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}
  static fromDate(date: Date): TimeOfDay {
    return new TimeOfDay(date.getHours(), date.getMinutes());
  }
  static now(): TimeOfDay {
    return TimeOfDay.fromDate(new Date());
  }
  equals(other: TimeOfDay | null | undefined): boolean {
    return !!other && other.hour === this.hour && other.minute === this.minute;
  }
  toString(): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `TimeOfDay(${two(this.hour)}:${two(this.minute)})`;
  }
}

const dateOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export interface ShowDatePickerOptions {
  context: BuildContext;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/**
 * Opens the material date picker in a dialog route and completes with the day picked (at local midnight), or null
 * when it is cancelled or closed another way. Days outside `firstDate`..`lastDate` cannot be picked. An initial date
 * outside them (a phone whose clock is wrong) opens the picker at the nearer end rather than failing.
 */
export async function showDatePicker(options: ShowDatePickerOptions): Promise<Date | null> {
  const first = dateOnly(options.firstDate);
  const last = dateOnly(options.lastDate);
  if (!(first.getTime() <= last.getTime())) {
    throw new RangeError(
      `lastDate ${options.lastDate.toString()} must be on or after firstDate ${options.firstDate.toString()}`,
    );
  }
  const initial = dateOnly(options.initialDate);
  const start = initial < first ? first : initial > last ? last : initial;
  const { MuiPicker } = await loadPicker();
  const picked = await _showPicker(
    options.context,
    new _PickerDialog({ initial: start, kind: { date: { first, last } }, picker: MuiPicker }),
  );
  return picked ?? null;
}

export interface ShowTimePickerOptions {
  context: BuildContext;
  initialTime: TimeOfDay;
}

/** Opens the material time picker in a dialog route; completes with the time picked, or null when cancelled. */
export async function showTimePicker(options: ShowTimePickerOptions): Promise<TimeOfDay | null> {
  const { hour, minute } = options.initialTime;
  const now = new Date();
  const initial = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  const { MuiPicker } = await loadPicker();
  const picked = await _showPicker(
    options.context,
    new _PickerDialog({ initial, kind: { time: true }, picker: MuiPicker }),
  );
  return picked ? TimeOfDay.fromDate(picked) : null;
}

/** Opens the picker's dialog, unless the page that asked for it closed while the picker was being fetched. */
function _showPicker(context: BuildContext, dialog: _PickerDialog): Promise<Date | undefined> {
  if (!Navigator.maybeOf(context)) return Promise.resolve(undefined);
  return showDialog<Date>({ context, builder: () => dialog });
}

class _PickerDialog extends StatefulWidget {
  constructor(readonly p: { initial: Date; kind: PickerKind; picker: typeof MuiPicker }) {
    super();
  }
  createState(): State {
    return new _PickerDialogState();
  }
}

class _PickerDialogState extends State<_PickerDialog> {
  value!: Date;
  override initState(): void {
    this.value = this.widget.p.initial;
  }
  build(context: BuildContext): Widget {
    const kind = this.widget.p.kind;
    return new Dialog({
      child: new Column({
        mainAxisSize: MainAxisSize.min,
        children: [
          new this.widget.p.picker({
            value: this.value,
            kind,
            onChange: (d) => this.setState(() => (this.value = d)),
          }),
          new Row({
            mainAxisAlignment: MainAxisAlignment.end,
            children: [
              new FlatButton({ child: new Text('CANCEL'), onPressed: () => Navigator.of(context).pop() }),
              new FlatButton({ child: new Text('OK'), onPressed: () => Navigator.of(context).pop(this.value) }),
            ],
          }),
        ],
      }),
    });
  }
}
