/*
 * Drives the sign-in form inside the whole rendered app against a tracking service that is started
 * once and shared by the tests. A test fills in and submits the form, waits for a notice or the
 * next screen, and then reads the store, the service's request log and the recorded toasts. The
 * log and the toast record are emptied before each test, but a fault set on the service outlasts
 * the test that set it, so each test that sets one also clears it. The last group swaps in a
 * server with hand-made answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hide as hideSplash } from 'expo-splash-screen';
import { Image } from 'react-native';
import { noticeBoard } from '../../chrome/notices';
import { renderApp } from '../../testing/renderApp';
import { startTrackingService, type RunningTrackingService } from '../../testing/trackingService';
import { serveCraftedAnswers } from '../../testing/craftedAnswers';

// Only hide is replaced; the rest of the module stays real. The splash test counts its calls.
jest.mock('expo-splash-screen', () => ({
  ...jest.requireActual('expo-splash-screen'),
  hide: jest.fn(),
}));
/**
 * The spy still calls the real show, so a notice can be found on the screen as well as in the
 * record, which also tells its position and type.
 */
const toastShown = jest.spyOn(noticeBoard, 'show');

let tracking: RunningTrackingService;
beforeAll(async () => {
  tracking = await startTrackingService();
});
afterAll(() => tracking.close());
beforeEach(() => {
  tracking.clearRequests();
  toastShown.mockClear();
});

/**
 * Returns as soon as the press is handled, before any answer is in, so callers must wait for a
 * notice or a screen before they check the outcome.
 */
function signInWith(username: string, password: string) {
  const app = renderApp();
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  return app;
}

/** Lets the sign-in request go out and its answer come back. */
const answered = (text: string | RegExp) => screen.findByText(text);

const topRoute = (app: ReturnType<typeof renderApp>) =>
  app.store.getState().nav.routes.at(-1)!.routeName;
/**
 * Counts sign-ins alone: a successful one opens the vehicle selection, whose own requests land in
 * the same log.
 */
const signInRequests = () => tracking.requests().filter((request) => request.url.endsWith('/auth'));

test('while a sign-in is out, Login is busy and three presses or Enter send one request', async () => {
  // The hold must be in place before the form is submitted, or the answer could arrive before the
  // extra presses.
  const held = tracking.hold('loginService');
  const app = signInWith('demo', 'demo');
  const login = screen.getByRole('button', { name: 'Login' });
  // signInWith has already pressed once, so these make three presses, and the submit from the
  // password field is a fourth attempt.
  fireEvent.press(login);
  fireEvent.press(login);
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');

  expect(login).toBeBusy();
  expect(login).toBeDisabled();
  // Released inside act so that the state changes the answer causes are applied before the next
  // check.
  await act(() => held.release(1));
  tracking.setFault('loginService', undefined);
  expect(await screen.findByPlaceholderText('Search')).toBeOnTheScreen();
  expect(signInRequests()).toHaveLength(1);
  expect(topRoute(app)).toBe('MainVehicleSelection');
  // The form and one selection screen. A second sign-in getting through would have opened the
  // selection twice.
  expect(app.store.getState().nav.routes).toHaveLength(2);
});

describe('the sign-in form', () => {
  test('a hidden password and a user name that is not capitalised', () => {
    renderApp();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Username')).toHaveProp('autoCapitalize', 'none');
    // The label is drawn, though only the field itself is announced.
    expect(screen.getByText('Username', { includeHiddenElements: true })).toBeTruthy();
  });

  test("the phone's splash screen stays until the form is laid out, then goes", () => {
    renderApp();
    // The test renderer does no layout of its own, so onLayout runs only when it is fired below.
    expect(hideSplash).not.toHaveBeenCalled();

    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 150 } } };
    // The event goes to each image drawn, so the test need not know which one carries the handler.
    for (const image of screen.UNSAFE_getAllByType(Image)) fireEvent(image, 'layout', layout);

    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  // With both fields empty the user name is asked for first, so one notice appears, not two.
  test.each([
    ['both fields empty', 'username', '', ''],
    ['an empty user name', 'username', '', 'demo'],
    ['an empty password', 'password', 'demo', ''],
  ])(
    '%s asks for the %s at the top and sends nothing',
    async (_case, field, username, password) => {
      const app = signInWith(username, password);
      expect(await answered(`please enter a ${field}`)).toBeTruthy();
      expect(toastShown).toHaveBeenCalledWith(
        expect.objectContaining({ position: 'top', type: 'danger' }),
      );
      // The notice is already on the screen here, so the press has been handled and an empty log
      // means that nothing was sent.
      expect(signInRequests()).toEqual([]);
      expect(topRoute(app)).toBe('LoginScreen');
    },
  );
});

