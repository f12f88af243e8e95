// What the catalogue's home grid and menus show and open, written out from their tables for the tests: a test that
// read the pages' own tables would pass whatever they hold.
import type { GlobalKey, Widget } from '@toolkit';
import type { PageName } from './page_loader';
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

/** The home grid in grid order: label, picture, icon name, the page it opens. */
export const homeGrid: ReadonlyArray<readonly [label: string, image: string, icon: string, page: PageName]> = [
  ['Login and Register', 'assets/user.jpg', 'lock', 'LoginPages'],
  ['ListView', 'assets/bg2.jpg', 'line_style', 'ListType'],
  ['GridView', 'assets/bg3.jpg', 'grid_on', 'GridViewPage'],
  ['SliverAppbar', 'assets/mount.jpg', 'graphic_eq', 'SliverAppBarType'],
  ['Side Menu', 'assets/natu.jpg', 'apps', 'NavigationDrawerType'],
  ['Bottom Menu', 'assets/bg4.jpg', 'ac_unit', 'BottomNavigationType'],
  ['Tabs', 'assets/bg1.jpg', 'tab_unselected', 'TabBarPages'],
  ['Wizard', 'assets/bg5.jpg', 'widgets', 'PageViewType'],
  ['SplashScreen', 'assets/bg6.jpg', 'settings_system_daydream', 'SplashScreenPages'],
  ['Progress Bars', 'assets/bg7.jpg', 'rotate_right', 'ProgressDemo'],
  ['Text', 'assets/tab/tab5.jpg', 'text_fields', 'TextDemo'],
  ['Text Fields', 'assets/tab/tab4.jpg', 'text_format', 'TextFieldDemo'],
  ['Buttons', 'assets/star.jpg', 'bubble_chart', 'ButtonDemo'],
  ['Chips Gallery', 'assets/tab/tab1.jpg', 'change_history', 'ChipDemo'],
  ['Bottom AppBar', 'assets/tab/tab2.jpg', 'blur_on', 'BottomBarType'],
  ['Dialogs', 'assets/tab/tab3.jpg', 'border_all', 'DialogDemo'],
  ['Social Login', 'assets/drawer_bg.jpg', 'filter_b_and_w', 'FireBaseLoginPage'],
  ['Profile', 'assets/gallary/n21.jpg', 'portrait', 'ProfilePages'],
  ['SearchBar', 'assets/gallary/n22.jpg', 'search', 'SearchBarPages'],
  ['GoogleMap', 'assets/gallary/n20.jpg', 'map', 'GoogleMapDemo'],
  ['Firebase Admob', 'assets/bg7.jpg', 'featured_video', 'AdmobDemo'],
];

/**
 * One menu's rows in the order they are listed. Captions are kept to the character, spelling and
 * spaces included: 'Standard image lists ' ends in a space, so trimming or tidying one changes
 * what is expected. The entry is a page's name, not its class, and need not resemble the caption:
 * 'Expandable List' opens 'MyHomePage'. Two pages called HomePage are told apart by a folder
 * prefix, 'BottomNavigation/HomePage' and 'BottomAppBar/HomePage'. The readonly types are checked
 * at compile time only, so nothing freezes the shared rows at run time.
 */
export type Entries = ReadonlyArray<readonly [caption: string, entry: PageName]>;
/**
 * The menu's class rather than a built widget, so each user of the table can construct its own.
 * Props are optional, so a bare `new` is enough, and a GlobalKey can be passed to reach the
 * mounted menu. Because the classes are values, importing this module also loads the menu modules,
 * while the pages they open appear only as names. Of the home grid's 21 pages, 14 are menus with a
 * row in the table below; the other seven, such as TextDemo and ChipDemo, have none.
 */
export type Menu = new (props?: { key?: GlobalKey }) => Widget;

