/*
 * Mounts the header over a real store and checks what it draws and where its left button leads.
 * What iOS and the other platforms should show stands side by side, and `onIos` picks the one for
 * the platform the tests run as. Titles are read back through `shownTitle`, which finds them both
 * as a plain heading and inside the button that opens a shortened one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../state/AppStore';
import { createNavigationHandle, navigateAction } from '../navigation/router';
import { NavHeader } from './NavHeader';
import { navTitle } from './navTitle';

const onIos = Platform.OS === 'ios';

/** A header on a map screen above the sign-in entry, so going back has somewhere to go. */
function mountHeader(props: Omit<ComponentProps<typeof NavHeader>, 'nav'>) {
  const store = createAppStore();
  store.dispatch(navigateAction('MapsScreen', undefined, 'maps'));
  // Entry 0 is the sign-in screen the store starts with; entry 1 is the map screen just pushed,
  // the one this header belongs to.
  const nav = createNavigationHandle(store.getState().nav.routes[1], store.dispatch);
  render(
    <Provider store={store}>
      <NavHeader nav={nav} {...props} />
    </Provider>,
  );
  return store;
}

/**
 * The header's title as drawn, or null where it has none (an empty title is no heading). A title
 * shown in part is drawn inside the button that opens it whole.
 */
const titleText = () => {
  // The hint is looked for first, since only a title shown in part has it. The pattern `/^/`
  // matches whatever text the button holds, so the helper need not know the title.
  const opener = screen.queryByHintText('Shows the whole title');
  return opener ? within(opener).getByText(/^/) : screen.queryByRole('header');
};
const shownTitle = () => titleText()?.props.children ?? null;

describe(`the header title on ${Platform.OS}`, () => {
  // Each row holds its name, the title given, the text expected off iOS and the text expected on
  // iOS. Off iOS the cut comes after 15 characters as a reader counts them: the 16 letters ending
  // in "p" lose just the "p", while an emoji or an accented letter in fifteenth place stays whole
  // though it takes several UTF-16 units.
  test.each([
    ['10 characters', 'Abcdefghij', 'Abcdefghij', 'Abcdefghij'],
    ['11 characters', 'Abcdefghijk', 'Abcdefghijk', 'Abcdefghijk'],
    ['15 characters', 'Abcdefghijklmno', 'Abcdefghijklmno', 'Abcdefghijklmno'],
    ['16 characters', 'Abcdefghijklmnop', 'Abcdefghijklmno', 'Abcdefghijklmnop'],
    ['"Add Boundary"', 'Add Boundary', 'Add Boundary', 'Add Boundary'],
    [
      'whole characters, not UTF-16 units',
      'Truck 🚚 number 9',
      'Truck 🚚 number ',
      'Truck 🚚 number 9',
    ],
    ['ten emoji, twenty UTF-16 units', '🚚'.repeat(10), '🚚'.repeat(10), '🚚'.repeat(10)],
    [
      'an emoji at the cut kept whole',
      'Abcdefghijklmn🚚x',
      'Abcdefghijklmn🚚',
      'Abcdefghijklmn🚚x',
    ],
    [
      'a family emoji of five code points kept whole',
      'Abcdefghijklmn👨‍👩‍👧x',
      'Abcdefghijklmn👨‍👩‍👧',
      'Abcdefghijklmn👨‍👩‍👧x',
    ],
    [
      'a letter with its accent kept whole',
      'Abcdefghijklmne\u0301x',
      'Abcdefghijklmne\u0301',
      'Abcdefghijklmne\u0301x',
    ],
    ['absent', undefined, '', ''],
    ['null', null, '', ''],
  ])('%s', (_name, title, offIos, ios) => {
    mountHeader({ title });
    // An empty title draws no heading, so `shownTitle` gives null there and the expected empty
    // string is turned into null to match.
    expect(shownTitle()).toBe((onIos ? ios : offIos) || null);
    // The browser is a platform other than iOS too.
    expect(navTitle(title, 'web')).toBe(offIos);
  });
});

test('the header names the whole title, however much of it shows, in three lines at most', () => {
  // About 10,000 characters, far more than three lines hold, so the title is sure to be shown in
  // part on every platform.
  const title = `Truck ${'very '.repeat(2000)}long`;
  mountHeader({ title });
  expect(screen.getByRole('button', { name: title })).toHaveProp(
    'accessibilityHint',
    'Shows the whole title',
  );
  // Cut to 15 characters off iOS, it needs no stop there.
  expect(titleText()?.props.numberOfLines).toBe(onIos ? 3 : undefined);
  // "Truck " is 6 characters, "very " 5 and "very" 4: 15 in all, so the cut falls just before a
  // space.
  expect(shownTitle()).toBe(onIos ? title : 'Truck very very');
});

describe(`the left button on ${Platform.OS}`, () => {
  test('an empty label still goes back, from a button that keeps its width off iOS', () => {
    const store = mountHeader({ title: 'Truck' });
    const back = screen.getByRole('button', { name: 'Back' });
    // The style may be a nested list, so it is flattened to read the values that finally apply.
    const { width, padding } = StyleSheet.flatten(back.props.style);
    if (onIos) {
      expect(padding).toBe(0);
    } else {
      expect(width).toBe(150);
    }
    fireEvent.press(back);
    // Going back takes the map screen off the stack, which leaves the sign-in entry alone.
    expect(store.getState().nav.routes.map((entry) => entry.routeName)).toEqual(['LoginScreen']);
  });
});
