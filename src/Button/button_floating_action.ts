/*
 * Builds the gallery page of floating action buttons. The widget keeps no state that changes:
 * build passes the context to myBody, which makes the scrolling column, and galleryPage frames
 * that column under the title. The explanation and its rule are borrowed from the outline button
 * page, while controlLabel goes the other way and is shared with the icon button page, so a change
 * to its padding or font shows on both pages. The press handlers do nothing, as the buttons are
 * there to be looked at.
 */
import {
  BorderRadius,
  BorderSide,
  BoxConstraints,
  CircleBorder,
  Column,
  Container,
  EdgeInsets,
  Expanded,
  FloatingActionButton,
  Icon,
  Icons,
  MainAxisAlignment,
  MainAxisSize,
  MediaQuery,
  Padding,
  RoundedRectangleBorder,
  Row,
  SingleChildScrollView,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { galleryPage } from '../page_frame';
import { explanation, explanationLine } from './button_outline';

/**
 * Colours are ARGB, alpha in the top byte: 0xff009688 is opaque with red 0x00, green 0x96 and blue
 * 0x88, which the page test reads back as rgb(0, 150, 136).
 */
const teal = 0xff009688;
const black = 0xff000000;

/** Floating action buttons: round, on outlines of their own, and extended with a label. */
export class ButtonFloatingAction extends StatefulWidget {
  createState(): State<ButtonFloatingAction> {
    return new _ButtonFloatingActionState();
  }
}

class _ButtonFloatingActionState extends State<ButtonFloatingAction> {
  /**
   * The context is passed on because myBody reads the screen height from MediaQuery.
   */
  build(context: BuildContext): Widget {
    return galleryPage('FloatingActionButton', myBody(context));
  }
}

/** The black caption beside a control, 8 clear all round. */
export function controlLabel(caption: string): Widget {
  return new Padding({
    padding: EdgeInsets.all(8),
    child: new Text(caption, { style: new TextStyle({ color: black, fontSize: 16 }) }),
  });
}

/**
 * The same 8 that controlLabel puts round a caption, so captions and buttons in a row keep equal
 * margins.
 */
const spaced = (child: Widget): Widget => new Padding({ padding: EdgeInsets.all(8), child });

/** A caption at the start of a row and its buttons at the end. */
function fabRow(caption: string, ...buttons: Widget[]): Widget {
  // With one button, spaceBetween puts all the spare width between caption and button; a second
  // button would split that width into two gaps. The caption takes its natural width here, unlike
  // in the last row of myBody, where Expanded makes it give way to two wide buttons.
  return new Row({
    mainAxisAlignment: MainAxisAlignment.spaceBetween,
    children: [controlLabel(caption), ...buttons.map(spaced)],
  });
}

/** The page's scrolling column: each kind of floating action button beside its caption. */
export function myBody(context: BuildContext): Widget {
  // Shared by the rounded row and the icon colour row; with no side given, it rounds the corners
  // by 10 without drawing an outline.
  const noSide10 = new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) });
  // Named for screen readers where the glyph is all a button shows; an extended button's label names it.
  const edit = () => new Icon(Icons.edit, { semanticLabel: 'Edit' });
  return new Container({
    // As tall as the screen at most; the content area it stands in cuts it to its own height.
    constraints: new BoxConstraints({ maxHeight: MediaQuery.of(context).size.height }),
    child: new SingleChildScrollView({
      child: new Column({
        mainAxisSize: MainAxisSize.min,
        children: [
          explanation(
            'A floating action button is a circular icon button that hovers over content to promote a primary action in the application.',
          ),
          explanationLine(),
          fabRow(
            'Icon FloatingActionButton',
            new FloatingActionButton({ heroTag: 'tag3', backgroundColor: teal, onPressed: () => {}, child: edit() }),
          ),
          fabRow(
            'Label FloatingActionButton',
            new FloatingActionButton({
              heroTag: 'tag4',
              backgroundColor: teal,
              // Each button on the page needs a hero tag of its own, since a hero is matched by
              // tag when routes change and two alike on one page would clash. A new button must
              // take a tag not yet used here.
              onPressed: () => {},
              child: new Text('Add'),
            }),
          ),
          fabRow(
            'Circle Border',
            new FloatingActionButton({
              heroTag: 'tag5',
              backgroundColor: teal,
              shape: new CircleBorder({ side: new BorderSide({ color: black, width: 1 }) }),
              onPressed: () => {},
              child: edit(),
            }),
          ),
          fabRow(
            'Rounded Rectengle Border',
            new FloatingActionButton({
              heroTag: 'tag6',
              backgroundColor: teal,
              shape: noSide10,
              onPressed: () => {},
              child: edit(),
            }),
          ),
          fabRow(
            'Icon Color',
            new FloatingActionButton({
              heroTag: 'tag1',
              backgroundColor: teal,
              shape: noSide10,
              onPressed: () => {},
              child: new Icon(Icons.edit, { color: black, semanticLabel: 'Edit' }),
            }),
          ),
          new Row({
            mainAxisAlignment: MainAxisAlignment.spaceBetween,
            children: [
              new Expanded({ child: controlLabel('Icon with Label') }),
              spaced(
                FloatingActionButton.extended({
                  heroTag: 'tag7',
                  backgroundColor: teal,
                  onPressed: () => {},
                  icon: new Icon(Icons.edit),
                  label: new Text('Edit'),
                }),
              ),
              spaced(
                FloatingActionButton.extended({
                  heroTag: 'tag2',
                  backgroundColor: teal,
                  shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(5) }),
                  // The radius of 5 replaces the extended button's default shape, which the button
                  // before it keeps for comparison.
                  onPressed: () => {},
                  icon: new Icon(Icons.edit),
                  label: new Text('Edit'),
                }),
              ),
            ],
          }),
        ],
      }),
    }),
  });
}
