/*
 * Holds the footer's tabs in order, each with the route it opens and the routes it counts as
 * active on, and the check that matches a route name against them.
 */
import type { ChromeRoute } from './chromeNavigation';
import type { IconName } from './Icon';

export interface FooterTab {
  label: string;
  icon: IconName;
  opens: ChromeRoute;
  /** Routes on which the tab is drawn active and ignores presses. */
  activeOn: readonly string[];
}

/**
 * No route stands in two tabs' lists, so at most one tab is active at a time.
 */
export const FOOTER_TABS: readonly FooterTab[] = [
  { label: 'Maps', icon: 'globe', opens: 'MapsScreen', activeOn: ['MapsScreen'] },
  {
    label: 'Boundaries',
    icon: 'grid',
    opens: 'BoundariesScreen',
    activeOn: ['BoundariesScreen'],
  },
  { label: 'Alerts', icon: 'alert', opens: 'AlertScreen', activeOn: ['AlertScreen'] },
  { label: 'Locations', icon: 'navigate', opens: 'LocationsScreen', activeOn: ['LocationsScreen'] },
  {
    label: 'More',
    icon: 'more',
    opens: 'MoreScreen',
    activeOn: [
      'MoreScreen',
      'AlertHistoryScreen',
      'VehicleDetailsScreen',
      'VehicleHistoryScreen',
      'MapDataScreen',
      'RenewalStoreScreen',
    ],
  },
] as const;

/**
 * The match is exact: 'MapDataScreen' makes More active, not Maps.
 */
export const isTabActive = (tab: FooterTab, routeName: string): boolean =>
  (tab.activeOn as readonly string[]).includes(routeName);