describe('signing in against the tracking service', () => {
  test('the demo account records the name and key, then opens the vehicle selection', async () => {
    const app = signInWith('demo', 'demo');
    expect(await screen.findByPlaceholderText('Search')).toBeTruthy();
    const { main, nav } = app.store.getState();
    expect(main.username).toBe('demo');
    // At least twenty characters in a row without a blank, since the key differs from one sign-in
    // to the next.
    expect(main['x-api-key']).toMatch(/\S{20,}/);
    expect(nav.routes.map((route) => route.routeName)).toEqual([
      'LoginScreen',
      'MainVehicleSelection',
    ]);
    expect(
      screen.queryByText('The username or password entered is invalid. Please try again.'),
    ).toBeNull();
  });

  test('a sign-in that succeeds after a refusal takes the refusal notice away', async () => {
    signInWith('demo', 'wrong');
    expect(
      await answered('The username or password entered is invalid. Please try again.'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Password'), 'demo');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByPlaceholderText('Search')).toBeTruthy();
    expect(
      screen.queryByText('The username or password entered is invalid. Please try again.'),
    ).toBeNull();
  });

  // Two blanks count as a filled-in name: the check for empty fields does not trim. In the body
  // each blank becomes %20, the & becomes %26 and the = becomes %3D, so the password cannot break
  // up the form fields.
  test('a user name of blanks is sent as typed; the refusal keeps both texts', async () => {
    const app = signInWith('  ', 'pa&ss=');
    expect(
      await answered('The username or password entered is invalid. Please try again.'),
    ).toBeTruthy();
    expect(signInRequests().map((request) => request.body)).toEqual([
      'username=%20%20&password=pa%26ss%3D',
    ]);
    expect(toastShown).toHaveBeenCalledWith(expect.objectContaining({ position: 'top' }));
    expect(screen.getByLabelText('Username')).toHaveProp('value', '  ');
    expect(screen.getByLabelText('Password')).toHaveProp('value', 'pa&ss=');
    expect(topRoute(app)).toBe('LoginScreen');
    expect(app.store.getState().main['x-api-key']).toBe('');
  });

  test('a user name in mixed case is sent in that case', async () => {
    signInWith('DeMo', 'demo');
    // Waiting for the refusal makes sure the request is in the log before its body is read.
    await answered('The username or password entered is invalid. Please try again.');
    expect(signInRequests()[0].body).toBe('username=DeMo&password=demo');
  });

  test('a failed request shows its message at the top and keeps the texts', async () => {
    tracking.setFault('loginService', 'html');
    try {
      signInWith('demo', 'demo');
      expect(
        await answered("The tracking service's answer could not be read. Please try again later."),
      ).toBeTruthy();
      expect(toastShown).toHaveBeenCalledWith(expect.objectContaining({ position: 'top' }));
      expect(screen.getByLabelText('Username')).toHaveProp('value', 'demo');
    } finally {
      // Cleared even when a check fails, because the next tests sign in against the same service.
      tracking.setFault('loginService', undefined);
    }
  });

  test('past five failed tries the service makes the user wait, and the screen says so', async () => {
    const app = signInWith('guesser', 'guess 0');
    await answered('The username or password entered is invalid. Please try again.');
    // With guess 0 sent above, the loop brings the tries to six: when i is 5 the log must hold 6
    // requests, and that sixth try gets the notice about waiting.
    for (let i = 1; i <= 5; i++) {
      // Each try goes once the one before it has been answered.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).not.toBeBusy());
      fireEvent.changeText(screen.getByLabelText('Password'), `guess ${i}`);
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await waitFor(() => expect(signInRequests()).toHaveLength(i + 1));
    }
    expect(
      await answered('Too many sign-in attempts. Please wait a minute and try again.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Password')).toHaveProp('value', 'guess 5');
    expect(topRoute(app)).toBe('LoginScreen');
  });

  test('the button is live again once the answer is in: a second try sends its own request', async () => {
    signInWith('demo', 'wrong');
    expect(
      await answered('The username or password entered is invalid. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).not.toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Leaves 100 ms of real time for the second request to reach the log, and for an unwanted
    // third one to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(signInRequests()).toHaveLength(2);
  });
});

describe('answers the tracking service does not give', () => {
  // A key that is null or empty reads as a refusal, while an answer with no data at all reads as
  // one that could not be understood.
  test.each([
    [
      'a null key',
      { data: { key: null } },
      'The username or password entered is invalid. Please try again.',
    ],
    [
      'an empty key',
      { data: { key: '' } },
      'The username or password entered is invalid. Please try again.',
    ],
    [
      'no data',
      { status: 1 },
      "The tracking service's answer to the sign-in could not be read. Please try again.",
    ],
  ])('%s shows its notice and stays on the form', async (_case, answer, notice) => {
    // The server has to be up before the app is rendered and signs in, and it is closed in the
    // finally block so that a failed check does not leave it running.
    const crafted = await serveCraftedAnswers({ auth: () => answer });
    try {
      const app = signInWith('demo', 'demo');
      expect(await answered(notice)).toBeTruthy();
      expect(topRoute(app)).toBe('LoginScreen');
      expect(app.store.getState().main['x-api-key']).toBe('');
    } finally {
      await crafted.close();
    }
  });
});
