/*
 * Mounts small widget trees through `pumpWidget` and checks the DOM they produce, mostly as inline
 * style strings. Each test builds its own tree, finds elements by `data-widget`, `data-tint`,
 * class or tag, and compares what the widgets wrote there; an empty string stands for a property
 * not set inline. The gesture tests also dispatch pointer events and move time on with `pump`, so
 * the order of press, wait and release decides their outcome. Expected strings are in the DOM's
 * serialised form, such as `rgb(255, 255, 255)` for `0xffffffff`.
 */
import { describe, expect, it, vi } from 'vitest';
import { pumpWidget } from '../testing';
import {
  Alignment,
  AssetImage,
  BlendMode,
  BoxDecoration,
  BoxFit,
  BoxShape,
  ColorFilter,
  Column,
  Container,
  DecorationImage,
  Expanded,
  GestureDetector,
  Image,
  Icon,
  InkWell,
  Icons,
  IconTheme,
  Text,
  TextStyle,
  FontWeight,
} from '../index';

describe('box decoration', () => {
  it('lays the filter colour over the picture with its blend mode', async () => {
    const t = await pumpWidget(
      new Container({
        decoration: new BoxDecoration({
          image: new DecorationImage({
            image: new AssetImage('assets/bg9.jpg'),
            fit: BoxFit.cover,
            colorFilter: ColorFilter.mode(0x80000000, BlendMode.darken),
          }),
        }),
      }),
    );
    const box = t.container.querySelector<HTMLElement>('[data-widget="Container"]')!;
    // The top byte of the colour is its alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. Both
    // gradient stops are equal, which gives a flat layer that can lie above the picture, where a
    // plain background colour would lie beneath it.
    expect(box.style.backgroundImage).toContain('linear-gradient(rgba(0, 0, 0, 0.502), rgba(0, 0, 0, 0.502))');
    expect(box.style.backgroundImage).toContain('/assets/bg9.jpg');
    // Blend modes and sizes pair with the background layers by position, filter first and picture
    // second, so swapping the layers means swapping these lists too.
    expect(box.style.backgroundBlendMode).toBe('darken, normal');
    expect(box.style.backgroundSize).toBe('100% 100%, cover');
  });
});

describe('circle decoration', () => {
  // A 50% radius alone would turn the 45 by 30 box into an ellipse. The closest-side clip takes
  // its radius from the nearer edges, 30 / 2 = 15, leaving a centred circle 30 across.
  it.each<[string, number, number, string, string]>([
    ['a square box: its corners round off', 30, 30, '50%', ''],
    ['a wider box: the shorter side is the diameter, centred', 45, 30, '50%', 'circle(closest-side)'],
  ])('%s', async (_name, width, height, radius, clip) => {
    const t = await pumpWidget(
      new Container({ width, height, decoration: new BoxDecoration({ shape: BoxShape.circle, color: 0xffffffff }) }),
    );
    const box = t.container.querySelector<HTMLElement>('[data-widget="Container"]')!;
    expect([box.style.borderRadius, box.style.clipPath]).toEqual([radius, clip]);
  });
});

describe('text and icons', () => {
  it('keeps trailing blanks and applies the style', async () => {
    const t = await pumpWidget(
      new Text('Simple List  ', {
        style: new TextStyle({ fontSize: 18, fontWeight: FontWeight.w700, color: 0xffffffff }),
      }),
    );
    const el = t.container.querySelector<HTMLElement>('.tk-text')!;
    // An exact comparison, since a trimmed string would still pass a looser match; both trailing
    // blanks must reach the DOM.
    expect(el.textContent).toBe('Simple List  ');
    expect(el.style.fontSize).toBe('18px');
    expect(el.style.fontWeight).toBe('700');
    expect(el.style.color).toBe('rgb(255, 255, 255)');
  });

  it('takes size and colour from the nearest icon theme unless set', async () => {
    const t = await pumpWidget(
      new IconTheme({
        data: { color: 0xffffffff, size: 30 },
        child: new Column({ children: [new Icon(Icons.lock), new Icon(Icons.map, { size: 12 })] }),
      }),
    );
    // Document order matches the column's order, so `a` inherits the theme's size of 30 and `b`
    // keeps its own 12.
    const [a, b] = [...t.container.querySelectorAll<HTMLElement>('i')];
    expect(a.textContent).toBe('lock');
    expect(a.style.fontSize).toBe('30px');
    expect(a.style.color).toBe('rgb(255, 255, 255)');
    expect(b.style.fontSize).toBe('12px');
  });
});

describe('layout', () => {
  it('gives an expanded child its flex share', async () => {
    const t = await pumpWidget(new Column({ children: [new Expanded({ flex: 7, child: new Container() })] }));
    const area = t.container.querySelector<HTMLElement>('[data-widget="Column"] > div')!;
    // A zero basis makes the share depend on the flex factor alone, not on the child's content
    // size.
    expect(area.style.flex).toBe('7 1 0px');
  });

  // The second value is the horizontal placement and the third the vertical one: bottom centre
  // gives `center` across and `flex-end` down.
  it.each([
    [Alignment.bottomCenter, 'center', 'flex-end'],
    [Alignment.topLeft, 'flex-start', 'flex-start'],
  ])('aligns a child at %o', async (alignment, justify, align) => {
    const t = await pumpWidget(new Container({ alignment, child: new Text('x') }));
    const box = t.container.querySelector<HTMLElement>('[data-widget="Container"]')!;
    expect([box.style.justifyContent, box.style.alignItems]).toEqual([justify, align]);
  });
});

