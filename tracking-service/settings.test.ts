/*
 * Hands plain objects to readSettings in place of the process environment, and JSON text to
 * parseFaults, so no case depends on the machine's own variables. Accepted input is checked by the
 * values that come back, refused input by a fragment the error message must contain. Each case
 * builds its own settings or fault table, so the order of the cases does not matter.
 */
import { parseFaults } from './faults';
import { readSettings } from './settings';

describe('readSettings', () => {
  test('the defaults: loopback, port 8080, the demo account, 30 units, no faults', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      demoUsername: 'demo',
      demoPassword: 'demo',
      defaultPassword: true,
      fleetSize: 30,
      seed: 1,
      groupsAs: 'list',
      reportRows: undefined,
      boundaries: undefined,
      webRoot: undefined,
      publicOrigin: undefined,
      faultControl: false,
      keptKeys: 10_000,
      keyIdleMs: 12 * 60 * 60_000,
      maxBoundaries: 1000,
      tileOrigins: ['https://tile.openstreetmap.org', 'https://server.arcgisonline.com'],
    });
    // The fault table is asked by operation name, so it is checked apart from the plain values
    // above.
    expect(settings.faults.get('getVehicles')).toBeUndefined();
  });

  test('each setting is read', () => {
    // HOST is not loopback here, so the 13-character password is needed for the call to succeed at
    // all; "secret" within a longer phrase does not count as a known password.
    const settings = readSettings({
      PORT: '9090',
      HOST: '0.0.0.0',
      DEMO_USERNAME: 'fleet',
      DEMO_PASSWORD: 'a long secret',
      FLEET_SIZE: '5000',
      FLEET_SEED: 'demo day',
      REPORT_ROWS: '10000',
      VEHICLE_GROUPS: 'record',
      STARTER_DELAY_MS: '0',
      BOUNDARIES: '500',
      FAULTS: '{"getVehicles":{"delayMs":300},"getLastEvent":"html"}',
      WEB_ROOT: 'dist',
      PUBLIC_ORIGIN: 'https://Tracking.Example.com:8443',
      KEPT_KEYS: '20',
      KEY_IDLE_MINUTES: '30',
      MAX_BOUNDARIES: '50',
      TILE_ORIGINS: 'https://tiles.example.com  http://10.0.0.5:8081',
    });
    // Some values change on the way: the origin's host is lower-cased, 30 minutes become 1,800,000
    // ms, and the two blanks between the tile origins yield no empty entry.
    expect(settings).toMatchObject({
      port: 9090,
      host: '0.0.0.0',
      demoUsername: 'fleet',
      demoPassword: 'a long secret',
      defaultPassword: false,
      fleetSize: 5000,
      seed: 'demo day',
      reportRows: 10000,
      groupsAs: 'record',
      starterDelayMs: 0,
      boundaries: 500,
      webRoot: 'dist',
      publicOrigin: 'https://tracking.example.com:8443',
      keptKeys: 20,
      keyIdleMs: 30 * 60_000,
      maxBoundaries: 50,
      tileOrigins: ['https://tiles.example.com', 'http://10.0.0.5:8081'],
    });
    expect(settings.faults.get('getVehicles')).toEqual({ delayMs: 300, answer: undefined });
    expect(settings.faults.get('getLastEvent')).toEqual({ answer: 'html' });
  });

  // readSettings throws at the first failure, so each row must pass the checks that run before the
  // one it names. The password rows each meet a different rule: "eleven char" is one character
  // short, "Demo-Demo-Demo" reduces to "demo" three times, and "fleet manager" is long enough but
  // equals the user name apart from case. The last row has a strong password so that the refusal
  // comes from FAULT_CONTROL.
  test.each([
    [{ PORT: '80a' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ FLEET_SIZE: '0' }, 'FLEET_SIZE'],
    [{ VEHICLE_GROUPS: 'map' }, 'VEHICLE_GROUPS'],
    [{ BOUNDARIES: '-1' }, 'BOUNDARIES'],
    [{ HOST: '0.0.0.0' }, 'DEMO_PASSWORD'],
    [{ HOST: '192.168.1.20', DEMO_USERNAME: 'x' }, 'DEMO_PASSWORD'],
    [{ FAULTS: '{getVehicles' }, 'FAULTS is not JSON'],
    [{ PUBLIC_ORIGIN: 'tracking.example.com' }, 'PUBLIC_ORIGIN'],
    [{ PUBLIC_ORIGIN: 'javascript:alert(1)' }, 'PUBLIC_ORIGIN'],
    [{ PUBLIC_ORIGIN: 'http://tracking.example.com/store' }, 'PUBLIC_ORIGIN'],
    [{ KEPT_KEYS: '0' }, 'KEPT_KEYS'],
    [{ KEY_IDLE_MINUTES: '0' }, 'KEY_IDLE_MINUTES'],
    [{ MAX_BOUNDARIES: '0' }, 'MAX_BOUNDARIES'],
    [{ TILE_ORIGINS: 'https://tiles.example.com tiles.example.org' }, 'TILE_ORIGINS'],
    ...[
      'demo',
      'a',
      '1234',
      'eleven char',
      '123456789012',
      'password1234',
      'Demo-Demo-Demo',
      'changeme!!!!',
      'xxxxxxxxxxxx',
      'fleet manager',
    ].map((DEMO_PASSWORD): [Record<string, string>, string] => [
      { HOST: '0.0.0.0', DEMO_USERNAME: 'Fleet Manager', DEMO_PASSWORD },
      'DEMO_PASSWORD',
    ]),
    [{ FAULT_CONTROL: 'yes' }, 'FAULT_CONTROL'],
    [{ FAULT_CONTROL: 'on', HOST: '0.0.0.0', DEMO_PASSWORD: 'a long secret' }, 'FAULT_CONTROL'],
  ])('%p is refused, naming %p', (env, named) => {
    expect(() => readSettings(env)).toThrow(named);
  });

  test.each(['127.0.0.1', '127.1.2.3', 'localhost', '::1'])(
    '%s is loopback: the demo password may stay',
    (HOST) => {
      expect(readSettings({ HOST }).defaultPassword).toBe(true);
      expect(readSettings({ HOST, FAULT_CONTROL: 'on' }).faultControl).toBe(true);
    },
  );
});

