/*
 * Runs the bar under a page that owns the selection and checks the pills before, during and after
 * the change. A tap goes through `onItemSelected` into `taps` and the page's state, the rebuilt
 * bar gets the new `selectedIndex`, and `pills` reads the result from the DOM. Each reading is a
 * snapshot, so the test clock has to be pumped before the next one.
 */
import { describe, expect, it } from 'vitest';
import { State, StatefulWidget, type Widget } from '../framework/widget';
import { Text } from '../widgets/text';
import { Icon, Icons } from '../widgets/icon';
import { pumpWidget, type WidgetTester } from '../testing';
import { MaterialApp, PillNavigationBar, PillNavigationItem, Scaffold } from './index';

/**
 * In the same order as the bar's items, so a position in the result of `pills` is also the item's
 * index.
 */
const icons = ['home', 'favorite', 'settings'] as const;

/** A page that hands every tap to `taps` and moves the selection to the tapped item, as the bar's users do. */
async function openBar() {
  const taps: number[] = [];
  class Page extends StatefulWidget {
    createState() {
      return new PageState();
    }
  }
  class PageState extends State<Page> {
    selected = 0;
    build(): Widget {
      return new Scaffold({
        bottomNavigationBar: new PillNavigationBar({
          items: [
            new PillNavigationItem({ icon: new Icon(Icons.home), title: new Text('Home'), activeColor: 0xfff44336 }),
            new PillNavigationItem({
              icon: new Icon(Icons.favorite),
              title: new Text('Favorites'),
              activeColor: 0xff4caf50,
            }),
            new PillNavigationItem({
              icon: new Icon(Icons.settings),
              title: new Text('Settings'),
              activeColor: 0xff2196f3,
            }),
          ],
          selectedIndex: this.selected,
          // The tap is recorded apart from the selection, so a tap that leaves the index unchanged
          // still shows in `taps`.
          onItemSelected: (i) => {
            taps.push(i);
            this.setState(() => (this.selected = i));
          },
        }),
      });
    }
  }
  const t = await pumpWidget(new MaterialApp({ home: new Page() }));
  return { t, taps };
}

/** The pill around each item's icon, left to right: its width, its background and the title it shows. */
function pills(t: WidgetTester) {
  return icons.map((icon) => {
    let n: HTMLElement | null = t.container.querySelector<HTMLElement>(`[data-icon="${icon}"]`);
    // Climbs from the icon to the nearest Container with a width in pixels, passing over those
    // without one. If there is none, `n` ends as null and the reads below throw, which fails the
    // test.
    while (n && !(n.dataset.widget === 'Container' && n.style.width.endsWith('px'))) n = n.parentElement;
    const title = n!.querySelector<HTMLElement>('[data-pill-title]');
    return {
      width: parseFloat(n!.style.width),
      background: n!.style.backgroundColor,
      title: title?.textContent ?? null,
      weight: title ? getComputedStyle(title.querySelector('.tk-text') ?? title).fontWeight : null,
    };
  });
}

const tap = (t: WidgetTester, icon: string) => t.tap(t.container.querySelector(`[data-icon="${icon}"]`));

describe('PillNavigationBar', () => {
  it('calls back on every tap, the selected item too, and widens the new pill 50 → 130 linearly in 270 ms', async () => {
    const { t, taps } = await openBar();
    expect(pills(t).map((p) => p.width)).toEqual([130, 50, 50]);
    // The background is the item's `activeColor` at 0.2 opacity: 0xfff44336 gives 244, 67, 54.
    expect(pills(t)[0]).toMatchObject({ background: 'rgba(244, 67, 54, 0.2)', title: 'Home', weight: '700' });
    expect(
      pills(t)
        .slice(1)
        .map((p) => p.title),
    ).toEqual([null, null]);

    await tap(t, 'settings');
    expect(taps).toEqual([2]);
    // Half of 270 ms: the closing pill is at 130 − 80 × 0.5 = 90 and the opening one at 50 + 80 ×
    // 0.5 = 90. An eased curve could also meet there only if it were symmetric.
    await t.pump(135);
    const [home, favorites, settings] = pills(t);
    expect(home.width).toBeCloseTo(90, 0);
    // Exact, because an item that is neither left nor chosen must not animate.
    expect(favorites.width).toBe(50);
    expect(settings.width).toBeCloseTo(90, 0);
    await t.pump(135);
    expect(pills(t).map((p) => p.width)).toEqual([50, 50, 130]);
    await t.pumpAndSettle();
    expect(pills(t)[2]).toMatchObject({ background: 'rgba(33, 150, 243, 0.2)', title: 'Settings', weight: '700' });
    expect(pills(t).map((p) => p.title)).toEqual([null, null, 'Settings']);

    // The selected item still reports its tap, and nothing moves.
    await tap(t, 'settings');
    expect(taps).toEqual([2, 2]);
    // Stops at the halfway point again, where a restarted animation would show widths between 50
    // and 130.
    await t.pump(135);
    expect(pills(t).map((p) => p.width)).toEqual([50, 50, 130]);
  });
});
