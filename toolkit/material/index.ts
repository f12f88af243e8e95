export { MaterialApp, MaterialAppState, Locale, type MaterialAppProps } from './app';
export { Theme } from './theme';
export {
  ThemeData,
  ThemeMode,
  TargetPlatform,
  MaterialColor,
  TextTheme,
  defaultTargetPlatform,
  estimateBrightnessForColor,
  type ThemeDataProps,
  type ColorScheme,
  type AppBarThemeData,
} from './theme_data';
export {
  MediaQuery,
  MediaQueryData,
  Orientation,
  Brightness,
  readSafeAreaInsets,
  type MediaQueryDataProps,
} from '../widgets/media_query';
export { MaterialPageRoute, kMaterialPageTransitionDuration, type MaterialPageRouteProps } from './page_route';
export {
  Scaffold,
  ScaffoldState,
  FloatingActionButtonLocation,
  type ScaffoldProps,
  type ScaffoldFeatureController,
} from './scaffold';
export {
  SnackBar,
  SnackBarAction,
  SnackBarClosedReason,
  kDefaultSnackBarDuration,
  type SnackBarProps,
  type SnackBarActionProps,
} from './snack_bar';
export {
  AppBar,
  BackButton,
  CloseButton,
  PreferredSize,
  kToolbarHeight,
  type AppBarProps,
  type PreferredSizeWidget,
} from './app_bar';
export { IconButton, kMinInteractiveDimension, type IconButtonProps } from './icon_button';
export { Drawer, kDrawerWidth } from './drawer';
export { Divider, VerticalDivider, type DividerProps, type VerticalDividerProps } from './divider';
export { UserAccountsDrawerHeader, type UserAccountsDrawerHeaderProps } from './user_accounts_drawer_header';
export {
  AlertDialog,
  Dialog,
  kDialogInsetPadding,
  showDialog,
  type AlertDialogProps,
  type DialogProps,
  type ShowDialogOptions,
} from './dialog';
export { MuiThemeScope, muiThemeFor } from './mui_theme';
export {
  RaisedButton,
  buttonIconAndLabel,
  kButtonIconPadding,
  type RaisedButtonProps,
  type ButtonIconProps,
} from './raised_button';
export { FlatButton, type FlatButtonProps, type FlatButtonIconProps } from './flat_button';
export { OutlineButton, type OutlineButtonProps, type OutlineButtonIconProps } from './outline_button';
export {
  CircularProgressIndicator,
  RefreshProgressIndicator,
  indeterminateArc,
  kRefreshIndicatorExtent,
  type ProgressIndicatorProps,
} from './progress_indicator';
export {
  LinearProgressIndicator,
  kLinearProgressIndicatorHeight,
  type LinearProgressIndicatorProps,
} from './linear_progress_indicator';
export { Material, MaterialType, type MaterialProps } from './material';
export { FloatingActionButton, type FloatingActionButtonProps } from './floating_action_button';
export {
  PopupMenuButton,
  PopupMenuButtonState,
  PopupMenuEntry,
  PopupMenuItem,
  showMenu,
  type PopupMenuButtonProps,
  type PopupMenuItemProps,
  type RelativeRect,
  type ShowMenuOptions,
} from './popup_menu';
export { ListTile, type ListTileProps } from './list_tile';
export {
  Checkbox,
  Radio,
  Switch,
  kToggleDuration,
  nextCheckboxValue,
  type CheckboxProps,
  type RadioProps,
  type SwitchProps,
} from './selection_controls';
export {
  DropdownButton,
  DropdownButtonState,
  DropdownMenuItem,
  type DropdownButtonProps,
  type DropdownMenuItemProps,
} from './dropdown';
export { Tooltip, TooltipState, TooltipFrame, TooltipLabel, kTooltipShowDuration, type TooltipProps } from './tooltip';
export {
  AnimatedIcon,
  AnimatedIconData,
  AnimatedIcons,
  type AnimatedIconProps,
  type IconStroke,
} from './animated_icon';
export { SearchDelegate, SearchBody, showSearch, type SearchAppBarTheme, type SearchDelegateProps } from './search';
export { CircleAvatar, type CircleAvatarProps } from './circle_avatar';
export {
  TimeOfDay,
  showDatePicker,
  showTimePicker,
  type ShowDatePickerOptions,
  type ShowTimePickerOptions,
} from './pickers';
export {
  ActionChip,
  ChoiceChip,
  FilterChip,
  InputChip,
  type ActionChipProps,
  type InputChipProps,
  type SelectableChipProps,
} from './chip';
export {
  SliverAppBar,
  FlexibleSpaceBar,
  FlexibleSpaceBarSettings,
  CollapseMode,
  collapseFraction,
  kFlexibleSpaceParallaxFactor,
  kFlexibleSpaceTitleExpandedScale,
  type SliverAppBarProps,
  type FlexibleSpaceBarProps,
} from './sliver_app_bar';
export {
  TabController,
  DefaultTabController,
  kTabScrollDuration,
  type DefaultTabControllerProps,
} from './tab_controller';
export {
  Tab,
  TabBar,
  TabBarState,
  TabBarView,
  kTextTabBarHeight,
  kTextAndIconTabHeight,
  type TabBarProps,
  type TabBarViewProps,
} from './tabs';
export {
  BottomAppBar,
  BottomNavigationBar,
  BottomNavigationBarItem,
  BottomNavigationBarType,
  PillNavigationBar,
  PillNavigationItem,
  kBottomNavigationChangeDuration,
  type BottomAppBarProps,
  type BottomNavigationBarProps,
  type NotchedShape,
  type PillNavigationBarProps,
} from './bottom_bars';
export { Carousel, CarouselState, type CarouselProps } from './carousel';
export {
  CrossFade,
  Expandable,
  ExpandableBuilder,
  ExpandableController,
  ExpandableNotifier,
  ExpandablePanel,
  kExpandableDuration,
} from './expandable';
export { ExpansionTile, kExpansionTileDuration, type ExpansionTileProps } from './expansion_tile';
export {
  ReorderableListView,
  reorderReport,
  kReorderAutoScrollSpeed,
  kReorderAutoScrollZone,
  kReorderGapDuration,
  type ReorderableListViewProps,
} from './reorderable_list';
export { Scrollbar, kScrollbarFadeDelay } from './scrollbar';
export {
  RefreshIndicator,
  RefreshIndicatorState,
  _RefreshIndicatorMode,
  type RefreshIndicatorConfig,
  type RefreshIndicatorProps,
} from './refresh_indicator';
export {
  Slidable,
  SlidableState,
  IconSlideAction,
  slidableSettlesOpen,
  kSlidableFlingVelocity,
  kSlidableMovementDuration,
  type SlidableProps,
  type IconSlideActionProps,
} from './slidable';
