// Bad input on every route, sent as raw bytes (so nothing on the way tidies a path or a header):
// each request is answered 4xx with a JSON `error` and status 0, never a 500, and changes
// nothing that can be read back afterwards.
import { connect, type AddressInfo } from 'node:net';
import { createTrackingService, MAX_RADIUS_FEET } from './service';
import { BOUNDARY_FORM, changeableState } from './testFixtures';

/**
 * The clock stands at 18:00 UTC on 8 December 2026 (months count from 0), so the week from 1 to 7
 * December used below is over on whatever day the tests run.
 */
const { app, state } = createTrackingService({ now: () => Date.UTC(2026, 11, 8, 18) });
let port = 0;
let key = '';
beforeAll(async () => {
  // Port 0 lets the system choose a free one, which is read back below. The service must really
  // listen, because send talks to it through a socket.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
  // Issued straight from the state, before any snapshot is taken, so it is counted in both
  // snapshots of a case.
  key = state.keys.issue();
});
afterAll(() => app.close());

/**
 * The fleet exists as soon as the service is created, so the table of routes, built while the file
 * loads, can already name a unit.
 */
const unit = state.fleet.groups[0].units[0].record;
const [T, H] = [String(unit.type), String(unit.hid)];

interface BadRequest {
  method?: 'GET' | 'POST' | 'DELETE';
  path: string;
  /** A form body, its fields in order; a text is sent as it is. */
  form?: Record<string, string> | string;
  /** Replaces the key of this file's sign-in; null sends none. */
  apiKey?: string | null;
  contentType?: string;
  /**
   * Whole header lines, each with its own line break at the end, because send puts them straight
   * before the blank line.
   */
  extraHeaders?: string;
  /** The Host header; this service's own address unless given. */
  host?: string;
}

/**
 * An object cannot hold a field twice, so a case that needs that, or a broken body, passes a text,
 * which goes out untouched.
 */
function encode(form: Record<string, string> | string): string {
  return typeof form === 'string' ? form : new URLSearchParams(form).toString();
}

/** The request written out by hand, and its answer as the socket gave it. */
function send(request: BadRequest) {
  const { method = 'GET', path, form, apiKey, contentType, extraHeaders = '' } = request;
  const body = form === undefined ? '' : encode(form);
  // Three cases: undefined sends the key from beforeAll, null leaves the header out, and an empty
  // text sends the header with nothing in it.
  const usedKey = apiKey === undefined ? key : apiKey;
  // Content-Length counts bytes, not characters: 'é' is two. Connection: close makes the service
  // end the connection after its answer, which is how the promise below learns that the answer is
  // whole.
  const head = [
    `${method} ${path} HTTP/1.1`,
    `Host: ${request.host ?? '127.0.0.1'}`,
    ...(usedKey === null ? [] : [`x-api-key: ${usedKey}`]),
    ...(form === undefined
      ? []
      : [
          `Content-Type: ${contentType ?? 'application/x-www-form-urlencoded'}`,
          `Content-Length: ${Buffer.byteLength(body)}`,
        ]),
    'Connection: close',
  ].join('\r\n');
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // With no extra headers, two line breaks stand between head and body, the second being the
    // blank line that ends the headers. end closes only the sending side, so the answer can still
    // come in.
    const socket = connect(port, '127.0.0.1', () =>
      socket.end(`${head}\r\n${extraHeaders}\r\n${body}`),
    );
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // An answer without a status line gives NaN, which fails the comparison with 400, so silence
      // cannot pass for a refusal.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
      // Skips the four characters that end the headers. A chunked answer would keep its chunk
      // sizes in this text and fail to parse as JSON.
      resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
  });
}

/** Everything a request could change, as one text. */
function snapshot(): string {
  // The number of keys is part of it, so a refused sign-in that still issued one would show.
  return JSON.stringify({ ...changeableState(state), keys: state.keys.size });
}

/**
 * This and the next three are forms that cases start from; a case changes one part and keeps the
 * others, so a refusal points to that part.
 */
const details = {
  type: T,
  hid: H,
  timezone: 'America/Chicago',
  label: 'Renamed',
  about: '{"color":"Red"}',
};
/**
 * Ignition is a toggle supported on each unit, so this entry is accepted as it stands. Cases built
 * on it break the rules of applyAlertSettings: 1e400 parses to Infinity, a hundred zeros before a
 * 1 exceed the 20 characters, and a good entry followed by an unknown alert must be left unapplied
 * as well.
 */
