/*
 * Tests the category menus, pages of buttons that each open another page by name, against the rows
 * of the menus fixture and a table of look settings. For each entry, beforeAll registers a text
 * page that shows its name and adds to the counter opened. That counter is shared by all the tests
 * and is not reset, so they compare it before and after an action. Helpers read captions, titles
 * and opened pages back from the DOM, and a navigator key lets a test push and pop routes
 * directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  EdgeInsets,
  GestureDetector,
  GlobalKey,
  MaterialApp,
  MaterialPageRoute,
  MediaQuery,
  Navigator,
  PageRouteBuilder,
  StatelessWidget,
  Text,
  ThemeData,
  type BuildContext,
  type NavigatorState,
  type State,
  type Widget,
} from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { installFakeAds } from '@platform/testing';
import { registerPage } from './page_loader';
import { LoginPages } from './file/LoginPages';
import { ListType } from './Lists/list_type';
import { GridViewPage } from './file/GridView';
import { SliverAppBarType } from './SliverAppBar/sliver_app_bar_type..ts';
import { NavigationDrawerType } from './NavigationDrawer/Navigation_type';
import { BottomNavigationType } from './BottomNavigation/Bottom Navigation_type';
import { TabBarPages } from './file/TabBarPages';
import { PageViewType } from './Wizard/pageview_types';
import { SplashScreenPages } from './file/SplashScreen';
import { ButtonDemo } from './Button/button_demo';
import { TextFieldDemo } from './TextField/textfield_demo';
import { BottomBarType } from './BottomAppBar/Bottom_Appbar_type';
import { ProfilePages } from './ProfilePages/ProfilePges';
import { SearchBarPages } from './SearchDemo/SearchPage';
import { menus, type Menu } from './catalogue.fixture';

/** Every entry the menus open, as a page that names itself; a count of how often each was opened. */
const opened = new Map<string, number>();

/** Stands in for a design page whose back action replaces it with a new menu, without a transition. */
class ReplacingDesign extends StatelessWidget {
  /**
   * The menu comes as a function, so that each replacement gets a newly made menu widget.
   */
  constructor(
    readonly name: string,
    readonly menu: () => Widget,
  ) {
    super();
  }
  build(context: BuildContext): Widget {
    // The replacement swaps the top route and leaves the depth of the stack as it was: root, menu,
    // design becomes root, menu, new menu. With a duration of 0 there is no animation to wait for.
    return new GestureDetector({
      onTap: () =>
        void Navigator.of(context).pushReplacement(
          new PageRouteBuilder({ pageBuilder: () => this.menu(), transitionDuration: 0 }),
        ),
      child: new Text(`page:${this.name}`),
    });
  }
}

beforeAll(() => {
  for (const [, , entries] of menus) {
    for (const [, entry] of entries) {
      // The loader returns a factory, and the count goes up when that factory runs. It therefore
      // counts pages made, not pages loaded.
      registerPage(entry, async () => () => {
        opened.set(entry, (opened.get(entry) ?? 0) + 1);
        // These two entries are the ones the replacement test opens. They still show "page:" and
        // their name, so the general menu test treats them like the others.
        if (entry === 'SignUpPage') return new ReplacingDesign(entry, () => new LoginPages());
        if (entry === 'SimpleProfilePage') return new ReplacingDesign(entry, () => new ProfilePages());
        return new Text(`page:${entry}`);
      });
    }
  }
});

/** Rows of a case table with the menu's class name in front, for the test titles. */
function named<R extends readonly [Menu, ...unknown[]]>(rows: readonly R[]): Array<readonly [string, ...R]> {
  // Puts the name first because the title's %s takes the first value of a row: [ListType, 'Simple
  // List'] becomes ['ListType', ListType, 'Simple List'].
  return rows.map((row) => [row[0].name, ...row] as const);
}

/**
 * Makes a new key for each app, since a global key may belong to only one mounted widget at a
 * time.
 */
const navigatorKey = () => new GlobalKey<NavigatorState>();

async function app(home: Widget, key = navigatorKey()): Promise<WidgetTester> {
  // Installed before mounting, so that the menu's banner strip meets the fake ads from its first
  // build.
  installFakeAds();
  const t = await pumpWidget(
    new MaterialApp({ home, navigatorKey: key, theme: new ThemeData({ primaryColor: 0xff000000 }) }),
  );
  await t.pumpAndSettle();
  return t;
}

/**
 * Captions come in document order, which lets a test use a caption's index to find its button.
 */
function captions(t: WidgetTester): string[] {
  return [...t.container.querySelectorAll('[data-widget="RaisedButton"] .tk-text')].map((n) => n.textContent ?? '');
}

/**
 * Gives one title for each mounted app bar, so a covered menu is counted along with the one on
 * top.
 */
function titles(t: WidgetTester): string[] {
  return [...t.container.querySelectorAll('[data-widget="AppBar"] [data-slot="title"]')].map(
    (n) => n.textContent ?? '',
  );
}

