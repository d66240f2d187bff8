// What the headers and the tab bar need of a screen's navigation handle. The handle itself
// belongs to the app's navigator; the chrome names only the routes it opens, so it stays
// below the app in the layering and any handle of the navigator fits here.

/** The routes the chrome opens: the five tabs, the menu, and the boundary list's "add" icon. */
export type ChromeRoute =
  | 'MapsScreen'
  | 'BoundariesScreen'
  | 'AlertScreen'
  | 'LocationsScreen'
  | 'MoreScreen'
  | 'MenuScreen'
  | 'AddBoundaryScreen';

export interface ChromeNavigation {
  state: { routeName: string };
  navigate(routeName: ChromeRoute): void;
  goBack(): void;
}
