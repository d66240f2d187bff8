/*
 * Feeds actions straight to the reducer, with no store and no screen, and compares the resulting
 * stack. States are built by folding a list of actions over the initial state; where a test has to
 * name an entry later, it passes a key of its own instead of the generated one. Expectations come
 * in two strengths: toEqual compares contents, while toBe demands the identical object, which is
 * how the tests pin that a move without effect hands back the old state.
 */
import { aLandmark } from '../testing/exampleData';
import { backAction, initialNavState, navigateAction, navReducer, type NavState } from './router';

const login = initialNavState().routes[0];

/**
 * reduce also passes an index and the whole array to its callback; navReducer takes two
 * parameters, so both are ignored.
 */
function run(state: NavState, ...actions: Parameters<typeof navReducer>[1][]) {
  return actions.reduce(navReducer, state);
}

describe('navigation reducer', () => {
  test('starts with one sign-in entry without parameters', () => {
    // An undefined state makes the default parameter step in, and the unknown action type then
    // returns it unchanged.
    expect(navReducer(undefined, { type: '@@INIT' })).toEqual({
      routes: [{ key: 'LoginScreen-0', routeName: 'LoginScreen' }],
      index: 0,
    });
  });

  test('the same route twice gives two entries, each with its own key and parameters', () => {
    const mapData = { lat: '32.7767', long: '-96.797', msg: 'Main St', label: 'Drive' };
    const next = run(
      initialNavState(),
      navigateAction('MapsScreen', undefined, 'a'),
      navigateAction('MapDataScreen', { mapData }, 'b'),
      navigateAction('MapsScreen', undefined, 'c'),
    );
    expect(next).toEqual({
      routes: [
        login,
        { key: 'a', routeName: 'MapsScreen' },
        { key: 'b', routeName: 'MapDataScreen', params: { mapData } },
        { key: 'c', routeName: 'MapsScreen' },
      ],
      index: 3,
    });
    expect(next.routes[2].params).toEqual({ mapData });
  });

  test('the parameters are the very record the route was opened with', () => {
    const landmark = aLandmark();
    const next = navReducer(initialNavState(), navigateAction('ViewBoundaryScreen', { landmark }));
    expect((next.routes[1].params as { landmark: unknown }).landmark).toBe(landmark);
  });

  test.each([
    ['no key', null],
    ['the own key', 'b'],
  ])('going back with %s removes the top entry', (_name, key) => {
    const two = run(initialNavState(), navigateAction('MapsScreen', undefined, 'b'));
    expect(navReducer(two, backAction(key))).toEqual({ routes: [login], index: 0 });
  });

  // The fourth argument of navigateAction is the entry the move belongs to. In `left` the top is
  // LoginScreen-0 and in `signedOut` it is "again"; neither equals "add", so the move is dropped
  // although "add" is still in the second stack.
  test('a move made from an entry takes place only while that entry is on top', () => {
    const two = run(initialNavState(), navigateAction('AddBoundaryScreen', undefined, 'add'));
    const fromAdd = navigateAction('BoundariesScreen', undefined, 'list', 'add');
    expect(navReducer(two, fromAdd).routes.map((entry) => entry.key)).toEqual([
      'LoginScreen-0',
      'add',
      'list',
    ]);
    const left = run(two, backAction(null));
    const signedOut = run(two, navigateAction('LoginScreen', undefined, 'again'));
    expect(navReducer(left, fromAdd)).toBe(left);
    expect(navReducer(signedOut, fromAdd)).toBe(signedOut);
  });

  // The stack is LoginScreen-0, a, b. Key "a" is found at index 1 and slice(0, 1) keeps the
  // sign-in entry alone; "b" or no key gives 2 and keeps two entries; "gone" gives -1, which is
  // below 1, so nothing goes.
  test.each([
    ['the key of an entry below the top', 'a', ['LoginScreen-0']],
    ['the key of the top', 'b', ['LoginScreen-0', 'a']],
    ['no key', null, ['LoginScreen-0', 'a']],
    ['a key no longer in the stack', 'gone', ['LoginScreen-0', 'a', 'b']],
  ])('going back three entries deep with %s leaves %p', (_name, key, left) => {
    const three = run(
      initialNavState(),
      navigateAction('MapsScreen', undefined, 'a'),
      navigateAction('MenuScreen', undefined, 'b'),
    );
    const next = navReducer(three, backAction(key));
    expect(next.routes.map((entry) => entry.key)).toEqual(left);
    expect(next.index).toBe(left.length - 1);
  });

  test.each([
    ['from the only entry', initialNavState(), backAction(null)],
    ['from the only entry by its key', initialNavState(), backAction('LoginScreen-0')],
    ['with a key no longer in the stack', initialNavState(), backAction('gone')],
    ['on an action of another slice', initialNavState(), { type: 'LOG_IN' }],
  ])('returns the very same state %s', (_name, state, action) => {
    expect(navReducer(state, action)).toBe(state);
  });

  // No keys are passed here, so they come from the counter. It is raised before use and thus
  // starts at 1, which keeps the second LoginScreen entry apart from the fixed LoginScreen-0.
  test('sign-in, selection, the menu and Logout stack up five entries', () => {
    const next = run(
      initialNavState(),
      navigateAction('MainVehicleSelection'),
      navigateAction('MapsScreen'),
      navigateAction('MenuScreen'),
      navigateAction('LoginScreen'),
    );
    expect(next.routes.map((entry) => entry.routeName)).toEqual([
      'LoginScreen',
      'MainVehicleSelection',
      'MapsScreen',
      'MenuScreen',
      'LoginScreen',
    ]);
    expect(next.index).toBe(4);
    expect(new Set(next.routes.map((entry) => entry.key)).size).toBe(5);
  });
});
