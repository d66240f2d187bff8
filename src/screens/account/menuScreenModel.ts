import { logout, type MainAction } from '../../state/mainSlice';
import type { NavigationHandle } from '../../navigation/router';

export interface MenuItem {
  title: 'Vehicles' | 'Logout';
  routeName: 'MainVehicleSelection' | 'LoginScreen';
}

export const MENU_ROUTES: readonly MenuItem[] = [
  { title: 'Vehicles', routeName: 'MainVehicleSelection' },
  { title: 'Logout', routeName: 'LoginScreen' },
];

export interface MenuDeps {
  dispatch(action: MainAction): unknown;
  navigation: Pick<NavigationHandle, 'navigate'>;
}

/**
 * `setNav`: "Logout" empties the container before the new sign-in screen is built, so it finds
 * no key and no vehicle; "Vehicles" changes nothing and opens a selection screen that loads anew.
 */
export function setNav(item: MenuItem, { dispatch, navigation }: MenuDeps): void {
  if (item.title === 'Logout') dispatch(logout());
  navigation.navigate(item.routeName);
}