describe('gestures', () => {
  it('reports a tap, and a long press instead of a tap after 500 ms', async () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const t = await pumpWidget(new GestureDetector({ onTap, onLongPress, child: new Text('hold') }));
    const target = t.container.querySelector('.tk-text')!;
    await t.tap(target);
    expect(onTap).toHaveBeenCalledTimes(1);

    const { fireEvent } = await import('@testing-library/dom');
    await t.act(() => void fireEvent.pointerDown(target, { clientX: 1, clientY: 1, button: 0 }));
    // One millisecond short of the limit nothing may fire; the next pump brings the total to
    // exactly 500.
    await t.pump(499);
    expect(onLongPress).not.toHaveBeenCalled();
    await t.pump(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // A dispatched pointer up does not produce a click by itself, so both are sent to mimic a real
    // release.
    await t.act(() => {
      fireEvent.pointerUp(target);
      fireEvent.click(target);
    });
    // The count is still the 1 from the earlier quick tap, so the release after the long press
    // added none.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(['animationend', 'animationcancel'])('takes the ripple away on %s', async (type) => {
    const t = await pumpWidget(new InkWell({ onTap: () => {}, child: new Text('ink') }));
    const { fireEvent } = await import('@testing-library/dom');
    const ink = t.container.querySelector('[data-widget="InkWell"]')!;
    await t.act(() => void fireEvent.pointerDown(ink, { clientX: 1, clientY: 1, button: 0 }));
    const ripple = ink.querySelector('.tk-ripple')!;
    expect(ripple).not.toBeNull();
    // The query follows with no pump between, so the ripple must be gone by the time the dispatch
    // returns.
    fireEvent(ripple, new Event(type));
    expect(ink.querySelector('.tk-ripple')).toBeNull();
  });

  it('forgets a press whose detector leaves the screen before the finger lifts', async () => {
    const onLongPress = vi.fn();
    const onTapCancel = vi.fn();
    const t = await pumpWidget(new GestureDetector({ onLongPress, onTapCancel, child: new Text('hold') }));
    const { fireEvent } = await import('@testing-library/dom');
    const target = t.container.querySelector('.tk-text')!;
    await t.act(() => void fireEvent.pointerDown(target, { clientX: 1, clientY: 1, button: 0 }));
    await t.pumpWidget(new Text('gone'));
    // 600 ms is past the 500 ms limit, so a timer left running by the removed detector would have
    // fired by now.
    await t.pump(600);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTapCancel).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  it("tints only the picture's own pixels: the colour layer is masked by the picture", async () => {
    const t = await pumpWidget(Image.asset('assets/web.png', { width: 40, height: 40, color: 0xffffffff }));
    const tinted = t.container.querySelector<HTMLElement>('[data-tint="srcIn"]')!;
    const [pictureBox, layer] = [...tinted.children] as HTMLElement[];
    // Hidden visibility keeps the picture's space in the layout while leaving its own colours
    // unpainted.
    expect(pictureBox.style.visibility).toBe('hidden');
    expect(layer.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // Accepts the mask under either property name, as DOM implementations differ in which one they
    // keep.
    expect(layer.style.maskImage || layer.style.webkitMaskImage).toContain('/assets/web.png');
  });
});

describe('text overflow', () => {
  // Ellipsis without `maxLines` forces one line by itself, while clip does so only with `maxLines:
  // 1`, and then leaves `textOverflow` unset.
  it.each([
    ['wraps without a line limit or overflow', {}, { whiteSpace: '', textOverflow: '', overflow: '' }],
    [
      'ends at its first line with an ellipsis alone',
      { overflow: 'ellipsis' },
      { whiteSpace: 'pre', textOverflow: 'ellipsis', overflow: 'hidden' },
    ],
    ['still wraps with clip alone', { overflow: 'clip' }, { whiteSpace: '', textOverflow: '', overflow: '' }],
    ['still wraps with fade alone', { overflow: 'fade' }, { whiteSpace: '', textOverflow: '', overflow: '' }],
    [
      'clips a single line',
      { overflow: 'clip', maxLines: 1 },
      { whiteSpace: 'pre', textOverflow: '', overflow: 'hidden' },
    ],
  ] as const)('%s', async (_name, props, css) => {
    const t = await pumpWidget(new Text('  a long line that a narrow box cuts  ', props));
    const el = t.container.querySelector<HTMLElement>('.tk-text')!;
    expect({
      whiteSpace: el.style.whiteSpace,
      textOverflow: el.style.textOverflow,
      overflow: el.style.overflow,
    }).toEqual(css);
    // The cut is purely a matter of style: the full string stays in the DOM, outer blanks
    // included.
    expect(el.textContent).toBe('  a long line that a narrow box cuts  ');
  });
});