const alerts = { type: T, hid: H, alerts: '{"alerts":[{"alert":"ignition","value":0}]}' };
const starter = { type: T, hid: H, allow_vehicle_to_start: '1' };
const toggle = { landmark: '501', toggle: 'off' };
/**
 * Dates are written day first: 1 to 7 December 2026.
 */
const week = 'startdate/01-12-2026/enddate/07-12-2026';
const reportPath = (report: string, range = week) =>
  `/rest/report/type/${T}/hid/${H}/report/${report}/${range}`;

/** Texts shaped like attacks on a query, a command or a path; none is a valid value. */
const INJECTIONS = [
  "1' OR '1'='1",
  '1; DROP TABLE landmarks; --',
  '$(rm -rf /)',
  '../../etc/passwd',
  '{"$gt":""}',
  '<script>alert(1)</script>',
];

/** A key with a selector of one it issued and a validator of its own. */
const forged = () => `${key.slice(0, 24)}${'0'.repeat(64)}`;

/** Bad inputs every keyed route refuses alike. */
function keyCases(request: BadRequest): [string, BadRequest][] {
  // Each case spreads the request and changes only the key, the headers or the host, so method,
  // path and form stay those of the route. send already writes a Host header, so the extra one
  // makes two. The padding of 20,000 characters is over the 16 KiB that Node accepts for headers
  // by default.
  return [
    ['no key', { ...request, apiKey: null }],
    ['an empty key', { ...request, apiKey: '' }],
    ['a key it never issued', { ...request, apiKey: 'f'.repeat(88) }],
    ['an issued selector with a forged validator', { ...request, apiKey: forged() }],
    ['a key with unicode in it', { ...request, apiKey: `${key.slice(0, -2)}é€` }],
    ['a key of 10,000 characters', { ...request, apiKey: key.repeat(114).slice(0, 10_000) }],
    ['headers too large', { ...request, extraHeaders: `x-pad: ${'a'.repeat(20_000)}\r\n` }],
    ['two Host headers', { ...request, extraHeaders: 'Host: tracking.example.com\r\n' }],
    ['a Host of another site', { ...request, host: 'rebound.example' }],
  ];
}

/** Bad bodies every form route refuses alike. */
function formCases(request: BadRequest): [string, BadRequest][] {
  const fields = request.form as Record<string, string>;
  const first = Object.keys(fields)[0];
  // The missing field is cut from the encoded text: for the toggle, landmark=x&toggle=off loses
  // everything up to the first & and toggle=off is left. The doubled field is appended, giving
  // landmark=501&toggle=off&landmark=again. The multipart case changes only the declared type; its
  // body is still the encoded form.
  return [
    ['a JSON body', { ...request, contentType: 'application/json', form: JSON.stringify(fields) }],
    ['a text body', { ...request, contentType: 'text/plain', form: encode(fields) }],
    ['a multipart body', { ...request, contentType: 'multipart/form-data; boundary=x' }],
    ['a body of 2 MB', { ...request, form: `${encode(fields)}&pad=${'a'.repeat(2_000_000)}` }],
    ['no body', { ...request, form: '' }],
    [
      `a missing "${first}"`,
      { ...request, form: encode({ ...fields, [first]: 'x' }).replace(/^[^&]*&?/, '') },
    ],
    [`"${first}" twice`, { ...request, form: `${encode(fields)}&${first}=again` }],
  ];
}

/** A path segment of the route replaced by each hostile form in turn. */
function segmentCases(pathWith: (segment: string) => string): [string, BadRequest][] {
  // The first eight go into the path as written. The injection texts are percent-encoded, so their
  // slashes and spaces stay within one segment: ../../etc/passwd becomes ..%2F..%2Fetc%2Fpasswd.
  // The number of 400 digits is beyond the largest double. No method is set, so these are GET
  // requests until a route adds its own.
  return [
    ['a ".." segment', { path: pathWith('..') }],
    ['a "%2e%2e" segment', { path: pathWith('%2e%2e') }],
    ['a "%00" segment', { path: pathWith('%00') }],
    ['a "%zz" segment', { path: pathWith('%zz') }],
    ['an encoded unicode segment', { path: pathWith('%E2%80%AE%F0%9F%9A%97') }],
    ['a raw unicode segment', { path: pathWith('véhicule') }],
    ['a negative number', { path: pathWith('-1') }],
    ['a huge number', { path: pathWith('1'.repeat(400)) }],
    ...INJECTIONS.map((text): [string, BadRequest] => [
      `"${text}"`,
      { path: pathWith(encodeURIComponent(text)) },
    ]),
  ];
}

