/*
 * Builds a scrolling gallery of four chip groups over a background picture, with a banner framed
 * in below the content. Selection lives in two places: the page state holds the single choice,
 * while each fruit has a state object of its own, so toggling a fruit does not go through the
 * page. The remaining chips carry empty callbacks and change nothing. Small builder functions at
 * the end give the groups their common layout and text styles, and the page state takes an
 * interstitial when it starts and hands it back when it ends.
 */
import {
  ActionChip,
  AppBar,
  AssetImage,
  BlendMode,
  BorderRadius,
  BoxDecoration,
  BoxFit,
  ChoiceChip,
  CircleAvatar,
  ClipOval,
  ClipRRect,
  ColorFilter,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  EdgeInsets,
  Expanded,
  FilterChip,
  FontAwesomeIcons,
  FontWeight,
  Icon,
  Icons,
  Image,
  InputChip,
  MainAxisAlignment,
  MediaQuery,
  Padding,
  Row,
  RoundedRectangleBorder,
  SafeArea,
  Scaffold,
  SingleChildScrollView,
  State,
  StatefulWidget,
  Text,
  TextAlign,
  TextStyle,
  Wrap,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';

/**
 * Colours are 32-bit numbers in the order alpha, red, green, blue. In 0xff009688 the leading ff
 * makes the teal opaque, followed by red 00, green 96 and blue 88. Leaving out the ff would give
 * alpha 0 and an invisible colour, which is what 0x00000000 is used for behind the avatar icons.
 */
const kTeal = 0xff009688;
const kTeal900 = 0xff004d40;
const kBlueGrey = 0xff607d8b;
const kPink = 0xffe91e63;
const kBlueAccent = 0xff448aff;
const kWhite = 0xffffffff;
const kBlack = 0xff000000;
const kLightGreen = 0xff8bc34a;
const kLightGreen100 = 0xffdcedc8;
const kGreen100 = 0xffc8e6c9;
const kIntroColor = 0xff112578;
const kDescriptionColor = 0xff115978;

/** The person the input chips stand for. */
const kContactName = 'Mira Castellan';
const kPhoneVolume = FontAwesomeIcons.solid(0xf2a0);
const kClock = FontAwesomeIcons.regular(0xf017);
/**
 * The order here is the order on the page. Each name becomes one FilterChipWidget without a key,
 * so states are matched to fruits by position.
 */
const kFruits = ['Apple', 'Orange', 'Banana', 'Mango', 'Grape', 'Pear', 'Cherry'];
/**
 * One shape object shared by the "Set Alarm" chips and the "InputChip Label" chips; a change here
 * alters them all.
 */
const corner5 = new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(5) });

/** The chip gallery: input and action chips that do nothing, filter chips that toggle, and one-of-three choices. */
export class ChipDemo extends StatefulWidget {
  createState(): State<ChipDemo> {
    return new _ChipDemoState();
  }
}

/**
 * Holds what belongs to the page as a whole: the chosen item and the interstitial. The fruits'
 * selections are deliberately not reachable from here.
 */
export class _ChipDemoState extends State<ChipDemo> {
  /**
   * Index of the chosen item, 0 to 2, or null when none is chosen. Starting at 0 means "item 0" is
   * selected when the page opens.
   */
  _value: number | null = 0;
  /**
   * Null until initState fills it, then kept for the life of the state so that dispose hands back
   * the same object it was given.
   */
  _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    // Taken once per opening of the page. Doing this in build would ask again on each rebuild and
    // lose track of the earlier object.
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // Runs before super.dispose, while this state is still intact, and pairs with the
    // entryInterstitial call in initState.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  /**
   * Sizes the background box to the full screen, so the picture does not shrink to the content.
   * The picture is blended with white at alpha 0xb3, which is 179 of 255 or about 70 percent, and
   * the lighten mode pales it behind the dark text. The scrolling part comes from myBody and is
   * passed through contentOverBanner.
   */
  build(context: BuildContext): Widget {
    const size = MediaQuery.of(context).size;
    return new SafeArea({
      child: new Scaffold({
        appBar: new AppBar({ title: new Text('Chips Gallery') }),
        body: new Container({
          width: size.width,
          height: size.height,
          padding: EdgeInsets.only({ top: 8 }),
          decoration: new BoxDecoration({
            image: new DecorationImage({
              image: new AssetImage('assets/bg10.jpg'),
              fit: BoxFit.cover,
              colorFilter: ColorFilter.mode(0xb3ffffff, BlendMode.lighten),
            }),
          }),
          child: contentOverBanner(this.myBody()),
        }),
      }),
    });
  }

