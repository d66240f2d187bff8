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

/**
 * Entries go in groups of this many, and a navigation draws again only the group it changes: one
 * move costs the same however deep the stack is.
 */
const GROUP_SIZE = 16;

interface StackGroupProps {
  entries: RouteEntry[];
  /** The key of the top entry when it is in this group. */
  topKey: string | null;
  dispatch: (action: NavAction) => unknown;
}

const sameGroup = (before: StackGroupProps, after: StackGroupProps) =>
  before.topKey === after.topKey &&
  before.dispatch === after.dispatch &&
  before.entries.length === after.entries.length &&
  before.entries.every((entry, position) => entry === after.entries[position]);

const StackGroup = memo(function StackGroup({ entries, topKey, dispatch }: StackGroupProps) {
  return entries.map((entry) => (
    <StackEntry key={entry.key} entry={entry} onTop={entry.key === topKey} dispatch={dispatch} />
  ));
}, sameGroup);

/** Draws every entry of the stack; there is no header of its own, each screen brings one. */
export function ScreenStack({ navState, dispatch }: ScreenStackProps) {
  const topKey = navState.routes[navState.index]?.key ?? null;
  const groups: RouteEntry[][] = [];
  for (let start = 0; start < navState.routes.length; start += GROUP_SIZE) {
    groups.push(navState.routes.slice(start, start + GROUP_SIZE));
  }
  return (
    <View style={styles.stack}>
      {groups.map((entries) => (
        <StackGroup
          key={entries[0].key}
          entries={entries}
          topKey={entries.some((entry) => entry.key === topKey) ? topKey : null}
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