// Written from the menus' tables: class, app-bar title, captions in order with the entry each opens.
export const menus: ReadonlyArray<readonly [Menu, string, Entries]> = [
  [
    LoginPages,
    'Login and Register Pages',
    [
      ['Dark Login', 'DarkLogin'],
      ['Animated Background Login', 'SignUpPage'],
      ['Light Login', 'SimpleLogin'],
      ['Simple Login', 'LoginPage'],
      ['Material Login', 'MatLoginPage'],
    ],
  ],
  [
    ListType,
    'List',
    [
      ['Simple List', 'SimpleList'],
      ['Bouncy List', 'BouncyList'],
      ['Slidable List', 'SlidableList'],
      ['Swipeable List', 'SwipeableList'],
      ['Reorderable List', 'ReorderableListDemo'],
      ['Expandable List', 'MyHomePage'],
      ['Selection List', 'SelectionList'],
    ],
  ],
  [
    GridViewPage,
    'GridView',
    [
      ['Standard image lists ', 'StandardImageList'],
      ['Woven Image List', 'WovenImageList'],
      ['Quilted Image Lists ', 'QualitedImageList'],
    ],
  ],
  [
    SliverAppBarType,
    'Sliver AppBar',
    [
      ['Simple Sliver App Bar', 'CollapsingToolbar'],
      ['Animated Sliver App Bar', 'TestApp'],
    ],
  ],
  [
    NavigationDrawerType,
    'Navigation Drawer',
    [
      ['Simple Navigation Drawer', 'NavigationDrawerDemo'],
      ['Custom Navigation Drawer', 'NavigationScreen'],
      ['Collapsible Navigation Drawer', 'CollapsingNavDrawer'],
    ],
  ],
  [
    BottomNavigationType,
    'Bottom Navigation Bar',
    [
      ['Simple Bottom Navigation', 'BottomNavigation/HomePage'],
      ['Animated Bottom Navigation', 'AnimatedBottomBar'],
      ['Material Bottom Navigation', 'MaterialBottomNavigation'],
    ],
  ],
  [
    TabBarPages,
    'TabBar',
    [
      ['Simple TabBar', 'SimpleTabBar'],
      ['Scrollable TabBar', 'ScrollableTabBar'],
      ['Icon With Text TabBar', 'IconWithTextTabBar'],
      ['Icon TabBar', 'IconTabBar'],
      ['Custom TabBar', 'CustomTabBar'],
    ],
  ],
  [
    PageViewType,
    'Wizard',
    [
      ['Simple Pageview', 'DisplayPage'],
      ['Animated Pageview', 'AnimatedPageView'],
      ['Vertical Pageview', 'VerticalPageView'],
      ['Pageview with Button Controls', 'PageViewWithButtonControls'],
      ['Pageview with Dot Indicator', 'PageViewWithDotIndicator'],
    ],
  ],
  [
    SplashScreenPages,
    'SplashScreen',
    [
      ['Simple Splash Screen', 'SimpleSplashScreen'],
      ['Animated Splash Screen', 'AnimatedSplashScreen'],
      ['Gradiant Splash screen', 'GradientSplashScreen'],
    ],
  ],
  [
    ButtonDemo,
    'Button Gallery',
    [
      ['FlatButton with basic property', 'ButtonSimple'],
      ['RaisedButton', 'ButtonRaised'],
      ['OutlineButton', 'ButtonOutline'],
      ['FloatingActoinButton', 'ButtonFloatingAction'],
      ['IconButton', 'ButtonIcon'],
      ['DropdownButton', 'ButtonDropDown'],
      ['Selection Control', 'SelectionControl'],
    ],
  ],
  [
    TextFieldDemo,
    'TextField Gallery',
    [
      ['TextField with basic property', 'TextFieldSimple'],
      ['TextField with Icon', 'TextFieldIcon'],
      ['Color-filled with border TextField', 'TextFieldBox'],
    ],
  ],
  [
    BottomBarType,
    'Bottom AppBar',
    [
      ['Simple Bottom Bar', 'BottomBar'],
      ['Titled Bottom Bar', 'BottomAppBar/HomePage'],
    ],
  ],
  [
    ProfilePages,
    'Profile Page',
    [
      ['Simple Profile', 'SimpleProfilePage'],
      ['Profile With Tabs', 'TabsDemo'],
      ['Profile With Sliver AppBar', 'CollapsingTab'],
    ],
  ],
  [
    SearchBarPages,
    'SearchBar',
    [
      ['Simple SearchBar', 'SearchBarDemo'],
      ['Material SearchBar', 'SearchDemo'],
      ['Toolbar Search', 'ToolbarSearchDemo'],
    ],
  ],
];
