/*
 * Checks the sign-in logic without drawing a screen: which empty field is asked for, and how a
 * press behaves before, after and without the arrival of the service client's code. Each sign-in
 * runs with mock dependencies, so the tests can see whether a request, a notice or a navigation
 * came of it.
 */
import { lazyModule } from '../../chrome/lazyModule';
import { clientOnArrival, missingField, signIn, type SignInClient } from './loginScreenModel';

describe('missingField', () => {
  // Only an empty string counts as missing: a single space passes as filled in, and with both
  // fields empty the user name is asked for.
  test.each([
    ['', '', 'username'],
    ['', 'secret', 'username'],
    ['demo', '', 'password'],
    [' ', ' ', null],
    ['demo', 'secret', null],
  ])('user name %p and password %p ask for %p', (username, password, field) => {
    expect(missingField({ username, password })).toBe(field);
  });
});

describe('a sign-in pressed before the service client has arrived', () => {
  function pressWith(load: () => Promise<SignInClient>) {
    const loginService = jest.fn(async () => 'key-1');
    // What load resolves to is dropped; it decides just when, or whether, the module holding the
    // mock loginService arrives.
    const client = lazyModule(() => load().then(() => ({ loginService })), { fetchNow: false });
    const deps = {
      client: clientOnArrival(client),
      dispatch: jest.fn(),
      navigation: { navigateIfOnTop: jest.fn() },
      errorToast: jest.fn(),
      dismissOwnNotice: jest.fn(),
    };
    const done = signIn({ username: 'demo', password: 'secret' }, deps);
    return { done, deps, loginService };
  }

  test('goes out once the code is there, and only then', async () => {
    // The promise's executor runs at once, so arrive is already the real resolver by the time it
    // is called below.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<SignInClient>((resolve) => {
      arrive = () => resolve({} as SignInClient);
    });
    const { done, deps, loginService } = pressWith(() => arrived);
    await Promise.resolve();
    expect(loginService).not.toHaveBeenCalled();
    arrive();
    await done;
    expect(loginService).toHaveBeenCalledTimes(1);
    expect(loginService).toHaveBeenCalledWith('demo', 'secret');
    expect(deps.navigation.navigateIfOnTop).toHaveBeenCalledWith('MainVehicleSelection');
  });

  test('says in plain words that the service could not be reached when the code cannot be fetched', async () => {
    // The loader's own message must not reach the user: clientOnArrival replaces the rejection
    // with the unreachable-service error, and signIn turns that into the notice.
    const { done, deps, loginService } = pressWith(() =>
      Promise.reject(new Error('Loading chunk 3 failed')),
    );
    await done;
    expect(loginService).not.toHaveBeenCalled();
    expect(deps.errorToast).toHaveBeenCalledWith({
      text: 'The tracking service could not be reached. Please check the connection and try again.',
      position: 'top',
    });
    expect(deps.navigation.navigateIfOnTop).not.toHaveBeenCalled();
  });
});

test('a sign-in pressed once the service client is there goes out within the press itself', async () => {
  const loginService = jest.fn(async () => 'key-1');
  const client = lazyModule(async () => ({ loginService }), { fetchNow: false });
  // With the code fetched beforehand, current() returns the client and loginService is called
  // without waiting on a promise.
  await client.fetch();
  const done = signIn(
    { username: 'demo', password: 'secret' },
    {
      client: clientOnArrival(client),
      dispatch: jest.fn(),
      navigation: { navigateIfOnTop: jest.fn() },
      errorToast: jest.fn(),
      dismissOwnNotice: jest.fn(),
    },
  );
  // Before any turn of the event loop, so the redraw the press brings cannot come first.
  expect(loginService).toHaveBeenCalledWith('demo', 'secret');
  // The request is already out, but the steps after the key arrives still have to finish within
  // the test.
  await done;
});
