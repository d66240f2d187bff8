/*
 * Runs `ServiceClient` against a tracking service started on this machine and checks both sides of
 * each exchange: the request the service recorded and the value or failure the caller received.
 * One table drives the ordinary operations through a single test body; later groups inject faults,
 * shorten the timeout or point the client at a closed port. The service, its sign-in key and its
 * data are shared by the whole run, so changes made by one test stay for the next, while the
 * request log is emptied before each.
 */
import { createServer } from 'node:net';
import { startTrackingService, type RunningTrackingService } from '../testing/trackingService';
import { APIConstants, setBaseUrl } from './APIConstants';
import { ServiceClient, type ApiHeaders } from './ServiceClient';
import { ServiceFailure } from './transport';
import { convertMilesToFeet } from './units';

/**
 * `Date.UTC` counts months from 0, so 11 is December. The fixed clock keeps the service's answers
 * from depending on the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 8, 18, 0, 0);

let tracking: RunningTrackingService;
let key: string;
let headers: ApiHeaders;
let type: string;
let hid: string;

beforeAll(async () => {
  tracking = await startTrackingService({ now: () => NOW });
  key = await tracking.signIn();
  headers = { 'x-api-key': key };
  // The first unit of the first group stands for the vehicle in the cases below. Its identifiers
  // become strings because they are compared as parts of paths and form bodies.
  const unit = tracking.service.fleet.groups[0].units[0].record;
  [type, hid] = [String(unit.type), String(unit.hid)];
});
afterAll(() => tracking.close());
// This also drops the sign-in made in `beforeAll`, which would otherwise count as a second request
// in the first test.
beforeEach(() => tracking.clearRequests());

/**
 * Fails unless exactly one request was recorded, so a retry or an extra call shows up here.
 * `names` keeps the order in which the headers arrived, which the order check relies on. `header`
 * must be asked in lower case and gives undefined for a header that was not sent.
 */
function onlyRequest() {
  const requests = tracking.requests();
  expect(requests).toHaveLength(1);
  const [request] = requests;
  const names = request.headers.map(([name]) => name.toLowerCase());
  const header = (name: string) => request.headers.find(([n]) => n.toLowerCase() === name)?.[1];
  return { ...request, names, header };
}

const FORM = 'application/x-www-form-urlencoded';

/**
 * Selects the header checks: a read carries the key and no content type, a sign-in the content
 * type and no key, a keyed post both.
 */
type Kind = 'read' | 'signIn' | 'keyedPost';

/**
 * `call`, `path` and `body` are functions because the table is built while the file loads, before
 * `beforeAll` has set `key`, `type` and `hid`. Leaving out `body` is itself an expectation: the
 * recorded request must then have no body.
 */
interface Case {
  operation: string;
  call: () => Promise<unknown>;
  kind: Kind;
  method: string;
  path: () => string;
  body?: () => string;
  answer: (answer: unknown) => void;
}

