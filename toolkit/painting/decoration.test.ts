/*
 * Compares the CSS that borders, input outlines and linear gradients produce with the expected
 * text. Shapes are built in a table and their whole style object is checked, so an extra defined
 * property fails as well as a missing one. Gradients are checked for how two alignments in the box
 * become an angle and colour stops.
 */
import { describe, expect, it } from 'vitest';
import {
  Border,
  BorderDirectional,
  BorderRadius,
  BorderSide,
  CircleBorder,
  LinearGradient,
  RoundedRectangleBorder,
  StadiumBorder,
  type ShapeBorder,
} from './decoration';
import { Alignment } from './alignment';
import { OutlineInputBorder, UnderlineInputBorder } from '../text_input/input_decoration';

const black = new BorderSide({ color: 0xff000000, width: 1 });

describe('shapes as a box draws them', () => {
  // The stadium can use a huge radius because CSS scales radii down until they fit the box,
  // leaving half-circle ends. The directional border uses the inline start and end properties,
  // which the browser resolves to left or right by the text direction.
  it.each<[string, ShapeBorder, Record<string, string>]>([
    [
      'a rectangle with a border on all four sides',
      Border.all({ color: 0xff000000, width: 1 }),
      {
        borderTop: '1px solid rgb(0, 0, 0)',
        borderRight: '1px solid rgb(0, 0, 0)',
        borderBottom: '1px solid rgb(0, 0, 0)',
        borderLeft: '1px solid rgb(0, 0, 0)',
      },
    ],
    [
      'a rounded rectangle with a side',
      new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(30), side: black }),
      { border: '1px solid rgb(0, 0, 0)', borderRadius: '30px 30px 30px 30px' },
    ],
    ['a circle', new CircleBorder({ side: black }), { border: '1px solid rgb(0, 0, 0)', borderRadius: '50%' }],
    ['a stadium', new StadiumBorder(), { border: 'none', borderRadius: '9999px' }],
    [
      "an input field's underline: its bottom only, top corners rounded",
      new UnderlineInputBorder(),
      { borderBottom: '1px solid rgb(0, 0, 0)', borderRadius: '4px 4px 0px 0px' },
    ],
    [
      "an input field's outline",
      new OutlineInputBorder(),
      { border: '1px solid rgb(0, 0, 0)', borderRadius: '4px 4px 4px 4px' },
    ],
    [
      'a directional border, by start and end',
      new BorderDirectional({
        top: new BorderSide({ color: 0xff4caf50, width: 1.8 }),
        start: new BorderSide({ color: 0xff4caf50, width: 1.8 }),
        end: new BorderSide({ color: 0xfff44336, width: 1.8 }),
        bottom: new BorderSide({ color: 0xfff44336, width: 1.8 }),
      }),
      {
        borderTop: '1.8px solid rgb(76, 175, 80)',
        borderInlineStart: '1.8px solid rgb(76, 175, 80)',
        borderInlineEnd: '1.8px solid rgb(244, 67, 54)',
        borderBottom: '1.8px solid rgb(244, 67, 54)',
      },
    ],
  ])('%s', (_name, shape, css) => {
    expect(shape.shapeCss).toEqual(css);
  });

  it('clips ink to rounded outlines, and takes a side along the same corners', () => {
    const rounded = new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(60) });
    // The clip takes nothing off the sides and only rounds the four corners; a plain `Border`
    // gives no clip path.
    expect(rounded.inkClipPath).toBe('inset(0 round 60px 60px 60px 60px)');
    expect(new Border().inkClipPath).toBeUndefined();
    // The side is added to a shape that had none, and the corner radii must survive that.
    const outlined = rounded.withSide(black);
    expect(outlined.shapeCss).toEqual({ border: '1px solid rgb(0, 0, 0)', borderRadius: '60px 60px 60px 60px' });
  });
});

describe('LinearGradient', () => {
  const blue = 0xff2196f3;
  const purple = 0xff673ab7;
  // A CSS gradient along an axis spans the whole box, so a begin or end inside the box has to
  // appear as a stop position. An x of 0.2 is (0.2 + 1) / 2 = 60 %, and a y of -0.5 is 25 %. At
  // -90deg positions count from the right edge, so a start in the middle is 50 % and the left edge
  // 100 %.
  it.each([
    [
      'edge to edge',
      Alignment.centerLeft,
      Alignment.centerRight,
      '90deg, rgb(33, 150, 243) 0%, rgb(103, 58, 183) 100%',
    ],
    // Ending 60 % across, the last colour holds beyond.
    [
      'part-way along the bottom',
      Alignment.bottomLeft,
      new Alignment(0.2, 1),
      '90deg, rgb(33, 150, 243) 0%, rgb(103, 58, 183) 60%',
    ],
    [
      'right to left, from the middle',
      Alignment.center,
      Alignment.centerLeft,
      '-90deg, rgb(33, 150, 243) 50%, rgb(103, 58, 183) 100%',
    ],
    [
      'top to a quarter down',
      Alignment.topCenter,
      new Alignment(0, -0.5),
      '180deg, rgb(33, 150, 243) 0%, rgb(103, 58, 183) 25%',
    ],
  ])('runs %s', (_name, begin, end, css) => {
    expect(new LinearGradient({ begin, end, colors: [blue, purple] }).css).toBe(`linear-gradient(${css})`);
  });
});
