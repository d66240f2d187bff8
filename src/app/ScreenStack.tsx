import { Suspense, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingScreen } from '../chrome/LoadingScreen';
import {
  createNavigationHandle,
  type NavAction,
  type NavState,
  type RouteEntry,
} from './navigation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SCREENS } from './screens';
import type { ScreenComponent } from './screenTypes';

interface StackEntryProps {
  entry: RouteEntry;
  onTop: boolean;
  dispatch: (action: NavAction) => unknown;
}

/**
 * One built screen. It stays mounted while its entry is in the stack, so it keeps its state;
 * beneath the top it is neither laid out nor painted, and its element is reused as it was,
 * so a navigation elsewhere does not draw it again.
 */
const StackEntry = memo(function StackEntry({ entry, onTop, dispatch }: StackEntryProps) {
  const navigation = useMemo(() => createNavigationHandle(entry, dispatch), [entry, dispatch]);
  const Screen = SCREENS[entry.routeName] as ScreenComponent;
  const screen = useMemo(() => <Screen navigation={navigation} />, [Screen, navigation]);
  return (
    <View
      style={[StyleSheet.absoluteFill, !onTop && styles.hidden]}
      accessibilityElementsHidden={!onTop}
      importantForAccessibility={onTop ? 'auto' : 'no-hide-descendants'}
    >
      <ScreenErrorBoundary onBack={() => navigation.goBack()}>
        <Suspense fallback={<LoadingScreen label="Loading" />}>{screen}</Suspense>
      </ScreenErrorBoundary>
    </View>
  );
});

interface ScreenStackProps {
  navState: NavState;
  dispatch: (action: NavAction) => unknown;
}

/** Draws every entry of the stack; there is no header of its own, each screen brings one. */
export function ScreenStack({ navState, dispatch }: ScreenStackProps) {
  return (
    <View style={styles.stack}>
      {navState.routes.map((entry, position) => (
        <StackEntry
          key={entry.key}
          entry={entry}
          onTop={position === navState.index}
          dispatch={dispatch}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
