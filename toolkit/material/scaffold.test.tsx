/*
 * Checks the scaffold through the DOM it renders: the snack bar queue, the floating button's
 * place, the drawer with its menu button, and the room left for a keyboard. Most tests mount
 * through `scaffold`, which returns the tester along with the scaffold and navigator states, then
 * act on those states and pump frames before looking at the result. `Probe` supplies a build
 * context from inside the tree for the `Scaffold.of` lookups.
 */
import { describe, expect, it } from 'vitest';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { GlobalKey } from '../foundation/key';
import { Text } from '../widgets/text';
import { MediaQuery, MediaQueryData } from '../widgets/media_query';
import { EdgeInsets } from '../painting/edge_insets';
import type { NavigatorState } from '../navigation/navigator';
import { pumpWidget, type WidgetTester } from '../testing';
import {
  AppBar,
  Drawer,
  FloatingActionButtonLocation,
  MaterialApp,
  MaterialPageRoute,
  Scaffold,
  SnackBar,
  SnackBarAction,
  SnackBarClosedReason,
  type ScaffoldState,
} from './index';

/**
 * Leaves the context of its latest render in a static field, so that a test can call `Scaffold.of`
 * as a descendant would. The field is shared by all probes and is not reset between tests: read it
 * after the pump that rendered the probe you mean.
 */
class Probe extends DomWidget {
  static last: BuildContext | null = null;
  constructor(readonly child?: Widget) {
    super();
  }
  render(ctx: DomBuildContext) {
    Probe.last = ctx;
    return <div ref={ctx.ref}>{renderWidget(this.child)}</div>;
  }
}

/**
 * The given props are spread last, so a test can replace the default body. A `key` among them
 * would also replace the one whose state is returned here.
 */
async function scaffold(props: ConstructorParameters<typeof Scaffold>[0] = {}) {
  const key = new GlobalKey<ScaffoldState>();
  const navKey = new GlobalKey<NavigatorState>();
  const t = await pumpWidget(
    new MaterialApp({ navigatorKey: navKey, home: new Scaffold({ key, body: new Probe(), ...props }) }),
  );
  return { t, scaffold: key.currentState!, nav: navKey.currentState! };
}

/**
 * Gives null when no bar is in the DOM, which keeps a missing bar apart from one with empty text.
 */
const snackText = (t: WidgetTester) =>
  t.container.querySelector('[data-widget="SnackBar"] .tk-text')?.textContent ?? null;