  /**
   * Lays the groups out in one column inside a scroll view, so content taller than the space above
   * the banner stays reachable. It runs again after each choice tap, because the choice chips
   * compare their index with `_value` here.
   */
  myBody(): Widget {
    return new SingleChildScrollView({
      child: new Column({
        crossAxisAlignment: CrossAxisAlignment.start,
        children: [
          new Padding({
            padding: EdgeInsets.all(8),
            child: new Text('Chips are compact elements that represent an input, attribute, or action.', {
              textAlign: TextAlign.center,
              style: new TextStyle({ color: kIntroColor, fontSize: 16 }),
            }),
          }),
          _divider(),
          _heading('--> InputChips'),
          _centredPair(_contactChip(false), _labelChip(false)),
          _centredPair(_contactChip(true), _labelChip(true)),
          _description('Input chips represent information used in fields, such as an entity or different attributes.'),
          _divider(),
          _heading('--> ActionChips'),
          _evenRow(
            new ActionChip({
              avatar: new CircleAvatar({
                backgroundColor: 0x00000000,
                child: new Icon(kPhoneVolume, { color: kBlack }),
              }),
              label: new Text('ActionChip'),
              labelStyle: _actionLabel(kBlack),
              // A tap is accepted but runs nothing; the same holds for the other three action
              // chips.
              onPressed: () => {},
            }),
            new ActionChip({
              avatar: new Icon(kClock),
              label: new Text('Set Alarm'),
              labelStyle: _actionLabel(kBlack),
              shape: corner5,
              onPressed: () => {},
            }),
          ),
          _evenRow(
            new ActionChip({
              avatar: new CircleAvatar({
                backgroundColor: 0x00000000,
                child: new Icon(Icons.calendar_today, { size: 16, color: kPink }),
              }),
              label: new Text('Save Date'),
              labelStyle: _actionLabel(kPink),
              onPressed: () => {},
            }),
            new ActionChip({
              avatar: new Icon(kClock, { color: kBlueAccent }),
              label: new Text('Set Alarm'),
              labelStyle: _actionLabel(kBlueAccent),
              shape: corner5,
              onPressed: () => {},
            }),
          ),
          _description('Action chips trigger actions related to primary content.'),
          _divider(),
          _heading('--> FilterChips'),
          _prompt('Select your favorite fruits'),
          new Wrap({ spacing: 8, children: kFruits.map((chipName) => new FilterChipWidget({ chipName })) }),
          _description('Filter chips represent filters for a collection.'),
          _divider(),
          _heading('--> ChoiceChips'),
          _prompt('Select one item'),
          new Wrap({
            spacing: 8,
            children: [0, 1, 2].map(
              (index) =>
                new ChoiceChip({
                  label: new Text(`item ${index}`),
                  labelStyle: new TextStyle({ color: kBlack }),
                  backgroundColor: kGreen100,
                  selectedColor: kLightGreen,
                  pressElevation: 0,
                  selected: this._value === index,
                  // The chip reports the state it wants, not its index. Tapping "item 2" while 0
                  // is chosen passes true and stores 2, so only index 2 matches on the rebuild.
                  // Tapping it again passes false and stores null, which matches no index and
                  // clears the group.
                  onSelected: (selected) => this.setState(() => (this._value = selected ? index : null)),
                }),
            ),
          }),
          _description('In sets that contain at least two options, choice chips represent a single selection.'),
        ],
      }),
    });
  }
}

/** One fruit of the filter chips; its selection belongs to it alone. */
export class FilterChipWidget extends StatefulWidget {
  /**
   * Read through `this.widget` in the state's build, so a rebuild by the page, which makes new
   * widget objects, shows the name of the newest one.
   */
  readonly chipName: string;
  constructor(props: { chipName: string }) {
    super();
    this.chipName = props.chipName;
  }
  createState(): State<FilterChipWidget> {
    return new _FilterChipWidgetState();
  }
}

