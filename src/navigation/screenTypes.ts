/*
 * Ties a screen's props to its route name, so its navigation handle carries that route's
 * parameters.
 */
import type { ComponentType } from 'react';
import type { NavigationHandle } from './router';
import type { RouteName } from './routes';

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: NavigationHandle<R>;
}

export type ScreenComponent<R extends RouteName = RouteName> = ComponentType<ScreenProps<R>>;