const cases: Case[] = [
  {
    operation: 'getVehicles',
    call: () => ServiceClient.getVehicles(headers),
    kind: 'read',
    method: 'GET',
    path: () => '/rest/vehicles',
    answer: (groups) => expect(groups).toHaveLength(6),
  },
  {
    operation: 'getLastEvent',
    call: () => ServiceClient.getLastEvent(headers, hid, type),
    kind: 'read',
    method: 'GET',
    path: () => `/rest/last_event/type/${type}/hid/${hid}`,
    answer: (event) =>
      expect(event).toMatchObject({
        Address: expect.any(String),
        Utime: expect.anything(),
      }),
  },
  {
    operation: 'getStarterStatus',
    call: () => ServiceClient.getStarterStatus(headers, hid, type),
    kind: 'read',
    method: 'GET',
    path: () => `/rest/starter/type/${type}/hid/${hid}`,
    // `toContain` compares strictly, so 1 or 'true' would fail here; the answer has to be a real
    // boolean.
    answer: (allowed) => expect([true, false]).toContain(allowed),
  },
  {
    operation: 'getAlerts',
    call: () => ServiceClient.getAlerts(headers, hid, type),
    kind: 'read',
    method: 'GET',
    path: () => `/rest/alerts/type/${type}/hid/${hid}`,
    answer: (alerts) =>
      expect(alerts).toContainEqual(
        expect.objectContaining({ 'form-control': 'select', 'form-label': 'Speed' }),
      ),
  },
  {
    operation: 'getAlertHistory',
    call: () =>
      ServiceClient.getAlertHistory(headers, { hid, type, timezone: 'America__New_York' }),
    kind: 'read',
    method: 'GET',
    // The caller already writes the zone's slash as two underscores, and the path carries it
    // unchanged. The vehicle form further down takes the ordinary name with a slash and
    // percent-encodes it.
    path: () => `/rest/alert_history/type/${type}/hid/${hid}/timezone/America__New_York`,
    answer: (entries) => expect((entries as { time: string }[])[0].time).toMatch(/ E[SD]T$/),
  },
  {
    operation: 'getAllLandMarks',
    call: () => ServiceClient.getAllLandMarks(headers),
    kind: 'read',
    method: 'GET',
    path: () => '/rest/landmarks',
    answer: (landmarks) => expect(landmarks).toEqual(tracking.service.landmarks),
  },
  {
    operation: 'getReport without a report name',
    call: () =>
      ServiceClient.getReport(headers, {
        hid,
        type,
        startDate: '01-12-2026',
        endDate: '07-12-2026',
      }),
    kind: 'read',
    method: 'GET',
    // No report name was passed, so the segment after `report` is filled with `basic`.
    path: () =>
      `/rest/report/type/${type}/hid/${hid}/report/basic/startdate/01-12-2026/enddate/07-12-2026`,
    answer: (rows) => expect((rows as unknown[]).length).toBeGreaterThan(0),
  },
  {
    operation: 'getReport',
    call: () =>
      ServiceClient.getReport(headers, {
        hid,
        type,
        report: 'ignition',
        startDate: '01-12-2026',
        endDate: '01-12-2026',
      }),
    kind: 'read',
    method: 'GET',
    path: () =>
      `/rest/report/type/${type}/hid/${hid}/report/ignition/startdate/01-12-2026/enddate/01-12-2026`,
    answer: (rows) => expect((rows as unknown[])[0]).toHaveProperty('ign_on_time'),
  },
  {
    operation: 'getVehicleMakes',
    call: () => ServiceClient.getVehicleMakes(headers),
    kind: 'read',
    method: 'GET',
    path: () => '/rest/vehicle_makes',
    answer: (makes) => expect(makes).toContainEqual({ id: '2', make: 'Ford' }),
  },
  {
    operation: 'getRenewalStoreUrl',
    call: () => ServiceClient.getRenewalStoreUrl(headers),
    kind: 'read',
    method: 'GET',
    path: () => '/rest/renewal_store_url',
    // The store page sits beside the REST root, not under it, so the `/rest` part is taken off
    // before the address is compared.
    answer: (url) => expect(url).toBe(`${tracking.baseUrl.replace('/rest', '')}/renewal-store`),
  },
  {
    operation: 'deleteLandmark',
    // Counted as a read although it changes data, because `kind` is about headers: this request
    // too carries the key and no content type.
    call: () => ServiceClient.deleteLandmark(headers, 510),
    kind: 'read',
    method: 'DELETE',
    path: () => '/rest/landmark/id/510',
    answer: (answer) => {
      expect(answer).toBeUndefined();
      expect(tracking.service.landmarks.map((landmark) => landmark.lmid)).not.toContain(510);
    },
  },
  {
    operation: 'loginService',
    call: () => ServiceClient.loginService('demo', 'demo'),
    kind: 'signIn',
    method: 'POST',
    path: () => '/rest/auth',
    body: () => 'username=demo&password=demo',
    // The parameter hides the suite's `key`. This second sign-in yields a key of its own, and the
    // rows after it go on using the one from `beforeAll`.
    answer: (key) => expect(key).toMatch(/^[0-9a-f]{88}$/),
  },
  {
    operation: 'alertService',
    call: () =>
      ServiceClient.alertService(key, {
        hid,
        type,
        alerts: {
          alerts: [
            { alert: 'speed', value: '75.0' },
            { alert: 'ignition', value: 0 },
          ],
        },
      }),
    kind: 'keyedPost',
    method: 'POST',
    path: () => '/rest/alerts',
    // The third field is JSON text, percent-encoded as one form value, with an `alerts` property
    // of its own inside. Types survive the trip: '75.0' stays quoted (%22), while 0 is a bare
    // number.
    body: () =>
      `type=${type}&hid=${hid}&alerts=` +
      '%7B%22alerts%22%3A%5B%7B%22alert%22%3A%22speed%22%2C%22value%22%3A%2275.0%22%7D%2C' +
      '%7B%22alert%22%3A%22ignition%22%2C%22value%22%3A0%7D%5D%7D',
    answer: (answer) => expect(answer).toBeUndefined(),
  },
  {
    operation: 'addBoundaryService',
    call: () =>
      ServiceClient.addBoundaryService(key, {
        title: 'Depot & Co',
        address: null,
        lat: 41.5,
        long: -87.25,
        radius_feet: convertMilesToFeet('1.1'),
        notes: null,
      }),
    kind: 'keyedPost',
    method: 'POST',
    path: () => '/rest/landmark',
    // 1.1 miles times 5280 gives 5808.000000000001 in floating point, and it is sent unrounded. A
    // null field is not left out but written as the word null, which the service turns back into a
    // null address, as the next check shows.
    body: () =>
      'title=Depot%20%26%20Co&address=null&lat=41.5&long=-87.25&radius_feet=5808.000000000001&notes=null',
    answer: (answer) => {
      expect(answer).toBeUndefined();
      expect(tracking.service.landmarks).toContainEqual(
        expect.objectContaining({ title: 'Depot & Co', address: null, radius: 5808.000000000001 }),
      );
    },
  },
  {
    operation: 'toggleStarter',
    call: () => ServiceClient.toggleStarter(key, { hid, type, allow_vehicle_to_start: 1 }),
    kind: 'keyedPost',
    method: 'POST',
    path: () => '/rest/starter',
    body: () => `type=${type}&hid=${hid}&allow_vehicle_to_start=1`,
    answer: (answer) => expect(answer).toBeUndefined(),
  },
  {
    operation: 'vehicileDetailsService',
    call: () =>
      ServiceClient.vehicileDetailsService(key, {
        hid,
        type,
        timezone: 'America/Chicago',
        label: 'Truck 1',
        about: {
          address: 'Yard 2',
          make: '2',
          model: 'F-150',
          year: 2019,
          color: 'White',
          license: null,
          vin: undefined,
          stocknumber: '',
        },
      }),
    kind: 'keyedPost',
    method: 'POST',
    path: () => '/rest/vehicle',
    // In the JSON part `license` stays as null and `stocknumber` as an empty string, but `vin` is
    // absent, since JSON leaves out properties that are undefined. The space in the label becomes
    // %20, not a plus sign.
    body: () =>
      `type=${type}&hid=${hid}&timezone=America%2FChicago&label=Truck%201&about=` +
      '%7B%22address%22%3A%22Yard%202%22%2C%22make%22%3A%222%22%2C%22model%22%3A%22F-150%22%2C' +
      '%22year%22%3A2019%2C%22color%22%3A%22White%22%2C%22license%22%3Anull%2C%22stocknumber%22%3A%22%22%7D',
    answer: (answer) => {
      expect(answer).toBeUndefined();
      // Looked up again after the call to see the saved values. The new label stays on this unit
      // for the rest of the run; `type` and `hid` still name it.
      const unit = tracking.service.fleet.groups[0].units[0].record;
      expect(unit).toMatchObject({ label: 'Truck 1', tz: 'America/Chicago' });
    },
  },
  {
    operation: 'toggleBoundary',
    call: () => ServiceClient.toggleBoundary(key, 502, 'on'),
    kind: 'keyedPost',
    method: 'POST',
    path: () => '/rest/landmark_alert_toggle',
    body: () => 'landmark=502&toggle=on',
    answer: (answer) => {
      expect(answer).toBeUndefined();
      const landmark = tracking.service.landmarks.find(({ lmid }) => lmid === 502);
      // The word `on` in the form becomes the number 1 in the landmark record.
      expect(landmark).toMatchObject({ alert_active: 1 });
    },
  },
];

