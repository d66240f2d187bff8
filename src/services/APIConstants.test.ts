// Which address the client uses depends on where it runs; each case loads the module afresh.
const EXPO_PUBLIC_BASE_URL = process.env.EXPO_PUBLIC_BASE_URL;

async function loadWith(env: string | undefined, origin: string | undefined) {
  if (env === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
  else process.env.EXPO_PUBLIC_BASE_URL = env;
  const holder = globalThis as { location?: { origin: string } };
  const previous = holder.location;
  if (origin === undefined) delete holder.location;
  else holder.location = { origin };
  try {
    let constants: typeof import('./APIConstants') | undefined;
    await jest.isolateModulesAsync(async () => {
      constants = await import('./APIConstants');
    });
    return constants!;
  } finally {
    holder.location = previous;
    if (EXPO_PUBLIC_BASE_URL === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
    else process.env.EXPO_PUBLIC_BASE_URL = EXPO_PUBLIC_BASE_URL;
  }
}

test.each([
  [
    'the build-time setting wins',
    'https://track.example.test/rest/',
    'http://127.0.0.1:3000',
    'https://track.example.test/rest',
  ],
  [
    'a web page uses its own origin',
    undefined,
    'http://192.0.2.5:8080',
    'http://192.0.2.5:8080/rest',
  ],
  ['a page that is no web page is ignored', undefined, 'file://', 'http://127.0.0.1:8080/rest'],
  [
    'elsewhere the service’s default port on loopback',
    undefined,
    undefined,
    'http://127.0.0.1:8080/rest',
  ],
])('%s', async (_case, env, origin, expected) => {
  expect((await loadWith(env, origin)).APIConstants.baseUrl).toBe(expected);
});

test('the form header', async () => {
  expect((await loadWith(undefined, undefined)).APIConstants.postHeader).toEqual({
    'Content-Type': 'application/x-www-form-urlencoded',
  });
});
