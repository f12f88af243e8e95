import {
  MaterialPageRoute,
  Navigator,
  reportUnhandledError,
  testHooks,
  type BuildContext,
  type Widget,
} from '@toolkit';

/**
 * The entry pages the catalogue opens, each in its own chunk so that a page downloads only what it shows. A loader
 * returns the page's constructor call; the route's builder makes the page with it.
 */
export type PageLoader = () => Promise<() => Widget>;

/**
 * Every page that is built. A design joins the catalogue by moving its name from `pagesNotBuilt` to here; the tour
 * test then opens it too.
 */
const builtPages = {
  AdmobDemo: () => import('./file/admob_demo').then((m) => () => new m.AdmobDemo()),
  AboutUs: () => import('./file/about_us').then((m) => () => new m.AboutUs()),
  GoogleMapDemo: () => import('./file/google_map_demo').then((m) => () => new m.GoogleMapDemo()),
  FireBaseLoginPage: () => import('./FIreBase/firebase_login_page').then((m) => () => new m.FireBaseLoginPage()),
  AuthScreen: () => import('./FIreBase/auth_screen').then((m) => () => new m.AuthScreen()),
  LoginPages: () => import('./file/LoginPages').then((m) => () => new m.LoginPages()),
  ListType: () => import('./Lists/list_type').then((m) => () => new m.ListType()),
  GridViewPage: () => import('./file/GridView').then((m) => () => new m.GridViewPage()),
  SliverAppBarType: () => import('./SliverAppBar/sliver_app_bar_type..ts').then((m) => () => new m.SliverAppBarType()),
  NavigationDrawerType: () =>
    import('./NavigationDrawer/Navigation_type').then((m) => () => new m.NavigationDrawerType()),
  BottomNavigationType: () =>
    import('./BottomNavigation/Bottom Navigation_type').then((m) => () => new m.BottomNavigationType()),
  TabBarPages: () => import('./file/TabBarPages').then((m) => () => new m.TabBarPages()),
  PageViewType: () => import('./Wizard/pageview_types').then((m) => () => new m.PageViewType()),
  SplashScreenPages: () => import('./file/SplashScreen').then((m) => () => new m.SplashScreenPages()),
  ButtonDemo: () => import('./Button/button_demo').then((m) => () => new m.ButtonDemo()),
  TextFieldDemo: () => import('./TextField/textfield_demo').then((m) => () => new m.TextFieldDemo()),
  BottomBarType: () => import('./BottomAppBar/Bottom_Appbar_type').then((m) => () => new m.BottomBarType()),
  ProfilePages: () => import('./ProfilePages/ProfilePges').then((m) => () => new m.ProfilePages()),
  SearchBarPages: () => import('./SearchDemo/SearchPage').then((m) => () => new m.SearchBarPages()),
  SearchDemo: () => import('./SearchDemo/search_demo').then((m) => () => new m.SearchDemo()),
  SearchBarDemo: () => import('./SearchDemo/search_bar_demo').then((m) => () => new m.SearchBarDemo()),
  ToolbarSearchDemo: () => import('./SearchDemo/toolbar_search_demo').then((m) => () => new m.ToolbarSearchDemo()),
  SimpleList: () => import('./Lists/simple_list').then((m) => () => new m.SimpleList()),
  ProgressDemo: () => import('./ProgressBar/progress_demo').then((m) => () => new m.ProgressDemo()),
  DialogDemo: () => import('./file/dialog_demo').then((m) => () => new m.DialogDemo()),
  ChipDemo: () => import('./file/chip_demo').then((m) => () => new m.ChipDemo()),
  BouncyList: () => import('./Lists/bouncy_list').then((m) => () => new m.BouncyList()),
  MyHomePage: () => import('./Lists/expandable_list').then((m) => () => new m.MyHomePage()),
  ReorderableListDemo: () => import('./Lists/reorderable_list').then((m) => () => new m.ReorderableListDemo()),
  SlidableList: () => import('./Lists/slidable_list').then((m) => () => new m.SlidableList()),
  SelectionList: () => import('./Lists/selection_list').then((m) => () => new m.SelectionList()),
  SwipeableList: () => import('./Lists/swipable_list').then((m) => () => new m.SwipeableList()),
  DarkLogin: () => import('./LoginPages/DarkLogin').then((m) => () => new m.DarkLogin()),
  SignUpPage: () => import('./LoginPages/animated_login').then((m) => () => new m.SignUpPage()),
  SimpleLogin: () => import('./LoginPages/simple_login').then((m) => () => new m.SimpleLogin()),
  LoginPage: () => import('./LoginPages/login_page').then((m) => () => new m.LoginPage()),
  MatLoginPage: () => import('./LoginPages/mat_login_page').then((m) => () => new m.MatLoginPage()),
  ButtonSimple: () => import('./Button/button_simple').then((m) => () => new m.ButtonSimple()),
  ButtonRaised: () => import('./Button/button_raised').then((m) => () => new m.ButtonRaised()),
  ButtonOutline: () => import('./Button/button_outline').then((m) => () => new m.ButtonOutline()),
  ButtonFloatingAction: () => import('./Button/button_floating_action').then((m) => () => new m.ButtonFloatingAction()),
  ButtonIcon: () => import('./Button/button_icon').then((m) => () => new m.ButtonIcon()),
  ButtonDropDown: () => import('./Button/button_dropdown').then((m) => () => new m.ButtonDropDown()),
  SelectionControl: () => import('./Button/selection_control').then((m) => () => new m.SelectionControl()),
  TextDemo: () => import('./file/text_demo').then((m) => () => new m.TextDemo()),
  TextFieldSimple: () => import('./TextField/textfield_simple').then((m) => () => new m.TextFieldSimple()),
  TextFieldIcon: () => import('./TextField/textfield_icon').then((m) => () => new m.TextFieldIcon()),
  TextFieldBox: () => import('./TextField/textfield_box').then((m) => () => new m.TextFieldBox()),
  NavigationDrawerDemo: () =>
    import('./NavigationDrawer/navigation_drawer_demo').then((m) => () => new m.NavigationDrawerDemo()),
  NavigationScreen: () => import('./NavigationDrawer/navigation_screen').then((m) => () => new m.NavigationScreen()),
  CollapsingNavDrawer: () =>
    import('./NavigationDrawer/collapsing_navigation_drawer').then((m) => () => new m.CollapsingNavDrawer()),
  CollapsingToolbar: () => import('./SliverAppBar/collapsing_toolbar').then((m) => () => new m.CollapsingToolbar()),
  TestApp: () => import('./SliverAppBar/animate_on_scroll').then((m) => () => new m.TestApp()),
  SimpleTabBar: () => import('./TabPages/simple_tab_bar').then((m) => () => new m.SimpleTabBar()),
  ScrollableTabBar: () => import('./TabPages/scrollable_tab_bar').then((m) => () => new m.ScrollableTabBar()),
  IconWithTextTabBar: () => import('./TabPages/icon_with_text_tab_bar').then((m) => () => new m.IconWithTextTabBar()),
  IconTabBar: () => import('./TabPages/icon_tab_bar').then((m) => () => new m.IconTabBar()),
  SimpleProfilePage: () => import('./ProfilePages/simple_profile_page').then((m) => () => new m.SimpleProfilePage()),
  TabsDemo: () => import('./ProfilePages/tabs_demo').then((m) => () => new m.TabsDemo()),
  CollapsingTab: () => import('./ProfilePages/collapsing_tab').then((m) => () => new m.CollapsingTab()),
  StandardImageList: () => import('./GridPages/standard_image_list').then((m) => () => new m.StandardImageList()),
  QualitedImageList: () => import('./GridPages/quilted_image_list').then((m) => () => new m.QualitedImageList()),
  WovenImageList: () => import('./GridPages/woven_image_list').then((m) => () => new m.WovenImageList()),
  CustomTabBar: () => import('./TabPages/custom_tab_bar').then((m) => () => new m.CustomTabBar()),
  BottomBar: () => import('./BottomAppBar/bottom_bar').then((m) => () => new m.BottomBar()),
  'BottomAppBar/HomePage': () => import('./BottomAppBar/titled_bottom_bar').then((m) => () => new m.HomePage()),
  'BottomNavigation/HomePage': () =>
    import('./BottomNavigation/simple_bottom_navigation').then((m) => () => new m.HomePage()),
  AnimatedPageView: () => import('./Wizard/animated_pageview').then((m) => () => new m.AnimatedPageView()),
  DisplayPage: () => import('./Wizard/display_page').then((m) => () => new m.DisplayPage()),
  VerticalPageView: () => import('./Wizard/vertical_pageview').then((m) => () => new m.VerticalPageView()),
  PageViewWithButtonControls: () =>
    import('./Wizard/pageview_button_controls').then((m) => () => new m.PageViewWithButtonControls()),
  PageViewWithDotIndicator: () =>
    import('./Wizard/pageview_dot_indicator').then((m) => () => new m.PageViewWithDotIndicator()),
  SimpleSplashScreen: () => import('./SplashScreenPage/simple_splash').then((m) => () => new m.SimpleSplashScreen()),
  AnimatedSplashScreen: () =>
    import('./SplashScreenPage/animated_splash').then((m) => () => new m.AnimatedSplashScreen()),
  GradientSplashScreen: () =>
    import('./SplashScreenPage/gradient_splash').then((m) => () => new m.GradientSplashScreen()),
  AnimatedBottomBar: () => import('./BottomNavigation/fancy_tab_bar').then((m) => () => new m.AnimatedBottomBar()),
  MaterialBottomNavigation: () =>
    import('./BottomNavigation/material_bottom_navigation').then((m) => () => new m.MaterialBottomNavigation()),
} satisfies Record<string, PageLoader>;