describe('each operation sends exactly its request and completes with its record', () => {
  test.each(cases)('$operation', async ({ call, kind, method, path, body, answer }) => {
    // The answer is checked first and the request afterwards; the checks in the table read the
    // service's data directly, so they add no request to the log.
    answer(await call());
    const request = onlyRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(path());
    expect(request.body).toBe(body?.());
    if (kind === 'read') {
      expect(request.header('x-api-key')).toBe(key);
      expect(request.names).not.toContain('content-type');
    } else {
      expect(request.header('content-type')).toBe(FORM);
    }
    if (kind === 'signIn') expect(request.names).not.toContain('x-api-key');
    if (kind === 'keyedPost') {
      expect(request.header('x-api-key')).toBe(key);
      // `indexOf` gives -1 for a missing name, which would pass as "before"; the content type
      // check above has already ruled that out.
      expect(request.names.indexOf('content-type')).toBeLessThan(
        request.names.indexOf('x-api-key'),
      );
    }
  });
});

test('a sign-in encodes what was typed and carries no key, also after keyed requests', async () => {
  // A keyed call goes first so that a key or header object carried over from it would show in the
  // sign-in. Its own record is then cleared, leaving one request to inspect.
  await ServiceClient.toggleStarter(key, { hid, type, allow_vehicle_to_start: 0 });
  tracking.clearRequests();
  await expect(
    ServiceClient.loginService('demo user', "p&ss=w+rd -_.!~*'()é"),
  ).rejects.toMatchObject({ kind: 'refused' });
  const request = onlyRequest();
  // The characters -_.!~*'() stay as typed, while & = + become %26 %3D %2B, and é becomes the two
  // UTF-8 bytes %C3%A9.
  expect(request.body).toBe("username=demo%20user&password=p%26ss%3Dw%2Brd%20-_.!~*'()%C3%A9");
  expect(request.names).not.toContain('x-api-key');
});

