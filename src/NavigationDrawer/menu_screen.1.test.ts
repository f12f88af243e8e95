import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetImage,
  BoxFit,
  Curves,
  DecorationImage,
  SizedBox,
  State,
  StatefulWidget,
  textOf,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { installFakeLayout, pumpWidget, type WidgetTester } from '@toolkit/testing';
import { Menu, MenuItem, MenuScreen } from './menu_screen.1';
import { Screen, ZoomScaffold, ZoomScaffoldMenuController, type MenuController } from './zoom_scaffold.1';

const items = [
  new MenuItem({ id: 'restaurant', title: 'THE PADDOCK' }),
  new MenuItem({ id: 'other1', title: 'THE HERO' }),
  new MenuItem({ id: 'other2', title: 'HELP US GROW' }),
  new MenuItem({ id: 'other3', title: 'SETTINGS' }),
];

// In the test layout text has no height, so a row is as tall as its 15 + 15 padding; the column starts 225 down.
const rowHeight = 30;
const screenHeight = 640;

/** The page's part: it keeps the selection and rebuilds the menu screen with it. */
class Page extends StatefulWidget {
  constructor(
    readonly reports: string[],
    readonly onController: (c: MenuController) => void,
  ) {
    super();
  }
  createState(): State<Page> {
    return new PageState();
  }
}
class PageState extends State<Page> {
  selected = 'restaurant';
  build(): Widget {
    return new SizedBox({
      width: 360,
      height: screenHeight,
      child: new ZoomScaffold({
        // The test layout does not stretch a stack's layers to the stack: the menu is given the screen's size.
        menuScreen: new SizedBox({
          width: 360,
          height: screenHeight,
          child: new MenuScreen({
            menu: new Menu({ items }),
            selectedItemId: this.selected,
            onMenuItemSelected: (id) => {
              this.widget.reports.push(id);
              this.setState(() => (this.selected = id));
            },
          }),
        }),
        contentScreen: new Screen({
          title: 'CONTENT',
          background: new DecorationImage({ image: new AssetImage('assets/bg.jpg'), fit: BoxFit.cover }),
          contentBuilder: () =>
            new ZoomScaffoldMenuController({
              builder: (_context: BuildContext, controller) => {
                this.widget.onController(controller);
                return new SizedBox({ width: 0, height: 0 });
              },
            }),
        }),
      }),
    });
  }
}

let removeLayout: () => void;
beforeEach(() => {
  removeLayout = installFakeLayout();
});
afterEach(() => removeLayout());

async function openPage() {
  const reports: string[] = [];
  let controller!: MenuController;
  const t = await pumpWidget(new Page(reports, (c) => (controller = c)));
  return { t, reports, menu: () => controller };
}

function rowOf(t: WidgetTester, title: string): { slide: number; opacity: number } {
  const text = [...t.container.querySelectorAll('.tk-text')].find((n) => n.textContent === title) as HTMLElement;
  let slide: number | null = null;
  let opacity: number | null = null;
  for (let n: HTMLElement | null = text; n && (slide === null || opacity === null); n = n.parentElement) {
    const m = /translate\(0px, ([-\d.e]+)px\)/.exec(n.style.transform);
    if (slide === null && m) slide = Number(m[1]);
    if (opacity === null && n.style.opacity !== '') opacity = Number(n.style.opacity);
  }
  return { slide: slide!, opacity: opacity! };
}

function selector(t: WidgetTester): { top: number; height: number; opacity: number } | null {
  const bar = [...t.container.querySelectorAll<HTMLElement>('[data-widget="Container"]')].find(
    (n) => n.style.width === '5px',
  );
  if (!bar) return null;
  const positioned = bar.parentElement!.parentElement!;
  return {
    top: parseFloat(positioned.style.top),
    height: parseFloat(bar.style.height),
    opacity: Number(bar.parentElement!.style.opacity),
  };
}

/** Where a row stands, given how far its own interval has run (0..1, eased out), opening or closing. */
function expected(progress: number, opening: boolean): { slide: number; opacity: number } {
  const p = Curves.easeOut.transform(Math.min(1, Math.max(0, progress)));
  const shown = opening ? p : 1 - p;
  return { slide: 200 * (1 - shown), opacity: shown };
}

function expectRows(t: WidgetTester, progress: number[], opening: boolean): void {
  items.forEach((item, i) => {
    const want = expected(progress[i], opening);
    const got = rowOf(t, item.title);
    expect(got.slide, `${item.title} slide`).toBeCloseTo(want.slide, 3);
    expect(got.opacity, `${item.title} opacity`).toBeCloseTo(want.opacity, 3);
  });
}

/** Past the longest run (a row's 600 ms), in two frames: time jumps, so this stays quick on a loaded machine. */
async function settle(t: WidgetTester): Promise<void> {
  await t.pump();
  await t.pump(700);
  await t.pump();
}