describe('snack bars', () => {
  it('queues bars: each shows for its duration, then the next comes in', async () => {
    const { t } = await scaffold();
    const s = Scaffold.of(Probe.last!);
    let firstClosed: SnackBarClosedReason | null = null;
    // Both bars are requested in one go, so the second has to wait for the first.
    await t.act(() => {
      void s.showSnackBar(new SnackBar({ content: new Text('first') })).closed.then((r) => (firstClosed = r));
      s.showSnackBar(new SnackBar({ content: new Text('second'), duration: 1000 }));
    });
    // The first bar is still up at 4000 and has given way by 4600. The last stretch of 1600 leaves
    // the second bar its duration of 1000 and 600 more for the slides.
    await t.pumpFrames(4000);
    expect(snackText(t)).toBe('first');
    await t.pumpFrames(600);
    expect(firstClosed).toBe(SnackBarClosedReason.timeout);
    expect(snackText(t)).toBe('second');
    await t.pumpFrames(1600);
    expect(snackText(t)).toBeNull();
  });

  it('slides a bar up from the bottom edge as it comes in', async () => {
    const { t, scaffold: s } = await scaffold();
    await t.act(() => void s.showSnackBar(new SnackBar({ content: new Text('hello') })));
    // A pump without a duration shows the starting frame, with the bar still its whole height
    // below its place.
    await t.pump();
    const bar = () => t.container.querySelector<HTMLElement>('[data-widget="SnackBar"]')!;
    expect(bar().style.transform).toBe('translate3d(0, 100%, 0)');
    await t.pump(125);
    // The pattern picks the vertical percentage out of the transform and turns it into the part in
    // view: a translation of 30% gives 70.
    const shown = 100 - Number(/, ([\d.]+)%/.exec(bar().style.transform)![1]);
    expect(shown).toBeGreaterThan(50); // fast out, slow in: past half-way at half time
    // By 275 ms in all the entrance is over, and the transform is then gone altogether rather than
    // left at zero.
    await t.pump(150);
    expect(bar().style.transform).toBe('');
  });

  it('closes with the action, runs it once, and lets the next bar in', async () => {
    const { t, scaffold: s } = await scaffold();
    let undone = 0;
    let reason: SnackBarClosedReason | null = null;
    await t.act(() => {
      const action = new SnackBarAction({ label: 'UNDO', onPressed: () => undone++ });
      void s.showSnackBar(new SnackBar({ content: new Text('deleted'), action })).closed.then((r) => (reason = r));
      s.showSnackBar(new SnackBar({ content: new Text('next') }));
    });
    await t.pumpFrames(300);
    const undo = [...t.container.querySelectorAll('button')].find((b) => b.textContent === 'UNDO')!;
    await t.tap(undo);
    // The same element is tapped again with no frames pumped in between, so the second tap comes
    // while the bar is only starting to close. It must not run the action again.
    await t.tap(undo);
    await t.pumpFrames(300);
    expect(undone).toBe(1);
    expect(reason).toBe(SnackBarClosedReason.action);
    expect(snackText(t)).toBe('next');
  });

  it('hideCurrentSnackBar and removeCurrentSnackBar move the queue on', async () => {
    const { t, scaffold: s } = await scaffold();
    await t.act(() => {
      for (const text of ['a', 'b', 'c']) s.showSnackBar(new SnackBar({ content: new Text(text) }));
    });
    await t.pumpFrames(300);
    await t.act(() => s.removeCurrentSnackBar());
    // Removal shows the next bar without any frames being pumped, whereas hiding the current one
    // below is given 300 ms before the queue is checked.
    expect(snackText(t)).toBe('b');
    await t.act(() => s.hideCurrentSnackBar());
    await t.pumpFrames(300);
    expect(snackText(t)).toBe('c');
  });
});

