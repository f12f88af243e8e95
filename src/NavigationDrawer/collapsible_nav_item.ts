/*
 * Holds the fixed rows of the collapsing panel; a row's position is also its selection index, so
 * Dashboard, at 0, starts out selected.
 */
import { Icons, type IconData } from '@toolkit';

/** A row of the collapsing panel. */
export class NavigationItem {
  constructor(
    readonly title: string,
    readonly icon: IconData,
  ) {}
}

export const navigationItem: readonly NavigationItem[] = [
  new NavigationItem('Dashboard', Icons.home),
  new NavigationItem('Favorites', Icons.favorite),
  new NavigationItem('Music Videos', Icons.music_video),
  new NavigationItem('Notification', Icons.notifications),
  new NavigationItem('Settings', Icons.settings),
];