/** A field of a form replaced by each of the values, one case each. */
function fieldCases(
  request: BadRequest,
  name: string,
  values: readonly string[],
): [string, BadRequest][] {
  const fields = request.form as Record<string, string>;
  // The case's name shows the value as JSON, which makes blanks and control characters visible,
  // and cuts it at 40 characters, so a value of a million letters does not flood the output.
  return values.map((value) => [
    `"${name}" = ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`,
    { ...request, form: { ...fields, [name]: value } },
  ]);
}

/**
 * Several of these get through a plain Number(): '' and ' ' give 0, a valid latitude, and '0x10'
 * gives 16. '1e400' gives Infinity, which a check for NaN alone would miss. A field tested with
 * this list must refuse all of them.
 */
const NUMBERS = ['', ' ', 'NaN', 'Infinity', '-Infinity', '1e400', '0x10', '1,5', 'one'];

/**
 * Each entry is a route's name and its cases, and each case a name and a request. Several values
 * sit just past an edge: latitude 90.0001, MAX_RADIUS_FEET + 1, texts of 201 characters. The range
 * from 1 December 2025 to 2 December 2026 covers 367 days, counting both ends.
 */
const ROUTES: [string, [string, BadRequest][]][] = [
  [
    'POST /rest/auth',
    [
      ...formCases({
        method: 'POST',
        path: '/rest/auth',
        form: { username: 'demo', password: 'demo' },
        apiKey: null,
      }),
      ...fieldCases(
        {
          method: 'POST',
          path: '/rest/auth',
          form: { username: 'demo', password: 'demo' },
          apiKey: null,
        },
        'password',
        ['', 'Demo', ...INJECTIONS, 'a'.repeat(201), 'a'.repeat(100_000)],
      ),
      ...fieldCases(
        {
          method: 'POST',
          path: '/rest/auth',
          form: { username: 'demo', password: 'demo' },
          apiKey: null,
        },
        'username',
        ['', 'demo\u0000', "demo' --", 'd'.repeat(201)],
      ),
    ],
  ],
  ['GET /rest/vehicles', keyCases({ path: '/rest/vehicles' })],
  [
    'GET /rest/last_event',
    [
      ...keyCases({ path: `/rest/last_event/type/${T}/hid/${H}` }),
      ...segmentCases((hid) => `/rest/last_event/type/${T}/hid/${hid}`),
      ...segmentCases((type) => `/rest/last_event/type/${type}/hid/${H}`),
    ],
  ],
  [
    'GET /rest/starter',
    [
      ...keyCases({ path: `/rest/starter/type/${T}/hid/${H}` }),
      ...segmentCases((hid) => `/rest/starter/type/${T}/hid/${hid}`),
    ],
  ],
  [
    'POST /rest/starter',
    [
      ...keyCases({ method: 'POST', path: '/rest/starter', form: starter }),
      ...formCases({ method: 'POST', path: '/rest/starter', form: starter }),
      ...fieldCases(
        { method: 'POST', path: '/rest/starter', form: starter },
        'allow_vehicle_to_start',
        [...NUMBERS, '2', '-1', '1.0', 'true', ...INJECTIONS],
      ),
      ...fieldCases({ method: 'POST', path: '/rest/starter', form: starter }, 'hid', [
        '',
        '0',
        '-1',
        '1e400',
        ...INJECTIONS,
      ]),
    ],
  ],
  [
    'GET /rest/alerts',
    [
      ...keyCases({ path: `/rest/alerts/type/${T}/hid/${H}` }),
      ...segmentCases((hid) => `/rest/alerts/type/${T}/hid/${hid}`),
    ],
  ],
  [
    'POST /rest/alerts',
    [
      ...keyCases({ method: 'POST', path: '/rest/alerts', form: alerts }),
      ...formCases({ method: 'POST', path: '/rest/alerts', form: alerts }),
      ...fieldCases({ method: 'POST', path: '/rest/alerts', form: alerts }, 'alerts', [
        '',
        'null',
        '[]',
        '{"alerts":{}}',
        '{"alerts":[1]}',
        '{"alerts":[{"alert":"ignition","value":-1}]}',
        '{"alerts":[{"alert":"ignition","value":"NaN"}]}',
        '{"alerts":[{"alert":"ignition","value":1e400}]}',
        '{"alerts":[{"alert":"ignition","value":null}]}',
        '{"alerts":[{"alert":"__proto__","value":1}]}',
        '{"alerts":[{"alert":"ignition","value":1},{"alert":"ignition\' OR 1=1","value":1}]}',
        `{"alerts":[{"alert":"${'x'.repeat(100_000)}","value":1}]}`,
        `{"alerts":[{"alert":"ignition","value":"${'0'.repeat(100)}1"}]}`,
      ]),
    ],
  ],
  [
    'GET /rest/alert_history',
    [
      ...keyCases({ path: `/rest/alert_history/type/${T}/hid/${H}/timezone/America__Chicago` }),
      ...segmentCases((zone) => `/rest/alert_history/type/${T}/hid/${H}/timezone/${zone}`),
      [
        'a zone not in the table',
        { path: `/rest/alert_history/type/${T}/hid/${H}/timezone/Mars__Olympus` },
      ],
    ],
  ],
  ['GET /rest/landmarks', keyCases({ path: '/rest/landmarks' })],
  [
    'POST /rest/landmark',
    [
      ...keyCases({ method: 'POST', path: '/rest/landmark', form: BOUNDARY_FORM }),
      ...formCases({ method: 'POST', path: '/rest/landmark', form: BOUNDARY_FORM }),
      ...fieldCases(
        { method: 'POST', path: '/rest/landmark', form: BOUNDARY_FORM },
        'radius_feet',
        [...NUMBERS, '0', '-0', '-2640', '1e308', String(MAX_RADIUS_FEET + 1)],
      ),
      ...fieldCases({ method: 'POST', path: '/rest/landmark', form: BOUNDARY_FORM }, 'lat', [
        ...NUMBERS,
        '90.0001',
        '-91',
        '1e308',
      ]),
      ...fieldCases({ method: 'POST', path: '/rest/landmark', form: BOUNDARY_FORM }, 'long', [
        ...NUMBERS,
        '180.5',
        '-1e308',
      ]),
      ...fieldCases({ method: 'POST', path: '/rest/landmark', form: BOUNDARY_FORM }, 'title', [
        '',
        'T'.repeat(201),
        'T'.repeat(1_000_000),
      ]),
      ...['address', 'notes'].flatMap((name) =>
        fieldCases({ method: 'POST', path: '/rest/landmark', form: BOUNDARY_FORM }, name, [
          'A'.repeat(201),
        ]),
      ),
    ],
  ],
  [
    'DELETE /rest/landmark/id',
    [
      ...keyCases({ method: 'DELETE', path: '/rest/landmark/id/501' }),
      ...segmentCases((id) => `/rest/landmark/id/${id}`).map(
        ([name, request]): [string, BadRequest] => [name, { ...request, method: 'DELETE' }],
      ),
      ['an id of 0', { method: 'DELETE', path: '/rest/landmark/id/0' }],
      ['an id with a fraction', { method: 'DELETE', path: '/rest/landmark/id/501.5' }],
    ],
  ],
  [
    'POST /rest/landmark_alert_toggle',
    [
      ...keyCases({ method: 'POST', path: '/rest/landmark_alert_toggle', form: toggle }),
      ...formCases({ method: 'POST', path: '/rest/landmark_alert_toggle', form: toggle }),
      ...fieldCases(
        { method: 'POST', path: '/rest/landmark_alert_toggle', form: toggle },
        'toggle',
        ['', 'ON', 'yes', '1', ...INJECTIONS],
      ),
      ...fieldCases(
        { method: 'POST', path: '/rest/landmark_alert_toggle', form: toggle },
        'landmark',
        ['', '0', '-501', '501.0', 'NaN', '1e400', ...INJECTIONS],
      ),
    ],
  ],
  [
    'GET /rest/report',
    [
      ...keyCases({ path: reportPath('basic') }),
      ...segmentCases((report) => reportPath(report)),
      ...segmentCases((start) => reportPath('basic', `startdate/${start}/enddate/07-12-2026`)),
      ...[
        ['a date written the other way round', 'startdate/2026-12-01/enddate/2026-12-07'],
        ['a month first', 'startdate/12-31-2026/enddate/12-31-2026'],
        ['the 31st of February', 'startdate/31-02-2026/enddate/07-12-2026'],
        ['the 29th of February of a common year', 'startdate/29-02-2027/enddate/01-03-2027'],
        ['day 0', 'startdate/00-12-2026/enddate/07-12-2026'],
        ['month 13', 'startdate/01-13-2026/enddate/07-12-2026'],
        ['the year 0', 'startdate/01-01-0000/enddate/02-01-0000'],
        ['a year of five digits', 'startdate/01-01-20260/enddate/02-01-20260'],
        ['a year and a day', 'startdate/01-12-2025/enddate/02-12-2026'],
        ['ten thousand years', 'startdate/01-01-0001/enddate/31-12-9999'],
      ].map(([name, range]): [string, BadRequest] => [name, { path: reportPath('detail', range) }]),
    ],
  ],
  ['GET /rest/vehicle_makes', keyCases({ path: '/rest/vehicle_makes' })],
  [
    'POST /rest/vehicle',
    [
      ...keyCases({ method: 'POST', path: '/rest/vehicle', form: details }),
      ...formCases({ method: 'POST', path: '/rest/vehicle', form: details }),
      ...fieldCases({ method: 'POST', path: '/rest/vehicle', form: details }, 'timezone', [
        '',
        'America__Chicago',
        'Mars/Olympus',
        ...INJECTIONS,
      ]),
      ...fieldCases({ method: 'POST', path: '/rest/vehicle', form: details }, 'about', [
        '',
        'null',
        '[]',
        '"Red"',
        '{"color":',
        '{"owner":"me"}',
        '{"__proto__":{"admin":true}}',
        '{"constructor":{"prototype":{"admin":true}}}',
        '{"color":{"$gt":""}}',
        '{"year":[2020]}',
        '{"vin":true}',
        `{"color":"${'R'.repeat(201)}"}`,
      ]),
      ...fieldCases({ method: 'POST', path: '/rest/vehicle', form: details }, 'label', [
        'L'.repeat(201),
      ]),
      ...fieldCases({ method: 'POST', path: '/rest/vehicle', form: details }, 'hid', [
        '',
        '0',
        ...INJECTIONS,
      ]),
    ],
  ],
  ['GET /rest/renewal_store_url', keyCases({ path: '/rest/renewal_store_url' })],
  [
    'the rest of the address space',
    [
      ['an unknown operation', { path: '/rest/nothing' }],
      ['a path that climbs out of the interface', { path: '/rest/../../etc/passwd' }],
      ['a path that climbs out, encoded', { path: '/..%2f..%2fetc%2fpasswd' }],
      ['a known path with a wrong method', { method: 'DELETE', path: '/rest/vehicles' }],
      ['a GET of a form route', { path: '/rest/landmark' }],
      [
        'the fault switch of a service not started for tests',
        { method: 'POST', path: '/test/faults', form: { operation: 'getVehicles' } },
      ],
      ['a request line that is no HTTP', { path: '/rest/vehicles HTTP/1.1\r\nBroken' }],
    ],
  ],
];