/**
 * Outlives the widget objects the page makes on each rebuild, which is why a fruit stays selected
 * after a choice chip is tapped.
 */
export class _FilterChipWidgetState extends State<FilterChipWidget> {
  _isSelected = false;
  build(): Widget {
    return new FilterChip({
      label: new Text(this.widget.chipName),
      selected: this._isSelected,
      backgroundColor: kLightGreen100,
      selectedColor: kLightGreen,
      // Calls setState on this fruit's own state, so only this chip is rebuilt and the other
      // fruits are untouched. The value passed in is stored as given, not flipped here.
      onSelected: (isSelected) => this.setState(() => (this._isSelected = isSelected)),
    });
  }
}

/**
 * With `teal` false the spread adds an empty object and the chip keeps its default colours. With
 * true it sets background, label and delete icon together, since white on teal needs all three.
 */
function _contactChip(teal: boolean): Widget {
  return new InputChip({
    avatar: new CircleAvatar({
      backgroundColor: kBlueGrey,
      child: new ClipOval({ child: Image.asset('assets/images/profilephoto.png', { fit: BoxFit.fill }) }),
    }),
    label: new Text(kContactName),
    ...(teal ? { backgroundColor: kTeal, labelStyle: new TextStyle({ color: kWhite }), deleteIconColor: kWhite } : {}),
    // Leaves the chip in place: the delete icon can be tapped, but there is no list from which
    // anything is removed.
    onDeleted: () => {},
  });
}

/**
 * Differs from the contact chip in its picture's clipping, rounded by 5 instead of a full oval,
 * and in the matching corners of the chip itself.
 */
function _labelChip(teal: boolean): Widget {
  return new InputChip({
    avatar: new CircleAvatar({
      backgroundColor: kBlueGrey,
      child: new ClipRRect({
        borderRadius: BorderRadius.circular(5),
        child: Image.asset('assets/images/pimage.jpg', { fit: BoxFit.fill }),
      }),
    }),
    label: new Text('InputChip Label'),
    shape: corner5,
    ...(teal ? { backgroundColor: kTeal, labelStyle: new TextStyle({ color: kWhite }), deleteIconColor: kWhite } : {}),
    onDeleted: () => {},
  });
}

/**
 * Only the colour varies between the action chips; weight and font are fixed here so that the four
 * labels match.
 */
const _actionLabel = (color: number) => new TextStyle({ color, fontWeight: FontWeight.w700, fontFamily: 'Roboto' });

/**
 * The two chips stand one above the other, not side by side: the Row exists only to give Expanded
 * a width to fill. Without that, the column would be no wider than its chips and centring would
 * have no visible effect.
 */
function _centredPair(a: Widget, b: Widget): Widget {
  // A column as wide as the content, its chips centred across it.
  return new Row({
    children: [
      new Expanded({ child: new Column({ crossAxisAlignment: CrossAxisAlignment.center, children: [a, b] }) }),
    ],
  });
}

/**
 * spaceAround puts equal space on both sides of each chip, so the gap in the middle is twice the
 * gap at either edge.
 */
function _evenRow(a: Widget, b: Widget): Widget {
  return new Row({ mainAxisAlignment: MainAxisAlignment.spaceAround, children: [a, b] });
}

function _heading(text: string): Widget {
  return new Padding({
    padding: EdgeInsets.all(8),
    child: new Text(text, {
      textAlign: TextAlign.start,
      style: new TextStyle({ color: kBlack, fontSize: 18, fontFamily: 'Roboto' }),
    }),
  });
}

/**
 * Has no top padding, because the heading above it already leaves 8 below its text.
 */
function _prompt(text: string): Widget {
  return new Padding({
    padding: EdgeInsets.only({ left: 8, bottom: 8 }),
    child: new Text(text, { style: new TextStyle({ color: kBlack }) }),
  });
}

function _description(text: string): Widget {
  return new Padding({
    padding: EdgeInsets.all(8),
    child: new Text(text, { textAlign: TextAlign.start, style: new TextStyle({ color: kDescriptionColor }) }),
  });
}

/**
 * The margin is on top only; the space beneath the line comes from the padding of the heading or
 * text that follows.
 */
function _divider(): Widget {
  return new Container({ height: 1, color: kTeal900, margin: EdgeInsets.only({ top: 8 }) });
}