function titleShift(t: WidgetTester): number {
  const title = [...t.container.querySelectorAll<HTMLElement>('.tk-text')].find((n) => n.textContent === 'Menu')!;
  expect(title.style.whiteSpace).toBe('pre');
  for (let n: HTMLElement | null = title; n; n = n.parentElement) {
    const m = /translate\(([-\d.e]+)px, 0px\)/.exec(n.style.transform);
    if (m) return Number(m[1]);
  }
  throw new Error('the title is not moved');
}

describe('MenuScreen', () => {
  it('the title stands 150 to the right while closed and slides to 100 left of its place over 250 ms', async () => {
    const { t, menu } = await openPage();
    expect(titleShift(t)).toBe(150);
    await t.act(() => menu().open());
    await t.pump();
    await t.pump(125);
    expect(titleShift(t)).toBeCloseTo(25, 3);
    await t.pump(125);
    expect(titleShift(t)).toBe(-100);
    await t.act(() => menu().close());
    await t.pump();
    await t.pump(50);
    expect(titleShift(t)).toBeCloseTo(-50, 3);
  });

  it('rows rise one after another over 570 ms when the menu opens, and drop together in 300 ms when it closes', async () => {
    const { t, menu } = await openPage();
    expectRows(t, [0, 0, 0, 0], true);

    await t.act(() => menu().open());
    await t.pump();
    // Opening, row i runs from 90 × i ms to 300 + 90 × i ms of its 600 ms.
    const opening: Array<[number, number[]]> = [
      [90, [0.3, 0, 0, 0]],
      [300, [1, 0.7, 0.4, 0.1]],
      [450, [1, 1, 0.9, 0.6]],
      [570, [1, 1, 1, 1]],
    ];
    let at = 0;
    for (const [ms, progress] of opening) {
      await t.pump(ms - at);
      at = ms;
      expectRows(t, progress, true);
    }
    expect(textOf(menu().state)).toBe('MenuState.open');

    await t.act(() => menu().close());
    await t.pump();
    // Closing, every row runs over the first 300 ms. At 250 ms the menu is closed and the rows are given their
    // opening curves again, but a running row keeps the curve it began with, so they still move together.
    const closing: Array<[number, number]> = [
      [150, 0.5],
      [240, 0.8],
      [270, 0.9],
      [300, 1],
    ];
    at = 0;
    for (const [ms, progress] of closing) {
      await t.pump(ms - at);
      at = ms;
      expectRows(t, [progress, progress, progress, progress], false);
    }
    expect(textOf(menu().state)).toBe('MenuState.closed');
  });

  it('the selector: none at first, then hidden at the bottom, gliding to the selected row as the menu opens', async () => {
    const errors = vi.spyOn(console, 'error');
    try {
      const { t, menu } = await openPage();
      expect(selector(t)).toBeNull();

      await t.act(() => menu().open());
      // The build that starts the opening has no row report yet: the bar appears hidden over the bottom 50.
      // The selected row reports right after that build and the bar sets off towards it.
      await t.pump();
      expect(selector(t)).toEqual({ top: screenHeight - 50, height: 50, opacity: 0 });
      await t.pump(125);
      const mid = selector(t)!;
      expect(mid.top).toBeCloseTo((screenHeight - 50 + 225) / 2, 3);
      expect(mid.height).toBeCloseTo((50 + rowHeight) / 2, 3);
      expect(mid.opacity).toBeCloseTo(0.5, 3);
      // The row's place is where it is laid out, not where its own rise draws it: the bar does not chase it.
      await t.pump(125);
      expect(selector(t)).toEqual({ top: 225, height: rowHeight, opacity: 1 });
      await settle(t);
      expect(selector(t)).toEqual({ top: 225, height: rowHeight, opacity: 1 });

      await t.act(() => menu().close());
      await t.pump();
      await t.pump(250);
      expect(selector(t)).toEqual({ top: screenHeight - 50, height: 50, opacity: 0 });
      await settle(t);
      expect(t.clock.hasPendingFrame).toBe(false);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it('a tap on another row reports it once and closes the menu; the selected row ignores taps', async () => {
    const { t, menu, reports } = await openPage();
    await t.act(() => menu().open());
    await settle(t);
    const textOfRow = (title: string) =>
      [...t.container.querySelectorAll('.tk-text')].find((n) => n.textContent === title)!;

    await t.tap(textOfRow('THE PADDOCK'));
    expect(reports).toEqual([]);
    expect(textOf(menu().state)).toBe('MenuState.open');

    await t.tap(textOfRow('HELP US GROW'));
    expect(reports).toEqual(['other2']);
    expect(textOf(menu().state)).toBe('MenuState.closing');
    const colour = (title: string) => (textOfRow(title) as HTMLElement).style.color;
    expect(colour('HELP US GROW')).toBe('rgb(244, 67, 54)');
    expect(colour('THE PADDOCK')).toBe('rgb(255, 255, 255)');
    await settle(t);
    expect(textOf(menu().state)).toBe('MenuState.closed');

    // The next opening takes the bar to the newly selected third row.
    await t.act(() => menu().open());
    await settle(t);
    expect(selector(t)).toEqual({ top: 225 + 2 * rowHeight, height: rowHeight, opacity: 1 });
    expect(reports).toEqual(['other2']);
  });
});