describe('scaffold', () => {
  it('is found from its body, and Scaffold.of outside one says so', async () => {
    const { scaffold: s } = await scaffold();
    expect(Scaffold.of(Probe.last!)).toBe(s);
    // This render overwrites `Probe.last` with a context that has no scaffold above it, so the
    // lookup inside the scaffold has to be checked first.
    const t2 = await pumpWidget(new Probe());
    expect(() => Scaffold.of(Probe.last!)).toThrow(/does not contain a Scaffold/);
    await t2.unmount();
  });

  it.each([
    [FloatingActionButtonLocation.endFloat, 'body', { right: '16px', bottom: '16px' }],
    [FloatingActionButtonLocation.centerDocked, 'bottomNavigationBar', { top: '0px', left: '50%' }],
  ])('places the floating button (%s)', async (location, slot, where) => {
    const { t } = await scaffold({
      floatingActionButton: new Probe(),
      floatingActionButtonLocation: location,
      bottomNavigationBar: new Probe(),
    });
    // The child combinator ties the button to the expected slot: one placed directly under another
    // slot would give null here.
    const fab = t.container.querySelector<HTMLElement>(`[data-slot="${slot}"] > [data-slot="fab"]`)!;
    expect(fab).not.toBeNull();
    for (const [k, v] of Object.entries(where)) expect(fab.style.getPropertyValue(k)).toBe(v);
  });

  it('opens the drawer from the app bar menu button and closes it with a pop, keeping the page', async () => {
    const { t, nav } = await scaffold({
      appBar: new AppBar({ title: new Text('Menu') }),
      drawer: new Drawer({ child: new Text('drawer items') }),
    });
    const menu = t.container.querySelector('[data-slot="leading"] button');
    expect(menu?.getAttribute('aria-label')).toBe('Open navigation menu');
    await t.tap(menu);
    await t.pumpAndSettle();
    expect(t.container.querySelector('[data-widget="Drawer"]')?.textContent).toBe('drawer items');
    await t.act(() => void nav.pop());
    await t.pumpAndSettle();
    expect(t.container.querySelector('[data-widget="Drawer"]')).toBeNull();
    // The pop must take away the drawer alone. A single remaining route shows that the page
    // stayed.
    expect(nav.routes).toHaveLength(1);
  });

  it('puts the menu button on an app bar it was handed before, once it gains a drawer', async () => {
    const key = new GlobalKey<PageState>();
    class Page extends StatefulWidget {
      constructor() {
        super({ key });
      }
      createState() {
        return new PageState();
      }
    }
    class PageState extends State<Page> {
      withDrawer = false;
      /**
       * Created once and handed over again on the second build, so nothing in the app bar itself
       * changes when the drawer arrives. The menu button has to appear all the same.
       */
      readonly appBar = new AppBar({ title: new Text('Menu') });
      build(): Widget {
        return new Scaffold({
          appBar: this.appBar,
          drawer: this.withDrawer ? new Drawer({ child: new Text('drawer items') }) : undefined,
        });
      }
    }
    const t = await pumpWidget(new MaterialApp({ home: new Page() }));
    expect(t.container.querySelector('[data-slot="leading"]')).toBeNull();
    // The flag is set inside the `setState` callback, so the rebuild that follows passes the
    // drawer to the scaffold.
    await t.act(() => key.currentState!.setState(() => (key.currentState!.withDrawer = true)));
    const menu = t.container.querySelector('[data-slot="leading"] button');
    expect(menu?.getAttribute('aria-label')).toBe('Open navigation menu');
  });

  it('shows a back arrow under the drawer button only when there is no drawer', async () => {
    const { t, nav } = await scaffold();
    // A pushed page has one beneath it to go back to, so both a back arrow and a menu button could
    // claim the leading slot.
    await t.act(
      () =>
        void nav.push(
          new MaterialPageRoute({
            builder: () => new Scaffold({ appBar: new AppBar(), drawer: new Drawer(), body: new Text('with drawer') }),
          }),
        ),
    );
    await t.pumpAndSettle();
    const icons = [...t.container.querySelectorAll('[data-slot="leading"] [data-icon]')].map((i) =>
      i.getAttribute('data-icon'),
    );
    // Comparing the whole list also rules out a back arrow shown next to the menu icon.
    expect(icons).toEqual(['menu']);
  });
});

describe('Scaffold.openDrawer', () => {
  it('does nothing on a scaffold without a drawer', async () => {
    // A plain text body replaces the probe, so the container's entire text can be compared at the
    // end.
    const { t, scaffold: state } = await scaffold({ body: new Text('page') });
    await t.act(() => state.openDrawer());
    await t.pumpAndSettle();
    expect(state.isDrawerOpen).toBe(false);
    expect(t.container.querySelector('[data-widget="Drawer"]')).toBeNull();
    expect(t.container.textContent).toBe('page');
  });
});

describe('Scaffold and the on-screen keyboard', () => {
  // The undefined row pins the default, which behaves like true. An empty string means that no
  // bottom padding is set.
  it.each([
    [undefined, '300px'],
    [true, '300px'],
    [false, ''],
  ])('with resizeToAvoidBottomInset %s keeps the body %s clear of a 300 keyboard', async (resize, padding) => {
    // The scaffold sits directly under this MediaQuery, with no app in between, so the bottom
    // inset of 300 is what it reads.
    const t = await pumpWidget(
      new MediaQuery({
        data: new MediaQueryData({ size: { width: 400, height: 800 }, viewInsets: EdgeInsets.only({ bottom: 300 }) }),
        child: new Scaffold({ resizeToAvoidBottomInset: resize, body: new Text('form') }),
      }),
    );
    expect(t.container.querySelector<HTMLElement>('[data-slot="body"]')!.style.paddingBottom).toBe(padding);
  });
});