/**
 * Pages a tile or menu button names whose design has not landed yet: pressing one opens nothing. Two designs share a
 * class name (`HomePage`), so those two are named by their folder.
 */
export const pagesNotBuilt = [] as const;

export type BuiltPageName = keyof typeof builtPages;
/** A page the catalogue can name: a typo is a type error, not a button that silently opens nothing. */
export type PageName = BuiltPageName | (typeof pagesNotBuilt)[number];

/** The names of the built pages, for the tests that open every one of them. */
export const builtPageNames = Object.keys(builtPages) as readonly BuiltPageName[];

const notBuilt: ReadonlySet<string> = new Set(pagesNotBuilt);
const overrides = new Map<PageName, PageLoader>();

/** Whether `name` opens a page; a name not built yet opens nothing. */
export function isPageBuilt(name: PageName): name is BuiltPageName {
  return overrides.has(name) || Object.hasOwn(builtPages, name);
}

/** The loader of a built page, or null for one not built yet. An unknown name (a cast or a stale string) throws. */
export function pageLoader(name: PageName): PageLoader | null {
  const override = overrides.get(name);
  if (override) return override;
  if (Object.hasOwn(builtPages, name)) return builtPages[name as BuiltPageName];
  if (notBuilt.has(name)) return null;
  throw new Error(`No page is named "${String(name)}"`);
}