// One group per route, one test per case. They share one service with no reset, so each case must
// leave it as the next expects it.
describe.each(ROUTES)('%s', (_route, cases) => {
  test.each(cases)('%s', async (_case, request) => {
    // Taken per case rather than once, so a change is blamed on the request that made it.
    const before = snapshot();
    const { status, body } = await send(request);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
    // Parsing fails on an HTML or empty answer. Other members may stand beside these two.
    expect(JSON.parse(body)).toEqual(
      expect.objectContaining({ status: 0, error: expect.any(String) }),
    );
    expect(snapshot()).toBe(before);
  });
});

// Jest runs tests in the order they are defined, so this comes after the cases above. It must stay
// last to see what they left behind.
test('after all of it, the next boundary gets the next id: no refusal used one up', async () => {
  // Read before the request: with a highest id of 510 the answer must be 511, and an id spent on a
  // refused form would make it 512.
  const highest = Math.max(...state.landmarks.map((landmark) => landmark.lmid));
  const { status, body } = await send({
    method: 'POST',
    path: '/rest/landmark',
    form: BOUNDARY_FORM,
  });
  // Also shows that BOUNDARY_FORM is accepted as it stands, so the landmark cases were refused for
  // the part they changed.
  expect(status).toBe(200);
  expect(JSON.parse(body).data.landmark.lmid).toBe(highest + 1);
});
