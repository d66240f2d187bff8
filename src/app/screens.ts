import { createElement, type ReactNode } from 'react';
import { lazyModule } from '../chrome/lazyModule';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { VehicleListLoading } from '../screens/signin/VehicleListLoading';
import type { LaterRoute } from './deferredCode';
import { lazyScreen, preloadWhileSigningIn } from '../navigation/lazyScreen';
import type { RouteName } from '../navigation/routes';
import type { ScreenComponent, ScreenProps } from '../navigation/screenTypes';

// Only the sign-in screen is in the start bundle. Every later screen is in one chunk, fetched in
// the background while the user signs in. One chunk, not one per screen: the web bundler moves
// whatever two lazily loaded chunks share into a common file that the page loads at start, so
// screens sharing headers, lists, pickers or date fields from chunks of their own would bring
// all of that back in front of the sign-in form. Add new screens to deferredCode.ts.
type LaterCode = typeof import('./deferredCode');
let laterCodeArrived: (code: LaterCode) => void = () => undefined;
const laterCode = new Promise<LaterCode>((resolve) => {
  laterCodeArrived = resolve;
});
const loadDeferredCode = () =>
  import('./deferredCode').then((code) => {
    laterCodeArrived(code);
    return code;
  });

/**
 * Starts something of the later code once that code has arrived, without fetching it sooner
 * than the sign-in page does; returns the way to stop it, or to call it off before it starts.
 */
export function whenLaterCodeArrives(start: (code: LaterCode) => () => void): () => void {
  let stop: (() => void) | undefined;
  let calledOff = false;
  void laterCode.then((code) => {
    if (!calledOff) stop = start(code);
  });
  return () => {
    calledOff = true;
    stop?.();
  };
}

function later<R extends LaterRoute>(route: R, placeholder?: ReactNode) {
  return lazyScreen<R>(
    () => loadDeferredCode().then((code) => ({ default: code.inStore(code.LATER_SCREENS[route]) })),
    { placeholder },
  );
}

// The sign-in form draws no icon; the screens after it do, from a font fetched meanwhile.
preloadWhileSigningIn(() => loadDeferredCode().then((code) => code.preloadIconFont()));

// Nor does it need the service client and its readers until "Login" is pressed: they come with
// the later screens.
const signInClient = lazyModule(() => loadDeferredCode().then((code) => code.ServiceClient), {
  fetchNow: false,
});
preloadWhileSigningIn(signInClient.fetch);

function SignInScreen(props: ScreenProps<'LoginScreen'>) {
  return createElement(LoginScreen, { ...props, client: signInClient });
}

export const SCREENS: { [R in RouteName]: ScreenComponent<R> } = {
  LoginScreen: SignInScreen,
  MainVehicleSelection: later('MainVehicleSelection', createElement(VehicleListLoading)),
  FleetMapScreen: later('FleetMapScreen'),
  MapsScreen: later('MapsScreen'),
  MapDataScreen: later('MapDataScreen'),
  LocationsScreen: later('LocationsScreen'),
  VehicleHistoryScreen: later('VehicleHistoryScreen'),
  BoundariesScreen: later('BoundariesScreen'),
  AddBoundaryScreen: later('AddBoundaryScreen'),
  ViewBoundaryScreen: later('ViewBoundaryScreen'),
  AlertScreen: later('AlertScreen'),
  AlertHistoryScreen: later('AlertHistoryScreen'),
  VehicleDetailsScreen: later('VehicleDetailsScreen'),
  MenuScreen: later('MenuScreen'),
  MoreScreen: later('MoreScreen'),
  RenewalStoreScreen: later('RenewalStoreScreen'),
};
