/*
 * Builds a gallery page whose buttons open iOS-style alerts, an action sheet, material alerts, two
 * pickers and a hand-laid-out card. `build` frames `myBody`, whose captions are tied to closures,
 * and those closures go through the small `showDemo…` helpers or call the toolkit directly. A
 * dialog closes by popping a value through `Navigator`, and the buttons discard the promise that
 * carries it. The state that lasts between openings is the start time, read once in `initState`,
 * and the selected date, which `_selectDate` alone updates.
 */
import {
  AlertDialog,
  AppBar,
  AssetImage,
  BeveledRectangleBorder,
  BorderRadius,
  BoxDecoration,
  BoxFit,
  BoxShadow,
  CircleAvatar,
  Column,
  Container,
  CupertinoActionSheet,
  CupertinoActionSheetAction,
  CupertinoAlertDialog,
  CupertinoDialogAction,
  DecorationImage,
  Dialog,
  EdgeInsets,
  FlatButton,
  FontWeight,
  MainAxisSize,
  MediaQuery,
  Navigator,
  Positioned,
  RaisedButton,
  RoundedRectangleBorder,
  SafeArea,
  Scaffold,
  SingleChildScrollView,
  SizedBox,
  Stack,
  State,
  StatefulWidget,
  StatelessWidget,
  Align,
  Alignment,
  Text,
  TextAlign,
  TextStyle,
  TimeOfDay,
  enumeration,
  showCupertinoDialog,
  showCupertinoModalPopup,
  showDatePicker,
  showDialog,
  showTimePicker,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { contentOverBanner } from '../page_frame';

/** The values the material alerts close with. */
export const DialogDemoAction = enumeration('DialogDemoAction', ['cancel', 'discard', 'disagree', 'agree']);
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type;
 * the type is the union of the enumeration's members.
 */
export type DialogDemoAction = (typeof DialogDemoAction.values)[number];

/**
 * Colours here are numbers in alpha, red, green, blue order, one byte each. A leading ff is opaque
 * and 00 fully transparent; the card's shadow, 0x42000000, is black at 66/255, about 26 percent.
 */
const kTeal = 0xff009688;
const kBlueAccent = 0xff448aff;
/**
 * The order here is the order of the actions in the alert. The strings double as the values the
 * alert closes with, so renaming one changes both.
 */
const kFruits = ['Apple', 'Banana', 'Cherry', 'Mango', 'Grapes', 'Orange', 'PineApple'];

/** The iOS-style fruit alert: seven plain fruit actions and a destructive "Cancel", each closing with its caption. */
export class CupertinoDessertDialog extends StatelessWidget {
  readonly title?: Widget;
  readonly content?: Widget;
  constructor(props: { title?: Widget; content?: Widget } = {}) {
    super();
    this.title = props.title;
    this.content = props.content;
  }
  /**
   * Takes its own context when shown, and the callbacks pop through that one. This is what lets a
   * single instance be built ahead of time, with no page context at hand.
   */
  build(context: BuildContext): Widget {
    return new CupertinoAlertDialog({
      title: this.title,
      content: this.content,
      actions: [
        ...kFruits.map(
          (fruit) =>
            new CupertinoDialogAction({ child: new Text(fruit), onPressed: () => Navigator.pop(context, fruit) }),
        ),
        new CupertinoDialogAction({
          child: new Text('Cancel'),
          isDestructiveAction: true,
          // Closes with a plain string just as the fruits do, so a caller can tell a cancel from a
          // choice only by comparing the value.
          onPressed: () => Navigator.pop(context, 'Cancel'),
        }),
      ],
    });
  }
}

/**
 * Created once at module load and reused for each opening; it holds nothing but its two texts, so
 * no state carries over from one opening to the next.
 */
const fruitDialogWithTexts = new CupertinoDessertDialog({
  title: new Text('Select Favorite Fruit'),
  content: new Text(
    'Please select your favorite Fruit from the list below. Your selection will be used to customize the suggested list of eateries in your area.',
  ),
});
const fruitDialogWithoutTexts = new CupertinoDessertDialog();

/** Ten buttons, each opening one of the toolkit's dialogs or pickers. */
export class DialogDemo extends StatefulWidget {
  createState(): State<DialogDemo> {
    return new _DialogDemoState();
  }
}

export class _DialogDemoState extends State<DialogDemo> {
  /**
   * Has no value until `initState` runs, hence the `!`. It must be set there, before the time
   * picker button can read it.
   */
  _startTime!: TimeOfDay;
  _selectedDate = new Date();

  override initState(): void {
    super.initState();
    this._startTime = TimeOfDay.now();
  }

  /**
   * The child is finished before this call and the builder ignores its own context, so callbacks
   * inside the child keep whichever context the caller gave them. The promise gives the popped
   * string.
   */
  showDemoDialog({ context, child }: { context: BuildContext; child: Widget }): Promise<string | undefined> {
    return showCupertinoDialog<string>({ context, builder: () => child });
  }

  showDemoActionSheet({ context, child }: { context: BuildContext; child: Widget }): Promise<string | undefined> {
    return showCupertinoModalPopup<string>({ context, builder: () => child });
  }

  /**
   * Returns nothing: `T` merely documents and checks the type of value the dialog closes with, and
   * the result is dropped here rather than in the callers.
   */
  showDemoMaterialDialog<T>({ context, child }: { context: BuildContext; child: Widget }): void {
    void showDialog<T>({ context, builder: () => child });
  }

  /**
   * Opens on the last date chosen, waits, and stores a new one so that the next opening starts
   * from it. Months count from zero, so the range runs from 1 August 2015 to 1 January 2101.
   */
  async _selectDate(context: BuildContext): Promise<void> {
    const picked = await showDatePicker({
      context,
      initialDate: this._selectedDate,
      firstDate: new Date(2015, 7),
      lastDate: new Date(2101, 0),
    });
    // A picker closed without a date gives nothing to store. Dates are objects, so `!==` on them
    // would compare identity; `getTime` compares the moments. The `mounted` test comes after the
    // await because the page may have been closed while the picker was open, and `setState` needs
    // a live page.
    if (picked && picked.getTime() !== this._selectedDate.getTime() && this.mounted) {
      this.setState(() => (this._selectedDate = picked));
    }
  }

  build(context: BuildContext): Widget {
    // The container is given the full screen size so that the background picture covers the page
    // however little the content fills.
    const size = MediaQuery.of(context).size;
    return new SafeArea({
      child: new Scaffold({
        appBar: new AppBar({ title: new Text('Dialog Gallery') }),
        body: new Container({
          width: size.width,
          height: size.height,
          decoration: new BoxDecoration({
            image: new DecorationImage({ image: new AssetImage('assets/products/bgapp.png'), fit: BoxFit.cover }),
          }),
          child: contentOverBanner(this.myBody(context)),
        }),
      }),
    });
  }

  myBody(context: BuildContext): Widget {
    // The margin is vertical only, so the side padding alone narrows the button: on a screen 400
    // wide it gets 400 - 50 - 50 = 300.
    const button = (caption: string, onPressed: () => void) =>
      new Container({
        width: MediaQuery.of(context).size.width,
        margin: EdgeInsets.only({ top: 20 }),
        padding: EdgeInsets.only({ left: 50, right: 50 }),
        child: new RaisedButton({
          color: 0xff000000,
          elevation: 5,
          padding: EdgeInsets.only({ top: 15, bottom: 15 }),
          shape: new BeveledRectangleBorder({ borderRadius: BorderRadius.circular(10) }),
          onPressed,
          child: new Text(caption, { style: new TextStyle({ color: 0xffffffff, fontWeight: FontWeight.w700 }) }),
        }),
      });
    // Shared by two of the buttons below. The dialog is built inside the closure, so each press
    // makes a fresh one.
    const googleLocation = () =>
      this.showDemoMaterialDialog<DialogDemoAction>({ context, child: _googleLocationDialog(context) });
    // Scrolling keeps the lower buttons reachable when the column is taller than the screen.
    return new SingleChildScrollView({
      child: new Column({
        children: [
          button('Alert', () => {
            // `void` marks the promise as deliberately not awaited; the choice made in the alert
            // has no further effect on this page.
            void this.showDemoDialog({
              context,
              child: new CupertinoAlertDialog({
                title: new Text('Discard draft?'),
                actions: [
                  new CupertinoDialogAction({
                    child: new Text('Discard'),
                    isDestructiveAction: true,
                    // `context` is the page's, captured when `myBody` ran, since this alert is
                    // written inline and has no build method of its own to supply one.
                    onPressed: () => Navigator.pop(context, 'Discard'),
                  }),
                  new CupertinoDialogAction({
                    child: new Text('Cancel'),
                    isDefaultAction: true,
                    onPressed: () => Navigator.pop(context, 'Cancel'),
                  }),
                ],
              }),
            });
          }),
          button('Alert with Title', googleLocation),
          button('Alert with Buttons', () => void this.showDemoDialog({ context, child: fruitDialogWithTexts })),
          button('Alert Buttons Only', () => void this.showDemoDialog({ context, child: fruitDialogWithoutTexts })),
          button('Action Sheet', () => {
            // Offers its own three fruits, independent of `kFruits`, so a change to that list does
            // not reach this sheet.
            void this.showDemoActionSheet({
              context,
              child: new CupertinoActionSheet({
                title: new Text('Favorite Fruit'),
                message: new Text('Please select the favorite fruit you want to buy.'),
                actions: ['Apple', 'Banana', 'Mango'].map(
                  (fruit) =>
                    new CupertinoActionSheetAction({
                      child: new Text(fruit),
                      onPressed: () => Navigator.pop(context, fruit),
                    }),
                ),
                cancelButton: new CupertinoActionSheetAction({
                  child: new Text('Cancel'),
                  isDefaultAction: true,
                  // The cancel button sits in its own slot apart from the actions, yet closes the
                  // sheet with a string in the same way.
                  onPressed: () => Navigator.pop(context, 'Cancel'),
                }),
              }),
            });
          }),
          button('Material Alert Dialog', () =>
            this.showDemoMaterialDialog<DialogDemoAction>({
              context,
              child: new AlertDialog({
                content: new Text('Discard draft?'),
                actions: [
                  new FlatButton({
                    child: new Text('CANCEL'),
                    // The material alerts close with a member of `DialogDemoAction`, not with the
                    // caption, so a caption can be reworded without changing the result.
                    onPressed: () => Navigator.pop(context, DialogDemoAction.cancel),
                  }),
                  new FlatButton({
                    child: new Text('DISCARD'),
                    onPressed: () => Navigator.pop(context, DialogDemoAction.discard),
                  }),
                ],
              }),
            }),
          ),
          button('Material Alert with Title Dialog', googleLocation),
          button('Material Time Picker Dialog', () => void showTimePicker({ context, initialTime: this._startTime })),
          button('Date Picker Dialog', () => void this._selectDate(context)),
          button('Custom Dialog', () => void showDialog({ context, builder: () => _customDialog(context) })),
        ],
      }),
    });
  }
}

/**
 * Must be given a context below the navigator that shows the dialog, because both buttons pop
 * through it.
 */
function _googleLocationDialog(context: BuildContext): Widget {
  return new AlertDialog({
    title: new Text("Use Google's location service?"),
    content: new Text(
      'Let Google help apps determine location. This means sending anonymous location data to Google, even when no apps are running.',
    ),
    actions: [
      new FlatButton({
        child: new Text('DISAGREE'),
        onPressed: () => Navigator.pop(context, DialogDemoAction.disagree),
      }),
      new FlatButton({ child: new Text('AGREE'), onPressed: () => Navigator.pop(context, DialogDemoAction.agree) }),
    ],
  });
}

/**
 * Used twice, and the two uses must agree: it is the picture's radius and the card's top margin.
 * The picture spans 0 to 132 and the card starts at 66; with 82 of top padding the text begins at
 * 148, which is 16 below the picture.
 */
const kAvatarRadius = 66;
/**
 * Applied on both sides, so the picture's slot is the stack's width less 180. A stack 312 wide
 * leaves 132, exactly the diameter.
 */
const kAvatarInset = 90;

/** A white card under a round picture whose centre sits on the card's top edge. */
function _customDialog(context: BuildContext): Widget {
  // The dialog's own surface is transparent and flat, otherwise it would show behind the upper
  // half of the picture; the inner container draws the visible card. The picture comes last in the
  // stack so that it paints over the card.
  return new Dialog({
    backgroundColor: 0x00000000,
    elevation: 0,
    shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) }),
    child: new Stack({
      alignment: Alignment.topLeft,
      children: [
        new Container({
          margin: EdgeInsets.only({ top: kAvatarRadius }),
          padding: EdgeInsets.only({ left: 16, top: 82, right: 16, bottom: 16 }),
          decoration: new BoxDecoration({
            color: 0xffffffff,
            borderRadius: BorderRadius.circular(16),
            boxShadow: [new BoxShadow({ color: 0x42000000, offset: { dx: 0, dy: 16 }, blurRadius: 16 })],
          }),
          child: new Column({
            mainAxisSize: MainAxisSize.min,
            children: [
              new Text('Conformation', {
                style: new TextStyle({ color: kTeal, fontSize: 24, fontWeight: FontWeight.w700 }),
              }),
              new SizedBox({ height: 16 }),
              new Text('Your Application related issue will be submit at out server', {
                textAlign: TextAlign.center,
                style: new TextStyle({ fontSize: 16 }),
              }),
              new SizedBox({ height: 24 }),
              new Align({
                alignment: Alignment.bottomRight,
                child: new RaisedButton({
                  color: kTeal,
                  shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(16) }),
                  // Pops without a value, so this dialog's promise gives `undefined`.
                  onPressed: () => Navigator.pop(context),
                  child: new Text('Submit', { style: new TextStyle({ color: 0xffffffff }) }),
                }),
              }),
            ],
          }),
        }),
        new Positioned({
          top: 0,
          left: kAvatarInset,
          right: kAvatarInset,
          child: new CircleAvatar({
            backgroundColor: kBlueAccent,
            radius: kAvatarRadius,
            backgroundImage: new AssetImage('assets/food2.jpg'),
          }),
        }),
      ],
    }),
  });
}
