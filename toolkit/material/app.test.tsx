/*
 * Tests the app shell through the DOM it produces: window title, nested apps, page transitions and
 * the app bar's back arrow and colours. The app helper mounts a MaterialApp and hands back the
 * tester with the navigator's state, through which tests push routes. Pages are marked with a
 * data-page id, and the lookup helpers start from that mark to find the enclosing route layer,
 * transition box or leading icon. After a push, a test must pump frames before it reads the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { DomWidget, type BuildContext, type DomBuildContext, type Widget } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { GlobalKey } from '../foundation/key';
import { Text } from '../widgets/text';
import { Navigator, type NavigatorState } from '../navigation/navigator';
import { PageRouteBuilder } from '../navigation/page_routes';
import type { ModalRoute } from '../navigation/modal_route';
import { LocalHistoryEntry } from '../navigation/route';
import { pumpWidget, type WidgetTester } from '../testing';
import { AppBar, MaterialApp, MaterialPageRoute, Scaffold, TargetPlatform, ThemeData } from './index';

/** Renders its child and keeps the context it was built in. */
class Probe extends DomWidget {
  /**
   * Shared by all probes and never reset: it holds the context of whichever probe rendered last,
   * so read it straight after the render of interest.
   */
  static last: BuildContext | null = null;
  constructor(
    readonly id: string,
    readonly child?: Widget,
  ) {
    super();
  }
  render(ctx: DomBuildContext) {
    Probe.last = ctx;
    return (
      <div ref={ctx.ref} data-page={this.id}>
        {renderWidget(this.child)}
      </div>
    );
  }
}

/**
 * The id serves both as the data-page mark for lookups and as the bar's title.
 */
const pageWithBar = (id: string) =>
  new Probe(id, new Scaffold({ appBar: new AppBar({ title: new Text(id) }), body: new Text(`${id} body`) }));

/**
 * The black default theme gives the colour tests a known starting value. The key's currentState is
 * read after pumpWidget, since the navigator has to be mounted first.
 */
async function app(home: Widget, theme = new ThemeData({ primaryColor: 0xff000000 })) {
  const navKey = new GlobalKey<NavigatorState>();
  const t = await pumpWidget(new MaterialApp({ title: 'Corvel Wexel', theme, home, navigatorKey: navKey }));
  return { t, nav: navKey.currentState! };
}

const layer = (t: WidgetTester, id: string) =>
  t.container.querySelector(`[data-page="${id}"]`)!.closest<HTMLElement>('[data-route]')!;
/**
 * Gives null when the leading slot is missing or holds no icon, so a test can assert that there is
 * no arrow.
 */
const backIcon = (t: WidgetTester, id: string) =>
  t.container.querySelector(`[data-page="${id}"] [data-slot="leading"] [data-icon]`)?.getAttribute('data-icon') ?? null;

describe('MaterialApp', () => {
  it('names the window after its title and keeps nested apps from renaming it', async () => {
    const { t, nav } = await app(new Probe('home'));
    expect(document.title).toBe('Corvel Wexel');
    // The void operator discards what push returns, so act gets nothing to wait for while the page
    // stays open.
    await t.act(
      () =>
        void nav.push(
          new PageRouteBuilder({ pageBuilder: () => new MaterialApp({ title: '', home: new Probe('inner') }) }),
        ),
    );
    await t.pumpAndSettle();
    expect(t.container.querySelector('[data-page="inner"]')).not.toBeNull();
    expect(document.title).toBe('Corvel Wexel');
  });

  it('gives a nested app its own stack, which leaves the browser history to the outer one', async () => {
    const { t, nav } = await app(new Probe('home'));
    const innerKey = new GlobalKey<NavigatorState>();
    await t.act(
      () =>
        void nav.push(
          new PageRouteBuilder({
            // This app finds an outer MaterialAppState above it, so it is not the root and its
            // navigator is told not to manage the browser history.
            pageBuilder: () => new MaterialApp({ navigatorKey: innerKey, home: pageWithBar('inner') }),
          }),
        ),
    );
    await t.pumpAndSettle();
    // The outer push moved the index from the first page's 0 to 1; the inner push below must leave
    // it there.
    expect(history.state.__navigator.index).toBe(1);
    await t.act(
      () => void innerKey.currentState!.push(new PageRouteBuilder({ pageBuilder: () => new Probe('deeper') })),
    );
    await t.pumpAndSettle();
    expect(history.state.__navigator.index).toBe(1);
    // The nested stack's first page has nothing below it on its own stack: no back arrow.
    expect(backIcon(t, 'inner')).toBeNull();
  });
});