/** Stands `loader` in for the page `name` (a built one or one not built yet), for widget tests. */
export function registerPage(name: PageName, loader: PageLoader): void {
  overrides.set(name, loader);
}

/** Puts back the real table after `registerPage`. */
export function resetPagesForTesting(): void {
  overrides.clear();
}

/** What the last `openPage` calls did, newest last; kept in test builds only, for the browser tour. */
export interface PageOpening {
  readonly name: string;
  readonly outcome: 'pushed' | 'not built' | 'failed';
}

/**
 * Pushes the entry page `name` in a material page route found from `context`. The page's code is fetched first, so
 * the transition shows the page itself rather than an empty frame.
 */
export async function openPage(context: BuildContext, name: PageName): Promise<void> {
  let loader: PageLoader | null;
  try {
    loader = pageLoader(name);
  } catch (e) {
    record(context, name, 'failed');
    reportUnhandledError(e, `opening ${name}`);
    return;
  }
  if (!loader) {
    record(context, name, 'not built');
    return;
  }
  let make: () => Widget;
  try {
    make = await loader();
  } catch (e) {
    record(context, name, 'failed');
    reportUnhandledError(e, `opening ${name}`);
    return;
  }
  if (!context.mounted) return;
  record(context, name, 'pushed');
  void Navigator.of(context).push(new MaterialPageRoute({ builder: () => make() }));
}

/**
 * The browser tour's view of the table, in test builds only: the names built and not built, what each `openPage`
 * did, and `open(name)` to open a page from the page that opened the last one (the home screen, once back there).
 */
interface PageTableHooks {
  readonly built: readonly string[];
  readonly notBuilt: readonly string[];
  readonly openings: PageOpening[];
  open(name: PageName): Promise<void>;
}

let lastContext: BuildContext | null = null;
const hooks: PageTableHooks = {
  built: builtPageNames,
  notBuilt: pagesNotBuilt,
  openings: [],
  open: (n) => (lastContext?.mounted ? openPage(lastContext, n) : Promise.reject(new Error('no page to open from'))),
};
if (testHooks) (globalThis as { __pages?: PageTableHooks }).__pages = hooks;

function record(context: BuildContext, name: string, outcome: PageOpening['outcome']): void {
  if (!testHooks) return;
  lastContext = context;
  hooks.openings.push({ name, outcome });
}