describe('a value in a path segment cannot reach another resource', () => {
  test('slashes, question marks and hashes are sent encoded', async () => {
    await expect(
      ServiceClient.getLastEvent(headers, '../../vehicles?x#y', type),
    ).rejects.toMatchObject({
      cause: { status: 0, error: expect.stringContaining('no unit') },
    });
    // With its slashes sent as %2F the whole value remains one segment, so the dots in it do not
    // climb the path, and the service looks for a unit of that name and finds none.
    expect(onlyRequest().url).toBe(`/rest/last_event/type/${type}/hid/..%2F..%2Fvehicles%3Fx%23y`);
  });

  // Encoding cannot help here: URL parsing resolves a segment of one or two dots, even written as
  // %2E, so the request would go to a different path. The call therefore has to fail before
  // sending.
  test('a segment of dots fails without sending anything', async () => {
    await expect(ServiceClient.getStarterStatus(headers, '..', type)).rejects.toMatchObject({
      kind: 'unsendable',
      message: 'This item cannot be asked for: its name is one the tracking service cannot take.',
    });
    await expect(ServiceClient.deleteLandmark(headers, '.')).rejects.toMatchObject({
      kind: 'unsendable',
    });
    expect(tracking.requests()).toHaveLength(0);
  });
});

describe('answers that are not what was asked for', () => {
  // A fault stays set on the shared service until cleared, so without this it would spoil the
  // tests that follow.
  afterEach(() => tracking.service.faults.clear());

  test("an error status with a JSON body fails in its reader's words, the body its cause", async () => {
    tracking.setFault('getVehicles', 'error');
    // The catch turns the failure into a value, so that its class and fields can both be checked.
    // If the call succeeded, the vehicle list would fail the class check.
    const failure = await ServiceClient.getVehicles(headers).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({
      kind: 'unreadable',
      message: "The tracking service's answer had no vehicle list.",
      cause: { status: 0, error: 'internal error (injected fault)' },
    });
  });

  // Tried once with a headers object and once with a bare key, the two ways operations receive it,
  // since both must end the session.
  test('a key the service no longer knows ends the session', async () => {
    await expect(ServiceClient.getAllLandMarks({ 'x-api-key': 'nope' })).rejects.toMatchObject({
      kind: 'sessionEnded',
      message: 'Your session has ended. Please sign in again.',
      cause: new Error('HTTP 401 to a keyed request'),
    });
    await expect(ServiceClient.toggleBoundary('nope', 501, 'on')).rejects.toThrow(
      'Your session has ended. Please sign in again.',
    );
  });

  test('a sign-in or a save turned down fails as refused, in its words, the answer its cause', async () => {
    await expect(ServiceClient.loginService('demo', 'wrong')).rejects.toMatchObject({
      kind: 'refused',
      message: 'The username or password entered is invalid. Please try again.',
      cause: { status: 0, data: {} },
    });
    // The same fault made `getVehicles` fail as `unreadable`, because its answer lacked the list.
    // A save expects no record, so here the error status counts as a refusal.
    tracking.setFault('toggleStarter', 'error');
    await expect(
      ServiceClient.toggleStarter(key, { hid, type, allow_vehicle_to_start: 1 }),
    ).rejects.toMatchObject({
      kind: 'refused',
      message: 'The starter command was not sent!',
      cause: { status: 0, error: 'internal error (injected fault)' },
    });
  });

  // Both operations get the identical 429 answer, so the difference in wording comes from the
  // operation and not from the body.
  test('a 429 asks the user to wait: at sign-in as too many tries, elsewhere as a busy service', async () => {
    const tooMany = { status: 429, body: { status: 0, data: {}, error: 'too many requests' } };
    tracking.setFault('loginService', tooMany);
    tracking.setFault('getVehicles', tooMany);
    await expect(ServiceClient.loginService('demo', 'demo')).rejects.toThrow(
      'Too many sign-in attempts. Please wait a minute and try again.',
    );
    await expect(ServiceClient.getVehicles(headers)).rejects.toThrow(
      'The tracking service is busy. Please wait a minute and try again.',
    );
  });

  test.each([
    [
      'an HTML page',
      'html',
      'unreadable',
      "The tracking service's answer could not be read. Please try again later.",
      'SyntaxError',
    ],
    [
      'a body cut short',
      'malformed',
      'unreadable',
      "The tracking service's answer could not be read. Please try again later.",
      'SyntaxError',
    ],
    [
      'a dropped connection',
      'drop',
      'unreachable',
      'The tracking service could not be reached. Please check the connection and try again.',
      'TypeError',
    ],
  ] as const)('%s fails in plain words, with its kind and cause', async (...cell) => {
    // The first element is the row's name, already used in the test title.
    const [, fault, kind, message, cause] = cell;
    tracking.setFault('getLastEvent', fault);
    const failure = await ServiceClient.getLastEvent(headers, hid, type).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({ kind, message });
    // By name: the network's errors come from another realm than the test's.
    expect((failure as Error).cause).toMatchObject({ name: cause });
  });

  test('a request unanswered past the time limit is given up; a late answer within it is used', async () => {
    // The limit lives in the shared `APIConstants` and is read for each request, so changing it
    // takes effect at once. With 300 ms allowed, an answer after 1500 ms is given up and one after
    // 100 ms is used. The `finally` puts the old limit back even when a check fails.
    const limit = APIConstants.requestTimeoutMs;
    APIConstants.requestTimeoutMs = 300;
    try {
      tracking.setFault('getVehicles', { delayMs: 1500 });
      await expect(ServiceClient.getVehicles(headers)).rejects.toMatchObject({
        kind: 'timedOut',
        message: 'The tracking service did not answer in time.',
      });
      tracking.setFault('getVehicles', { delayMs: 100 });
      await expect(ServiceClient.getVehicles(headers)).resolves.toHaveLength(6);
      // `deleteLandmark` accepts a 404 or an error page as completion, so it is checked separately
      // that silence still fails.
      tracking.setFault('deleteLandmark', { delayMs: 1500 });
      await expect(ServiceClient.deleteLandmark(headers, 99999)).rejects.toThrow(
        'The tracking service did not answer in time.',
      );
    } finally {
      APIConstants.requestTimeoutMs = limit;
    }
  });

  test('deleteLandmark completes with nothing on a 404 and changes nothing', async () => {
    // The list is copied because comparing the service's own array with itself would pass even
    // after a removal.
    const before = [...tracking.service.landmarks];
    await expect(ServiceClient.deleteLandmark(headers, 99999)).resolves.toBeUndefined();
    expect(tracking.service.landmarks).toEqual(before);
  });

  // The same fault makes `getLastEvent` fail as `unreadable`; a deletion has no record to read, so
  // the page's content does not matter.
  test('deleteLandmark completes with nothing on an HTML error page', async () => {
    tracking.setFault('deleteLandmark', 'html');
    await expect(ServiceClient.deleteLandmark(headers, 501)).resolves.toBeUndefined();
  });
});

