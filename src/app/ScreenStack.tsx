import { Suspense, memo, useMemo, type ComponentType, type Ref } from 'react';
import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { LoadingScreen } from '../chrome/LoadingScreen';
import {
  createNavigationHandle,
  type NavAction,
  type NavState,
  type RouteEntry,
} from '../navigation/router';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useScreenFocus } from './screenFocus';
import { SCREENS } from './screens';
import type { ScreenComponent } from '../navigation/screenTypes';

// react-native-web hands `inert` on to the element; React Native's types do not list it.
const EntryView = View as ComponentType<ViewProps & { inert?: boolean; ref?: Ref<unknown> }>;

interface StackEntryProps {
  entry: RouteEntry;
  onTop: boolean;
  dispatch: (action: NavAction) => unknown;
}

/**
 * One built screen. It stays mounted while its entry is in the stack, so it keeps its state,
 * and its element is reused as it was, so a navigation elsewhere does not draw it again.
 * Beneath the top it keeps its layout, so its scroll offsets and its map's view are there
 * when it comes back, but it is out of sight, out of the pointer's reach and hidden from
 * assistive technology (in the browser it is inert: no focus, no find-in-page either).
 */
const StackEntry = memo(function StackEntry({ entry, onTop, dispatch }: StackEntryProps) {
  const navigation = useMemo(() => createNavigationHandle(entry, dispatch), [entry, dispatch]);
  const Screen = SCREENS[entry.routeName] as ScreenComponent;
  const screen = useMemo(() => <Screen navigation={navigation} />, [Screen, navigation]);
  const focusTarget = useScreenFocus(entry, onTop);
  return (
    <EntryView
      // In the browser the view is the screen's element, where its heading is looked for.
      ref={focusTarget}
      style={[StyleSheet.absoluteFill, !onTop && styles.beneath]}
      accessibilityElementsHidden={!onTop}
      importantForAccessibility={onTop ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!onTop}
      inert={Platform.OS === 'web' ? !onTop : undefined}
    >
      <ScreenErrorBoundary onBack={() => navigation.goBack()}>
        <Suspense fallback={<LoadingScreen label="Loading" />}>{screen}</Suspense>
      </ScreenErrorBoundary>
    </EntryView>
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
  // Not `display: none`: that drops the scroll offsets in the browser and, on the phones,
  // unmounts the native views (a map would open at its first region again).
  beneath: {
    pointerEvents: 'none',
    ...Platform.select({ web: { visibility: 'hidden' } as ViewStyle, default: { opacity: 0 } }),
  },
});