/**
 * An empty list means that no opened page is left in the tree, whether on top or covered.
 */
function pagesShown(t: WidgetTester): string[] {
  return [...t.container.querySelectorAll('.tk-text')]
    .map((n) => n.textContent ?? '')
    .filter((s) => s.startsWith('page:'))
    .map((s) => s.slice(5));
}

/**
 * Used after anything that opens a page. The order matters: the page's loader has to finish before
 * there is a route whose transition can be played to its end.
 */
async function settle(t: WidgetTester): Promise<void> {
  await t.settleAsync();
  await t.pumpAndSettle();
}

describe('category menus', () => {
  it.each(menus.map(([menu, title, entries]) => [menu.name, menu, title, entries] as const))(
    '%s opens the entry of each row and shows itself unchanged after it',
    async (_name, Menu, title, entries) => {
      const key = navigatorKey();
      const t = await app(new Menu(), key);
      expect(titles(t)).toEqual([title]);
      expect(captions(t)).toEqual(entries.map(([caption]) => caption));
      for (const [i, [, entry]] of entries.entries()) {
        // The entry may have been opened by an earlier test already, so only the increase by one
        // is checked.
        const before = opened.get(entry) ?? 0;
        // The buttons are looked up again on each pass, so the tap does not depend on elements
        // from before the last page was opened and closed.
        await t.tap(t.container.querySelectorAll('[data-widget="RaisedButton"] [role="button"]')[i]);
        await settle(t);
        expect(pagesShown(t)).toEqual([entry]);
        expect(opened.get(entry)).toBe(before + 1);
        // Goes back through the navigator key, because the opened text page has no back button to
        // tap.
        await t.act(() => void key.currentState!.pop());
        await t.pumpAndSettle();
        expect(pagesShown(t)).toEqual([]);
        expect(captions(t)).toEqual(entries.map(([caption]) => caption));
      }
    },
  );

  // Look parameters: safe area, weighted banner strip, first button's top margin, elevations, caption size, alignment.
  it.each(
    named<readonly [Menu, boolean, boolean, number, number | readonly number[], string, string]>([
      [LoginPages, true, true, 0, [8, 5, 5, 5, 5], '16px', 'start'],
      [ListType, false, false, 20, 8, '16px', 'start'],
      [GridViewPage, true, false, 0, 8, '16px', 'start'],
      [SliverAppBarType, false, false, 20, 8, '16px', 'start'],
      [NavigationDrawerType, false, false, 20, 5, '16px', 'center'],
      [BottomNavigationType, false, false, 20, 8, '16px', 'start'],
      [TabBarPages, true, false, 0, 8, '14px', 'start'],
      [PageViewType, false, false, 20, 5, '16px', 'center'],
      [SplashScreenPages, true, false, 0, 8, '14px', 'start'],
      [ButtonDemo, true, true, 20, 5, '14px', 'start'],
      [TextFieldDemo, true, false, 20, 8, '14px', 'center'],
      [BottomBarType, false, false, 20, 8, '16px', 'start'],
      [ProfilePages, true, false, 20, 8, '16px', 'start'],
      [SearchBarPages, true, false, 20, 8, '16px', 'start'],
    ]),
  )('%s has its look', async (_name, Menu, safe, weightedBanner, firstMargin, elevation, size, align) => {
    const t = await app(new Menu());
    expect(t.container.querySelector('[data-widget="SafeArea"]') !== null).toBe(safe);
    // A weighted strip sits in a flex area of its own: its parent has a flex grow of 1.
    const strip = t.container.querySelector<HTMLElement>('[data-banner-strip]')!;
    expect(strip.parentElement!.parentElement!.style.flexGrow === '1').toBe(weightedBanner);
    const buttons = [...t.container.querySelectorAll<HTMLElement>('[data-widget="RaisedButton"]')];
    // Only the first button's top margin varies between menus; the others have 20. For LoginPages,
    // button 0 is expected to have margin 0 and elevation 8, and button 1 margin 20 and elevation
    // 5.
    buttons.forEach((b, i) => {
      const box = b.parentElement!;
      expect(box.style.marginTop, `button ${i}`).toBe(`${i === 0 ? firstMargin : 20}px`);
      // A single number applies to all buttons, while a list gives one elevation for each button
      // by position and so must be as long as the menu.
      expect(Number(b.dataset.elevation), `button ${i}`).toBe(typeof elevation === 'number' ? elevation : elevation[i]);
      const caption = b.querySelector<HTMLElement>('.tk-text')!;
      expect(caption.style.fontSize).toBe(size);
      expect(caption.style.fontWeight).toBe('700');
      expect(caption.style.color).toBe('rgb(255, 255, 255)');
      // An unset alignment counts as start, so a menu that leaves it out and one that sets it pass
      // alike.
      expect(caption.style.textAlign || 'start').toBe(align);
    });
  });

  it.each(
    named<readonly [Menu, string]>([
      [ListType, 'Simple List'],
      [SliverAppBarType, 'Simple Sliver App Bar'],
      [NavigationDrawerType, 'Simple Navigation Drawer'],
      [BottomNavigationType, 'Simple Bottom Navigation'],
      [PageViewType, 'Simple Pageview'],
      [BottomBarType, 'Simple Bottom Bar'],
    ]),
  )('%s does nothing for a caption that matches no label', async (_name, Menu, caption) => {
    const key = new GlobalKey<State>();
    const t = await app(new Menu({ key }));
    // Calling the state's handler directly allows captions that no button on the page would send.
    const dispatcher = key.currentState as unknown as { _onItemPressed(name: string): void };
    // Sums over all entries, so a wrong caption that opened any registered page would show up,
    // whichever page it was.
    const before = [...opened.values()].reduce((a, b) => a + b, 0);
    // For "Simple List" the near misses include "simple list", "Simple List " and "Simple Lis":
    // the match must respect case, blanks and the full length.
    for (const near of [caption.toLowerCase(), `${caption} `, caption.slice(0, -1), '']) {
      await t.act(() => dispatcher._onItemPressed(near));
      await settle(t);
    }
    expect(pagesShown(t)).toEqual([]);
    expect([...opened.values()].reduce((a, b) => a + b, 0)).toBe(before);
    // The exact caption goes through the same handler and does open a page, which shows that the
    // silence before it came from the captions and not from a handler that never reacts.
    await t.act(() => dispatcher._onItemPressed(caption));
    await settle(t);
    expect(pagesShown(t)).toHaveLength(1);
  });

  it.each(
    named<readonly [Menu, string, string]>([
      [LoginPages, 'Login and Register Pages', 'Animated Background Login'],
      [ProfilePages, 'Profile Page', 'Simple Profile'],
    ]),
  )(
    'a design that replaces itself with a new %s leaves the menu that opened it lower down',
    async (_name, Menu, title, caption) => {
      const key = navigatorKey();
      // A plain text page at the bottom gives the test a known place to end up once both menus
      // have been popped.
      const t = await app(new Text('root'), key);
      await t.act(() => void key.currentState!.push(new MaterialPageRoute({ builder: () => new Menu() })));
      await t.pumpAndSettle();
      const button = [...t.container.querySelectorAll('[data-widget="RaisedButton"]')].find(
        (b) => b.textContent === caption,
      );
      await t.tap(button!.querySelector('[role="button"]'));
      await settle(t);
      expect(pagesShown(t)).toHaveLength(1);
      const design = [...t.container.querySelectorAll('.tk-text')].find((n) => n.textContent?.startsWith('page:'))!;
      await t.tap(design);
      await t.pumpAndSettle();
      // Covered pages stay mounted, so both menus are in the tree, the design page is gone.
      expect(pagesShown(t)).toEqual([]);
      // The stack is now root, old menu, new menu. The first pop below removes the new menu and
      // leaves one title; the second removes the old one and leaves only the root text.
      expect(titles(t)).toEqual([title, title]);
      await t.act(() => void key.currentState!.pop());
      await t.pumpAndSettle();
      expect(titles(t)).toEqual([title]);
      await t.act(() => void key.currentState!.pop());
      await t.pumpAndSettle();
      expect(titles(t)).toEqual([]);
      expect(t.container.textContent).toContain('root');
    },
  );

  it('keeps the app bar of a label-dispatch menu under the status bar, and a safe-area menu below it', async () => {
    const cases: ReadonlyArray<readonly [Menu, string]> = [
      [ListType, '24px'],
      [ProfilePages, '0px'],
    ];
    for (const [Menu, barPadding] of cases) {
      // The wrapper sits inside the app as its home, so the menu reads the changed padding and not
      // the one the app provides.
      const t = await app(new _WithStatusBar(new Menu()));
      const bar = t.container.querySelector<HTMLElement>('[data-widget="AppBar"]')!;
      expect(bar.style.paddingTop, Menu.name).toBe(barPadding);
      const safeArea = t.container.querySelector<HTMLElement>('[data-widget="SafeArea"]');
      // The 24 of the status bar must be taken up exactly once. ListType has no safe area, so its
      // app bar carries all 24 and the fallback gives 0px; in ProfilePages the safe area takes the
      // 24 and leaves the bar 0.
      expect(safeArea?.style.paddingTop ?? '0px', Menu.name).toBe(barPadding === '0px' ? '24px' : '0px');
      // Unmounted within the loop, so that the next menu does not share the document with this
      // one.
      await t.unmount();
    }
  });
});

/** The menu on a screen whose status bar is 24 high. */
class _WithStatusBar extends StatelessWidget {
  constructor(readonly child: Widget) {
    super();
  }
  build(context: BuildContext): Widget {
    const data = MediaQuery.of(context);
    // Only the padding is replaced; copyWith keeps the screen size and the other values of the
    // surrounding MediaQuery.
    return new MediaQuery({ data: data.copyWith({ padding: EdgeInsets.only({ top: 24 }) }), child: this.child });
  }
}
