/*
 * Builds the gallery page of raised buttons as one scrolling column, framed by galleryPage.
 * Variants are mostly shown two at a time through pair, which the outline button page imports as
 * well, so its layout cannot be altered for this page alone. The widget holds no changing state: a
 * button is live or disabled purely by whether its onPressed is a function or null.
 */
import {
  BorderDirectional,
  Border,
  BorderRadius,
  BorderSide,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  Icon,
  Icons,
  MainAxisAlignment,
  MainAxisSize,
  OutlineInputBorder,
  Padding,
  RaisedButton,
  RoundedRectangleBorder,
  SingleChildScrollView,
  State,
  StatefulWidget,
  Text,
  UnderlineInputBorder,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { galleryPage } from '../page_frame';

/**
 * Opaque ARGB colours; the leading ff is the alpha, and without it a colour would be fully
 * transparent.
 */
const teal = 0xff009688;
const red = 0xfff44336;
const green = 0xff4caf50;
const brown = 0xff795548;
const black = 0xff000000;
const white = 0xffffffff;

/** Raised buttons in their variants: plain, disabled, on input-field outlines, rounded, filled, with an icon. */
export class ButtonRaised extends StatefulWidget {
  createState(): State<ButtonRaised> {
    return new _ButtonRaisedState();
  }
}

class _ButtonRaisedState extends State<ButtonRaised> {
  build(_context: BuildContext): Widget {
    return galleryPage('Raised Button', myBody());
  }
}

/** Two buttons stacked in a column of their own, the first 8 clear on its right, the second on its left. */
export function pair(first: Widget, second: Widget): Widget {
  // Both children are centred with their padding included, so the 8 on one side shifts each button
  // by half of that: the first stands 4 left of centre, the second 4 right.
  return new Column({
    mainAxisSize: MainAxisSize.min,
    mainAxisAlignment: MainAxisAlignment.center,
    crossAxisAlignment: CrossAxisAlignment.center,
    children: [
      new Padding({ padding: EdgeInsets.only({ right: 8 }), child: first }),
      new Padding({ padding: EdgeInsets.only({ left: 8 }), child: second }),
    ],
  });
}

/** A teal rule across the width. */
function line(): Widget {
  // Infinite width means as wide as the parent allows, less the margin of 8 at either side.
  return new Container({ width: Infinity, height: 1, color: teal, margin: EdgeInsets.all(8) });
}

/** The page's scrolling column of raised buttons. */
export function myBody(): Widget {
  // The side is optional: with one, the shape is outlined, as on 'Rounded Border'; without, only
  // the corners are rounded, as on 'Rounded fill color'.
  const rounded30 = (side?: BorderSide) =>
    new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(30), side });
  // The column takes its minimum height because a scroll view sets no limit on the height of its
  // child.
  return new SingleChildScrollView({
    child: new Column({
      mainAxisSize: MainAxisSize.min,
      crossAxisAlignment: CrossAxisAlignment.center,
      children: [
        pair(
          new RaisedButton({ onPressed: () => {}, child: new Text('RAISED BUTTON') }),
          new RaisedButton({ onPressed: null, child: new Text('DISABLED BUTTON') }),
        ),
        line(),
        pair(
          new RaisedButton({
            // An input field's border serves as a button shape here, this one drawing a line along
            // the bottom edge only.
            onPressed: () => {},
            shape: new UnderlineInputBorder(),
            child: new Text('UnderlineInputBorder'),
          }),
          new RaisedButton({
            onPressed: () => {},
            shape: new OutlineInputBorder(),
            child: new Text('OutlineInputBorder'),
          }),
        ),
        pair(
          new RaisedButton({
            // Border.all carries no radius, so the corners stay square.
            onPressed: () => {},
            shape: Border.all({ color: black, width: 1 }),
            textColor: black,
            child: new Text('Rectengle Border'),
          }),
          new RaisedButton({
            onPressed: () => {},
            shape: rounded30(new BorderSide({ color: black, width: 1 })),
            child: new Text('Rounded Border'),
          }),
        ),
        line(),
        pair(
          new RaisedButton({
            onPressed: () => {},
            color: teal,
            textColor: white,
            child: new Text('Rectengle fill color'),
          }),
          new RaisedButton({
            // Same fill and text colour as the button before it, so that the shape is the one
            // difference between the two.
            onPressed: () => {},
            color: teal,
            textColor: white,
            shape: rounded30(),
            child: new Text('Rounded fill color'),
          }),
        ),
        line(),
        pair(
          RaisedButton.icon({
            // The disabled button after this one gets the same colours but a null onPressed, and
            // the page test checks that its brown fill then gives way to the disabled colour.
            onPressed: () => {},
            color: brown,
            textColor: white,
            icon: new Icon(Icons.adb, { color: white }),
            label: new Text('Icon Button'),
          }),
          RaisedButton.icon({
            onPressed: null,
            color: brown,
            textColor: white,
            icon: new Icon(Icons.adb, { color: white }),
            label: new Text('disabled button'),
          }),
        ),
        new Padding({
          padding: EdgeInsets.only({ top: 8 }),
          child: new RaisedButton({
            // Start and end follow the reading direction: left to right, green runs along the top
            // and left and red along the right and bottom; right to left, the two sides swap.
            onPressed: () => {},
            shape: new BorderDirectional({
              top: new BorderSide({ color: green, width: 1.8 }),
              start: new BorderSide({ color: green, width: 1.8 }),
              end: new BorderSide({ color: red, width: 1.8 }),
              bottom: new BorderSide({ color: red, width: 1.8 }),
            }),
            child: new Text('BorderDirectional'),
          }),
        }),
      ],
    }),
  });
}