describe('with the service down', () => {
  let closedPort: number;
  let previous: string;

  beforeAll(async () => {
    // Listening on port 0 lets the system pick a free port. Closing the server again leaves a port
    // number where connections are refused.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    closedPort = (server.address() as { port: number }).port;
    await new Promise((resolve) => server.close(resolve));
    // Must be saved before `setBaseUrl` overwrites it, as `afterAll` restores the running
    // service's address from it.
    previous = APIConstants.baseUrl;
    setBaseUrl(`http://127.0.0.1:${closedPort}/rest/`);
  });
  afterAll(() => setBaseUrl(previous));

  test('every operation fails saying the service could not be reached', async () => {
    await expect(ServiceClient.loginService('demo', 'demo')).rejects.toThrow(
      'The tracking service could not be reached. Please check the connection and try again.',
    );
    await expect(ServiceClient.getVehicles(headers)).rejects.toThrow(
      'The tracking service could not be reached. Please check the connection and try again.',
    );
  });

  test('deleteLandmark fails the same way', async () => {
    // This operation tolerates bad answers, but a connection that never opened is no answer, so it
    // must not count as deleted.
    await expect(ServiceClient.deleteLandmark(headers, 501)).rejects.toMatchObject({
      kind: 'unreachable',
      message:
        'The tracking service could not be reached. Please check the connection and try again.',
    });
  });

  // `beforeAll` passed the address with a final slash, which `setBaseUrl` removes.
  test('the address is read when a request is sent, without a trailing slash', () => {
    expect(APIConstants.baseUrl).toBe(`http://127.0.0.1:${closedPort}/rest`);
  });
});