describe('material page transition', () => {
  // Takes the nearest transition box around the page, whose inline style carries the opacity and
  // the offset.
  const style = (t: WidgetTester, id: string) =>
    t.container.querySelector(`[data-page="${id}"]`)!.closest<HTMLElement>('[data-transition]')!.style;

  it('shows both pages half-way: the new one partly faded in and still below its place', async () => {
    const theme = new ThemeData({ primaryColor: 0xff000000, platform: TargetPlatform.android });
    const { t, nav } = await app(new Probe('home'), theme);
    await t.act(() => void nav.push(new MaterialPageRoute({ builder: () => new Probe('next') })));
    await t.pump();
    await t.pump(150);
    const mid = style(t, 'next');
    expect(Number(mid.opacity)).toBeGreaterThan(0.05);
    expect(Number(mid.opacity)).toBeLessThan(0.95);
    // Reads the vertical offset in percent. A positive value means below the final place, and the
    // optional px accepts either way of writing a zero length.
    const rise = Number(/translate3d\(0(?:px)?, ([\d.]+)%/.exec(mid.transform)![1]);
    expect(rise).toBeGreaterThan(0);
    expect(rise).toBeLessThan(25);
    // The page underneath must stay visible while the new one is still partly transparent; it is
    // hidden once the transition has ended.
    expect(layer(t, 'home').style.visibility).toBe('');
    await t.pump(150);
    // The timed pumps reach 300 ms with the line before; one more 16 ms frame lets the finished
    // state render, with the inline transform and opacity cleared.
    await t.pump(16);
    expect(style(t, 'next').transform).toBe('');
    expect(style(t, 'next').opacity).toBe('');
    expect(layer(t, 'home').style.visibility).toBe('hidden');
  });

  it('slides in from the right on iOS and takes longer', async () => {
    const theme = new ThemeData({ platform: TargetPlatform.iOS });
    const { t, nav } = await app(new Probe('home'), theme);
    await t.act(() => void nav.push(new MaterialPageRoute({ builder: () => new Probe('next') })));
    await t.pump();
    await t.pump(300);
    // After 300 ms, when the Android transition above is at its end, this one is still under way.
    // The pattern has no minus sign, so the page must be to the right of its place.
    expect(style(t, 'next').transform).toMatch(/^translate3d\([\d.]+%, 0(px)?, 0(px)?\)$/);
    await t.pumpAndSettle();
    expect(style(t, 'next').transform).toBe('');
  });
});

describe('AppBar back arrow', () => {
  it.each([
    [TargetPlatform.android, 'arrow_back'],
    [TargetPlatform.iOS, 'arrow_back_ios'],
  ])('shows on %s only where the page can be popped, and pops it', async (platform, icon) => {
    const { t, nav } = await app(pageWithBar('home'), new ThemeData({ primaryColor: 0xff000000, platform }));
    // The first page has nothing below it to pop to.
    expect(backIcon(t, 'home')).toBeNull();
    await t.act(() => void nav.push(new MaterialPageRoute({ builder: () => pageWithBar('detail') })));
    await t.pumpAndSettle();
    expect(backIcon(t, 'detail')).toBe(icon);
    await t.tap(t.container.querySelector('[data-page="detail"] [data-slot="leading"] button'));
    await t.pumpAndSettle();
    expect(t.container.querySelector('[data-page="detail"]')).toBeNull();
    // Checks the navigator's own list as well, so a page that merely vanished from the DOM would
    // not pass.
    expect(nav.routes).toHaveLength(1);
  });

  it('comes and goes on an unchanged home page as its route gains and loses a step to undo', async () => {
    const { t, nav } = await app(pageWithBar('home'));
    const entry = new LocalHistoryEntry();
    // No route is pushed and the home widget stays the same object, so the arrow can appear only
    // if the bar reacts to the change in its route. The entry gives the single route something to
    // undo, which makes it poppable.
    await t.act(() => (nav.routes[0] as ModalRoute).addLocalHistoryEntry(entry));
    expect(backIcon(t, 'home')).toBe('arrow_back');
    await t.act(() => entry.remove());
    expect(backIcon(t, 'home')).toBeNull();
  });

  it('leaves the arrow out when the page asks for none, though the page can still be popped', async () => {
    const { t, nav } = await app(new Probe('home'));
    const page = new Scaffold({ appBar: new AppBar({ automaticallyImplyLeading: false, title: new Text('Details') }) });
    await t.act(() => void nav.push(new MaterialPageRoute({ builder: () => new Probe('detail', page) })));
    await t.pumpAndSettle();
    expect(backIcon(t, 'detail')).toBeNull();
    // Shows that the missing arrow comes from the page's setting and not from a route that cannot
    // be popped.
    expect(Navigator.canPop(Probe.last!)).toBe(true);
  });

  it('takes the colour of a new theme given to the app, the home page being the same widget', async () => {
    const home = pageWithBar('home');
    const t = await pumpWidget(new MaterialApp({ theme: new ThemeData({ primaryColor: 0xff000000 }), home }));
    const bar = t.container.querySelector<HTMLElement>('[data-widget="AppBar"]')!;
    // The same home object is passed again, so the new colour has to reach the bar through the
    // theme and not through a changed page widget.
    await t.pumpWidget(new MaterialApp({ theme: new ThemeData({ primaryColor: 0xff2196f3 }), home }));
    // The element must be the same one, updated in place; the colour check below relies on this,
    // as it reads the reference taken earlier.
    expect(t.container.querySelector('[data-widget="AppBar"]')).toBe(bar);
    // After the alpha byte ff, the bytes 21, 96 and f3 are 33, 150 and 243.
    expect(bar.style.background).toBe('rgb(33, 150, 243)');
  });

  it('draws the primary colour with a white 20/500 title', async () => {
    const { t } = await app(pageWithBar('home'));
    const bar = t.container.querySelector<HTMLElement>('[data-widget="AppBar"]')!;
    expect(bar.style.background).toBe('rgb(0, 0, 0)');
    const title = t.container.querySelector<HTMLElement>('[data-slot="title"] .tk-text')!;
    expect(title.style.color).toBe('rgb(255, 255, 255)');
    expect(title.style.fontSize).toBe('20px');
    expect(title.style.fontWeight).toBe('500');
  });
});
