import { MaterialPageRoute, Navigator, reportUnhandledError, type BuildContext, type Widget } from '@toolkit';

/**
 * The entry pages the catalogue opens, each in its own chunk so that a page downloads only what it shows. A loader
 * returns the page's constructor call; the route's builder makes the page with it.
 */
export type PageLoader = () => Promise<() => Widget>;

const pages = new Map<string, PageLoader>([
  // Entries are added as each design lands; a name without an entry opens nothing.
  ['AdmobDemo', () => import('./file/admob_demo').then((m) => () => new m.AdmobDemo())],
  ['AboutUs', () => import('./file/about_us').then((m) => () => new m.AboutUs())],
  ['GoogleMapDemo', () => import('./file/google_map_demo').then((m) => () => new m.GoogleMapDemo())],
  ['FireBaseLoginPage', () => import('./FIreBase/firebase_login_page').then((m) => () => new m.FireBaseLoginPage())],
  ['AuthScreen', () => import('./FIreBase/auth_screen').then((m) => () => new m.AuthScreen())],
  ['LoginPages', () => import('./file/LoginPages').then((m) => () => new m.LoginPages())],
  ['ListType', () => import('./Lists/list_type').then((m) => () => new m.ListType())],
  ['GridViewPage', () => import('./file/GridView').then((m) => () => new m.GridViewPage())],
  [
    'SliverAppBarType',
    () => import('./SliverAppBar/sliver_app_bar_type..ts').then((m) => () => new m.SliverAppBarType()),
  ],
  [
    'NavigationDrawerType',
    () => import('./NavigationDrawer/Navigation_type').then((m) => () => new m.NavigationDrawerType()),
  ],
  [
    'BottomNavigationType',
    () => import('./BottomNavigation/Bottom Navigation_type').then((m) => () => new m.BottomNavigationType()),
  ],
  ['TabBarPages', () => import('./file/TabBarPages').then((m) => () => new m.TabBarPages())],
  ['PageViewType', () => import('./Wizard/pageview_types').then((m) => () => new m.PageViewType())],
  ['SplashScreenPages', () => import('./file/SplashScreen').then((m) => () => new m.SplashScreenPages())],
  ['ButtonDemo', () => import('./Button/button_demo').then((m) => () => new m.ButtonDemo())],
  ['TextFieldDemo', () => import('./TextField/textfield_demo').then((m) => () => new m.TextFieldDemo())],
  ['BottomBarType', () => import('./BottomAppBar/Bottom_Appbar_type').then((m) => () => new m.BottomBarType())],
  ['ProfilePages', () => import('./ProfilePages/ProfilePges').then((m) => () => new m.ProfilePages())],
  ['SearchBarPages', () => import('./SearchDemo/SearchPage').then((m) => () => new m.SearchBarPages())],
  ['SimpleList', () => import('./Lists/simple_list').then((m) => () => new m.SimpleList())],
  ['BouncyList', () => import('./Lists/bouncy_list').then((m) => () => new m.BouncyList())],
]);

export function registerPage(name: string, loader: PageLoader): void {
  pages.set(name, loader);
}

/**
 * Pushes the entry page `name` in a material page route found from `context`. The page's code is fetched first, so
 * the transition shows the page itself rather than an empty frame.
 */
export async function openPage(context: BuildContext, name: string): Promise<void> {
  const loader = pages.get(name);
  if (!loader) return;
  let make: () => Widget;
  try {
    make = await loader();
  } catch (e) {
    reportUnhandledError(e, `opening ${name}`);
    return;
  }
  if (!context.mounted) return;
  void Navigator.of(context).push(new MaterialPageRoute({ builder: () => make() }));
}