describe('parseFaults', () => {
  // A bare string is short for an answer without a delay, and null leaves the operation without a
  // fault. A body alone gets status 200; a status alone gets a null body.
  test.each([
    ['{"alertService":"drop"}', 'alertService', { answer: 'drop' }],
    [
      '{"getReport":{"delayMs":50,"answer":"error"}}',
      'getReport',
      { delayMs: 50, answer: 'error' },
    ],
    ['{"getReport":null}', 'getReport', undefined],
    ['{"getVehicles":{"body":{"data":"x"}}}', 'getVehicles', { status: 200, body: { data: 'x' } }],
    ['{"getAlerts":{"status":401}}', 'getAlerts', { status: 401, body: null }],
  ] as const)('%s', (text, operation, fault) => {
    expect(parseFaults(text).get(operation)).toEqual(fault);
  });

  // The name "getVehicle" lacks its final "s": a misspelt operation is an error, not a fault that
  // silently never plays.
  test.each([
    ['[]', 'record'],
    ['{"getVehicle":"html"}', 'no operation is named getVehicle'],
    ['{"getVehicles":"slow"}', 'getVehicles'],
    ['{"getVehicles":{"delayMs":-1}}', 'delayMs'],
    ['{"getVehicles":{"answer":"html","times":2}}', 'times'],
    ['{"getVehicles":{"answer":"html","body":{}}}', 'crafted'],
    ['{"getVehicles":{"status":99}}', 'status'],
  ])('%s is refused', (text, reason) => {
    expect(() => parseFaults(text)).toThrow(reason);
  });
});
