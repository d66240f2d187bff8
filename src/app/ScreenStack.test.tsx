/*
 * Drives the real AppRoot with a fresh store per test and probe screens in place of the app's own,
 * to pin down what a navigation may draw again. The probes log the key of the entry they draw for,
 * and their label joins route name and press count, so one text match shows both which entry is on
 * top and whether its state survived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppRoot } from './AppRoot';
import { createAppStore } from '../state/AppStore';
import { backAction, navigateAction } from '../navigation/router';
import type { ScreenProps } from '../navigation/screenTypes';

/**
 * The `mock` prefix matters: Jest lifts jest.mock above the imports and lets its factory use outer
 * variables only when they are named so.
 */
const mockRenders: string[] = [];

// Probe screens: each counts its renders and holds a counter of its own.
jest.mock('./screens', () => {
  const { useState } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  const { Text } = jest.requireActual('../chrome/Text');
  function Probe({ navigation }: ScreenProps) {
    const [count, setCount] = useState(0);
    mockRenders.push(navigation.state.key);
    return (
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`${navigation.state.routeName} ${count}`}</Text>
      </Pressable>
    );
  }
  // Any route name yields the same Probe, so differing counters come from separate stack entries,
  // not from separate components.
  return { SCREENS: new Proxy({}, { get: () => Probe }) };
});

beforeEach(() => {
  mockRenders.length = 0;
});

test('a screen beneath the top keeps its state and is not drawn again', () => {
  const store = createAppStore();
  render(<AppRoot store={store} />);
  fireEvent.press(screen.getByRole('button', { name: 'LoginScreen 0' }));
  fireEvent.press(screen.getByRole('button', { name: 'LoginScreen 1' }));

  mockRenders.length = 0;
  act(() => {
    store.dispatch(navigateAction('MapsScreen', undefined, 'maps'));
  });
  // The sign-in entry does rerender as its onTop flips, but its memoised screen element is
  // unchanged, so React skips its probe.
  expect(mockRenders).toEqual(['maps']);
  expect(screen.queryByText('LoginScreen 2')).toBeNull(); // hidden beneath the top
  expect(screen.getByText('MapsScreen 0')).toBeTruthy();

  mockRenders.length = 0;
  act(() => {
    store.dispatch(backAction(null));
  });
  expect(mockRenders).toEqual([]);
  expect(screen.getByText('LoginScreen 2')).toBeTruthy();
});

test('opening the same route again builds a new screen with fresh state', () => {
  const store = createAppStore();
  render(<AppRoot store={store} />);
  act(() => {
    store.dispatch(navigateAction('MapsScreen'));
  });
  fireEvent.press(screen.getByRole('button', { name: 'MapsScreen 0' }));
  act(() => {
    store.dispatch(navigateAction('MapsScreen'));
  });
  expect(screen.getByText('MapsScreen 0')).toBeTruthy();
  act(() => {
    store.dispatch(backAction(null));
  });
  expect(screen.getByText('MapsScreen 1')).toBeTruthy();
});

test('in a deep stack a move draws only the screen it adds, across groups of entries too', () => {
  const store = createAppStore();
  render(<AppRoot store={store} />);
  act(() => {
    // With the sign-in entry this makes 40 entries; going back from menu-33 cuts them to 33, at
    // indexes 0 to 32. Groups of 16 leave menu-32 alone in the third group.
    for (let entry = 1; entry < 40; entry += 1) {
      store.dispatch(navigateAction('MenuScreen', undefined, `menu-${entry}`));
    }
    store.dispatch(backAction('menu-33')); // menu-32 on top, the 33rd entry
  });
  fireEvent.press(screen.getByRole('button', { name: 'MenuScreen 0' }));

  mockRenders.length = 0;
  act(() => {
    store.dispatch(navigateAction('MoreScreen', undefined, 'more'));
  });
  act(() => {
    store.dispatch(backAction(null));
  });
  expect(screen.getByText('MenuScreen 1')).toBeTruthy();
  // This back empties the third group: menu-31, last of the second group, comes on top with its
  // own unpressed counter.
  act(() => {
    store.dispatch(backAction(null));
  });
  expect(screen.getByText('MenuScreen 0')).toBeTruthy();
  act(() => {
    store.dispatch(navigateAction('MoreScreen', undefined, 'more-again'));
  });
  // more-again starts a third group anew, and neither menu-32 nor menu-31 was drawn again by these
  // moves.
  expect(mockRenders).toEqual(['more', 'more-again']);
});

test('a screen beneath the top is unseen and out of reach, but keeps its native views', () => {
  const store = createAppStore();
  render(<AppRoot store={store} />);
  act(() => {
    store.dispatch(navigateAction('MapsScreen'));
  });

  const beneath = screen.getByText('LoginScreen 0', { includeHiddenElements: true });
  expect(beneath).not.toBeVisible();
  // Climbs from the text to the nearest absolutely positioned ancestor, the entry's own view,
  // where the hiding styles are set.
  let entry = beneath.parent;
  while (entry && StyleSheet.flatten(entry.props.style)?.position !== 'absolute') {
    entry = entry.parent;
  }
  // `display: none` would unmount the native views: a scroll offset or a map's view would be lost.
  expect(StyleSheet.flatten(entry!.props.style)).toMatchObject({
    pointerEvents: 'none',
    opacity: 0,
  });
  expect(StyleSheet.flatten(entry!.props.style).display).toBeUndefined();
  expect(screen.getByText('MapsScreen 0')).toBeVisible();
});
