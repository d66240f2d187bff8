/*
 * Runs the whole service on real loopback connections and checks its answers, refusals, faults,
 * headers and encodings. Each test starts a service of its own through `serviceWith`, which issues
 * a key, picks the first unit and returns senders that use them; whatever was started is closed
 * after the test. The service's clock stands still, so reports and starter delays do not depend on
 * when the tests run. Tests of refusals compare a snapshot of the changeable state from before and
 * after. Faults and held requests are steered through `state.faults`, or over HTTP when the
 * service was started with fault control.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get, request } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressWebRoot } from './precompress';
import { reportRows } from './reports';
import { createTrackingService, type TrackingServiceOptions } from './service';
import { BOUNDARY_FORM, changeableState } from './testFixtures';
import { parseReportDate } from './zones';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: this is 8 December 2026, 18:00 UTC. The
 * dates in the report tests are chosen around it: 1 to 7 December are complete days, the 8th is
 * under way, and the 9th is still to come.
 */
const START = Date.UTC(2026, 11, 8, 18, 0, 0);

interface Answer {
  statusCode: number;
  contentType: string;
  body: string;
}

const running: { close(): Promise<unknown> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so each service is closed once
  // and the next test begins with an empty list. This also runs after a failed test, which would
  // otherwise leave its port open.
  await Promise.all(running.splice(0).map((app) => app.close()));
});

/** A service on a free loopback port, its clock stopped at START until `advance` moves it. */
async function serviceWith(options: TrackingServiceOptions = {}) {
  // The service reads this variable through the `now` function on each call, so a change made by
  // `advance` counts from the next request on.
  let now = START;
  // The given options are spread last, so a test can replace the clock and the starter delay as
  // well as add settings of its own.
  const { app, state } = createTrackingService({
    now: () => now,
    starterDelayMs: 5000,
    ...options,
  });
  // Port 0 lets the system pick a free one, so services can run side by side. The number is known
  // only after listening has begun, which is why the origin is built below this line.
  await app.listen({ host: '127.0.0.1', port: 0 });
  running.push(app);
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // The key comes straight from the key store, without a sign-in. It still counts as an issued
  // key, and the key limit test relies on its being the oldest.
  const key = state.keys.issue();
  const unit = state.fleet.groups[0].units[0];
  const { type, hid } = unit.record;
  // The body is kept as text rather than parsed here, because some tests expect answers that are
  // no JSON.
  const fetchAnswer = async (url: string, init?: RequestInit): Promise<Answer> => {
    const response = await fetch(`${origin}${url}`, init);
    return {
      statusCode: response.status,
      contentType: response.headers.get('content-type') ?? '',
      body: await response.text(),
    };
  };
  // The last parameter has three cases: left out or undefined it sends the key issued above, null
  // sends no key header at all, and an empty text sends an empty header. Callers that want another
  // key on a GET therefore pass undefined as the form.
  const send = (
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    form?: Record<string, string>,
    apiKey: string | null = key,
  ) =>
    fetchAnswer(`/rest${url}`, {
      method,
      headers: {
        ...(apiKey === null ? {} : { 'x-api-key': apiKey }),
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
  /** Everything a request could change, as one text. */
  const snapshot = () => JSON.stringify(changeableState(state));
  // Nothing waits here: the service merely reads a later time at its next look at the clock. Real
  // timers, such as those of a delayed answer, are not moved.
  const advance = (ms: number) => {
    now += ms;
  };
  return {
    state,
    key,
    unit,
    type: String(type),
    hid: String(hid),
    origin,
    send,
    page: (path: string) => fetchAnswer(path),
    /** The bytes as they came over the wire, asking for the given encodings. */
    raw: (path: string, acceptEncoding: string) =>
      new Promise<{ encoding: string | undefined; bytes: Buffer }>((resolve, reject) => {
        // `fetch` would undo the compression itself, so the compressed bytes are collected with
        // Node's own `get`.
        const headers = { 'accept-encoding': acceptEncoding, 'x-api-key': key };
        get(`${origin}${path}`, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              encoding: response.headers['content-encoding'],
              bytes: Buffer.concat(chunks),
            }),
          );
        }).on('error', reject);
      }),
    snapshot,
    advance,
  };
}

/** Undoes the encoding an answer came with. */
const DECODERS: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  // An answer without a content-encoding header has no name to look up; callers turn the missing
  // one into "none".
  none: (bytes) => bytes,
};

const json = (answer: Answer) => JSON.parse(answer.body) as Record<string, any>;

describe('sign-in', () => {
  // Both keys are tried after the second has been issued, so the test also shows that a new
  // sign-in leaves the earlier key working. The null keeps the ready-made key out of the sign-in
  // request.
  test('the demo account gets a fresh key each time, and each key works', async () => {
    const { send } = await serviceWith();
    const keys = [];
    for (let i = 0; i < 2; i++) {
      const response = await send('POST', '/auth', { username: 'demo', password: 'demo' }, null);
      expect(response.statusCode).toBe(200);
      keys.push(json(response).data.key);
    }
    expect(keys[0]).not.toBe(keys[1]);
    for (const key of keys) {
      expect((await send('GET', '/landmarks', undefined, key)).statusCode).toBe(200);
    }
  });

  // Two cases differ from the right values in one capital letter, so a comparison that ignored
  // case would let them in.
  test.each([
    ['a wrong password', { username: 'demo', password: 'Demo' }],
    ['a wrong user name', { username: 'Demo', password: 'demo' }],
    ['an empty password', { username: 'demo', password: '' }],
  ])('%s gets a data without a key', async (_case, form) => {
    const response = await (await serviceWith()).send('POST', '/auth', form, null);
    expect(json(response)).toMatchObject({ status: 0, data: {} });
    // `toMatchObject` lets an object have more members than the empty one it is compared with, so
    // the absence of a key needs this check of its own.
    expect(json(response).data.key).toBeUndefined();
  });

  test('past the key limit the oldest key has ended: its requests get 401, the newer keys work', async () => {
    // With room for two keys, the one issued by `serviceWith` is the first of three: the two
    // sign-ins below push it out. `send` uses that first key unless told otherwise, so the request
    // after the loop is the one refused.
    const { send } = await serviceWith({ keptKeys: 2 });
    const newer = [];
    for (let i = 0; i < 2; i++) {
      const response = await send('POST', '/auth', { username: 'demo', password: 'demo' }, null);
      newer.push(json(response).data.key);
    }
    const ended = await send('GET', '/vehicles');
    expect(ended.statusCode).toBe(401);
    expect(json(ended)).toEqual({ status: 0, error: expect.any(String) });
    for (const key of newer) {
      expect((await send('GET', '/vehicles', undefined, key)).statusCode).toBe(200);
    }
  });

  test('the account comes from the settings', async () => {
    // The characters &, = and + have a meaning in a form body, so this password is accepted only
    // if the form is encoded and decoded faithfully.
    const { send } = await serviceWith({ demoUsername: 'fleet boss', demoPassword: 'p&ss=1+2' });
    // Settings replace the usual account rather than add to it: demo/demo no longer signs in.
    const refused = await send('POST', '/auth', { username: 'demo', password: 'demo' }, null);
    expect(json(refused).data.key).toBeUndefined();
    const accepted = await send(
      'POST',
      '/auth',
      { username: 'fleet boss', password: 'p&ss=1+2' },
      null,
    );
    expect(json(accepted).data.key).toEqual(expect.any(String));
  });

  test('past five failed tries for an account every try is refused, the right password too: 429, JSON and Retry-After', async () => {
    // This test calls `fetch` directly because it needs the retry-after header, which `Answer`
    // does not carry.
    const { origin, state } = await serviceWith();
    const signIn = (username: string, password: string) =>
      fetch(`${origin}/rest/auth`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username, password }).toString(),
      });
    // Sign-ins that succeed take no place in the limit.
    for (let i = 0; i < 10; i++) expect((await signIn('demo', 'demo')).status).toBe(200);
    // These five failures fill the account's five places. They would run into the limit earlier if
    // the ten sign-ins above had not given their places back.
    for (let i = 0; i < 5; i++) expect((await signIn('demo', `guess ${i}`)).status).toBe(401);
    const keys = state.keys.size;
    // The sixth failure comes first, then the right password: while the account is held up, both
    // must get the same refusal.
    for (const password of ['guess 5', 'demo']) {
      const response = await signIn('demo', password);
      expect(response.status).toBe(429);
      // The window is 60 seconds and each refused try starts it afresh, so the wait is close to
      // 60. A lower bound of 59 leaves room for the time the request itself takes.
      expect(Number(response.headers.get('retry-after'))).toBeGreaterThanOrEqual(59);
      expect(Number(response.headers.get('retry-after'))).toBeLessThanOrEqual(60);
      expect(await response.json()).toEqual({ status: 0, data: {}, error: expect.any(String) });
    }
    // The right password was among the refused tries, so an unchanged number of keys shows that it
    // was not honoured behind the 429.
    expect(state.keys.size).toBe(keys);
    // Another account from the same address is not held up by this one's failures.
    expect((await signIn('someone else', 'guess')).status).toBe(401);
    // One address trying many accounts is held up too, after twenty failures in all.
    for (let i = 0; i < 12; i++) expect((await signIn(`user ${i}`, 'guess')).status).toBe(401);
    // The address has used its twenty places: 5 failures, 2 refused tries, 1 for the other account
    // and the 12 above. This is the twenty-first. Each of those names is new, so no account limit
    // is involved.
    expect((await signIn('yet another user', 'guess')).status).toBe(429);
  });

  // A missing field is refused before any limit is asked or any password compared, so it gets 400
  // and not the 401 of a wrong password.
  test('a sign-in without a password is bad input', async () => {
    const response = await (await serviceWith()).send('POST', '/auth', { username: 'demo' }, null);
    expect(response.statusCode).toBe(400);
    expect(json(response).error).toBe('missing field "password"');
  });
});

describe('a request without a key it issued gets 401 and changes nothing', () => {
  // A function, because the type and hid of the unit are known only once a service runs. The list
  // mixes reading and changing requests, each with its fields filled in, so that the key is what
  // the refusal is about.
  const requests = (type: string, hid: string) =>
    [
      ['GET', '/vehicles'],
      ['GET', `/last_event/type/${type}/hid/${hid}`],
      [
        'GET',
        `/report/type/${type}/hid/${hid}/report/basic/startdate/01-12-2026/enddate/02-12-2026`,
      ],
      ['DELETE', '/landmark/id/501'],
      [
        'POST',
        '/landmark',
        { title: 'X', address: 'null', lat: '1', long: '2', radius_feet: '10', notes: 'null' },
      ],
      ['POST', '/landmark_alert_toggle', { landmark: '501', toggle: 'off' }],
      ['POST', '/starter', { type, hid, allow_vehicle_to_start: '0' }],
      ['POST', '/alerts', { type, hid, alerts: '{"alerts":[{"alert":"ignition","value":0}]}' }],
      [
        'POST',
        '/vehicle',
        { type, hid, timezone: 'America/Chicago', label: 'Renamed', about: '{}' },
      ],
    ] as const;

  // "cut" is a marker, not a key: the real key differs from service to service, so the shortened
  // one can only be made inside the test.
  test.each([
    ['no key', null],
    ['an empty key', ''],
    ['a key it never issued', 'f'.repeat(88)],
    ['a key cut short', 'cut'],
  ])('%s', async (_case, badKey) => {
    const { send, snapshot, key, type, hid } = await serviceWith();
    const before = snapshot();
    for (const [method, url, form] of requests(type, hid)) {
      // One character less than a key that works: a comparison that accepted a matching beginning
      // would let it through.
      const wrongKey = badKey === 'cut' ? key.slice(0, -1) : badKey;
      const response = await send(method, url, form, wrongKey);
      // The url stands on both sides so that a failure names the request of the loop that caused
      // it.
      expect([url, response.statusCode]).toEqual([url, 401]);
      expect(json(response)).toEqual({ status: 0, error: expect.any(String) });
    }
    expect(snapshot()).toBe(before);
  });
});

describe('bad input gets a 4xx answer that says what is wrong, and changes nothing', () => {
  const boundary = BOUNDARY_FORM;
  // Each row holds a name, the method, the url, the form, the expected status and a text the error
  // must contain. In two alert rows a good setting precedes a bad one, so a service that applied
  // settings as it read them would be caught by the snapshot. The range from 01-01-2025 to
  // 02-01-2026 has its ends 366 days apart, the smallest distance that is refused.
  const cases = (type: string, hid: string) =>
    [
      ['a radius of 0', 'POST', '/landmark', { ...boundary, radius_feet: '0' }, 400, 'radius_feet'],
      [
        'a negative radius',
        'POST',
        '/landmark',
        { ...boundary, radius_feet: '-1' },
        400,
        'radius_feet',
      ],
      [
        'a radius that is no number',
        'POST',
        '/landmark',
        { ...boundary, radius_feet: 'wide' },
        400,
        'radius_feet',
      ],
      [
        'an empty radius',
        'POST',
        '/landmark',
        { ...boundary, radius_feet: '' },
        400,
        'radius_feet',
      ],
      ['a latitude off the globe', 'POST', '/landmark', { ...boundary, lat: '91' }, 400, 'lat'],
      ['a null longitude', 'POST', '/landmark', { ...boundary, long: 'null' }, 400, 'long'],
      ['a boundary without a title', 'POST', '/landmark', { ...boundary, title: '' }, 400, 'title'],
      [
        'a starter value other than 0 or 1',
        'POST',
        '/starter',
        { type, hid, allow_vehicle_to_start: '2' },
        400,
        'allow_vehicle_to_start',
      ],
      [
        'an unknown unit',
        'POST',
        '/starter',
        { type, hid: '1', allow_vehicle_to_start: '1' },
        404,
        'no unit',
      ],
      ['alerts that are no JSON', 'POST', '/alerts', { type, hid, alerts: '{alerts' }, 400, 'JSON'],
      [
        'an alert the unit lacks, after one it has',
        'POST',
        '/alerts',
        {
          type,
          hid,
          alerts: '{"alerts":[{"alert":"ignition","value":0},{"alert":"jetpack","value":1}]}',
        },
        400,
        'jetpack',
      ],
      [
        'an alert the unit has but does not support, after one it supports',
        'POST',
        '/alerts',
        {
          type,
          hid,
          alerts: '{"alerts":[{"alert":"speed","value":"75.0"},{"alert":"tow","value":1}]}',
        },
        400,
        'tow',
      ],
      [
        'a switch set to 5',
        'POST',
        '/alerts',
        { type, hid, alerts: '{"alerts":[{"alert":"ignition","value":5}]}' },
        400,
        'ignition',
      ],
      [
        'an unknown time zone',
        'POST',
        '/vehicle',
        { type, hid, timezone: 'Mars/Olympus', label: 'X', about: '{}' },
        400,
        'Mars/Olympus',
      ],
      [
        'details that are no record',
        'POST',
        '/vehicle',
        { type, hid, timezone: 'America/Chicago', label: 'X', about: '[1]' },
        400,
        'about',
      ],
      [
        'an unknown detail',
        'POST',
        '/vehicle',
        { type, hid, timezone: 'America/Chicago', label: 'X', about: '{"owner":"me"}' },
        400,
        'owner',
      ],
      [
        'a toggle other than on or off',
        'POST',
        '/landmark_alert_toggle',
        { landmark: '501', toggle: 'yes' },
        400,
        'toggle',
      ],
      [
        'an unknown boundary',
        'POST',
        '/landmark_alert_toggle',
        { landmark: '9', toggle: 'on' },
        404,
        'boundary',
      ],
      ['a delete of an unknown boundary', 'DELETE', '/landmark/id/9', undefined, 404, 'boundary'],
      [
        'an unknown report',
        'GET',
        `/report/type/${type}/hid/${hid}/report/fuel/startdate/01-12-2026/enddate/02-12-2026`,
        undefined,
        400,
        'fuel',
      ],
      [
        'a date in another form',
        'GET',
        `/report/type/${type}/hid/${hid}/report/basic/startdate/2026-12-01/enddate/02-12-2026`,
        undefined,
        400,
        'start date',
      ],
      [
        'a day that does not exist',
        'GET',
        `/report/type/${type}/hid/${hid}/report/basic/startdate/01-12-2026/enddate/31-02-2027`,
        undefined,
        400,
        'end date',
      ],
      [
        'a range of more than a year',
        'GET',
        `/report/type/${type}/hid/${hid}/report/basic/startdate/01-01-2025/enddate/02-01-2026`,
        undefined,
        400,
        '366',
      ],
      [
        'an unknown zone in the alert history',
        'GET',
        `/alert_history/type/${type}/hid/${hid}/timezone/Nowhere__Land`,
        undefined,
        400,
        'Nowhere/Land',
      ],
      [
        'the last event of an unknown unit',
        'GET',
        `/last_event/type/${type}/hid/0`,
        undefined,
        404,
        'no unit',
      ],
    ] as const;

  test('every case', async () => {
    // One service takes all the rows in turn. That works because no row may change anything, and
    // the single comparison after the loop covers all of them together.
    const { send, snapshot, type, hid } = await serviceWith();
    const before = snapshot();
    for (const [name, method, url, form, status, reason] of cases(type, hid)) {
      const response = await send(method, url, form);
      expect([name, response.statusCode]).toEqual([name, status]);
      // The reason is looked for as a part of the message, so the wording around the field name or
      // value can change without breaking the test.
      expect([name, json(response).error]).toEqual([name, expect.stringContaining(reason)]);
      // The app reads a refusal from the body alone.
      expect([name, json(response).status]).toEqual([name, 0]);
    }
    expect(snapshot()).toBe(before);
  });

  test('an unknown path under /rest is a JSON 404', async () => {
    // The request carries a key that works, so the 404 is about the path and not about the key.
    const response = await (await serviceWith()).send('GET', '/nothing/here');
    expect(response.statusCode).toBe(404);
    expect(json(response).status).toBe(0);
  });
});

describe('boundaries', () => {
  test('a created boundary is listed, can be switched, and once deleted is gone', async () => {
    const { send } = await serviceWith();
    const created = await send('POST', '/landmark', {
      title: '  Depot  ',
      address: 'null',
      lat: '41.9',
      long: '-87.7',
      radius_feet: '5808.000000000001',
      notes: 'null',
    });
    const { landmark } = json(created).data;
    expect(json(created).status).toBeGreaterThan(0);
    // The stored boundary keeps the spaces around its title and the full radius without rounding,
    // takes the text "null" as null, and turns the latitude from text into a number.
    expect(landmark).toMatchObject({
      title: '  Depot  ',
      address: null,
      notes: null,
      lat: 41.9,
      radius: 5808.000000000001,
    });

    // The list is asked for anew at each call, so the checks below see what the service has stored
    // and not what it answered to the change.
    const listed = async () => json(await send('GET', '/landmarks')).data.landmarks as any[];
    expect(await listed()).toContainEqual(landmark);

    await send('POST', '/landmark_alert_toggle', {
      landmark: String(landmark.lmid),
      toggle: 'off',
    });
    expect((await listed()).find((l) => l.lmid === landmark.lmid).alert_active).toBe(0);

    expect((await send('DELETE', `/landmark/id/${landmark.lmid}`)).statusCode).toBe(200);
    expect((await listed()).map((l) => l.lmid)).not.toContain(landmark.lmid);
    // Deleting a second time is refused, so a client can tell that the boundary was gone already.
    expect((await send('DELETE', `/landmark/id/${landmark.lmid}`)).statusCode).toBe(404);
  });

  test('a toggle of an unknown boundary is refused with status 0 and changes nothing', async () => {
    const { send, snapshot } = await serviceWith();
    const before = snapshot();
    const answer = await send('POST', '/landmark_alert_toggle', { landmark: '9', toggle: 'off' });
    expect(json(answer).status).toBe(0);
    expect(snapshot()).toBe(before);
  });

  test('a refused boundary uses up no id', async () => {
    const { send, state } = await serviceWith();
    // The highest id is taken from the starting boundaries, so the test does not depend on how
    // many there are.
    const highest = Math.max(...state.landmarks.map((landmark) => landmark.lmid));
    const form = {
      title: 'Depot',
      address: 'null',
      lat: '41.9',
      long: '-87.7',
      radius_feet: '2640',
      notes: 'null',
    };
    // The two refusals come at different points: `notes` is the last field read, so leaving it out
    // fails after the other checks have passed, while a radius of 0 fails midway. Neither may move
    // the id counter, so the accepted form gets the id right after the highest.
    const { notes: _left, ...withoutNotes } = form;
    for (const refused of [withoutNotes, { ...form, radius_feet: '0' }]) {
      expect(json(await send('POST', '/landmark', refused)).status).toBe(0);
    }
    expect(json(await send('POST', '/landmark', form)).data.landmark.lmid).toBe(highest + 1);
  });

  test.each([
    [0, []],
    [5, [501, 502, 503, 504, 505]],
  ])('an account set to %p boundaries keeps the first of its usual ones', async (count, ids) => {
    // Ids of the usual boundaries run from 501, so a count of 5 must give 501 to 505 in that
    // order, and a count of 0 an empty account.
    const { state } = await serviceWith({ boundaries: count });
    expect(state.landmarks.map((landmark) => landmark.lmid)).toEqual(ids);
  });

  test('an account of 500 boundaries lists its usual ones and then job sites, ids unique', async () => {
    const { send } = await serviceWith({ boundaries: 500 });
    const landmarks = json(await send('GET', '/landmarks')).data.landmarks as any[];
    expect(landmarks).toHaveLength(500);
    // A second service with the usual settings supplies the expected beginning. Comparing against
    // the whole of its list also pins the usual number at eleven.
    expect(landmarks.slice(0, 11)).toEqual(
      json(await (await serviceWith()).send('GET', '/landmarks')).data.landmarks,
    );
    expect(new Set(landmarks.map((l) => l.lmid)).size).toBe(500);
    // The last of 500 boundaries is job site 489, because the eleven usual ones come first: 500 -
    // 11 = 489.
    expect(landmarks[499]).toMatchObject({ title: expect.stringMatching(/^Job Site 489 - /) });
    const created = await send('POST', '/landmark', {
      title: 'One more',
      address: 'null',
      lat: '41.9',
      long: '-87.7',
      radius_feet: '2640',
      notes: 'null',
    });
    // The next id has to follow the generated boundaries too; counting on from the usual eleven
    // would give one that is already taken.
    expect(json(created).data.landmark.lmid).toBe(Math.max(...landmarks.map((l) => l.lmid)) + 1);
  });

  test('the account starts with more than ten boundaries, numbers and texts among them', async () => {
    const landmarks = json(await (await serviceWith()).send('GET', '/landmarks')).data
      .landmarks as any[];
    expect(landmarks.length).toBeGreaterThan(10);
    // Coordinates come in both forms on purpose: a reader of the list has to cope with a latitude
    // sent as text as well as with a number.
    expect(landmarks.some((l) => typeof l.lat === 'string')).toBe(true);
    expect(landmarks.some((l) => typeof l.lat === 'number')).toBe(true);
    // The switch is turned into text first, so that 1 and "1" count as the same; what matters is
    // that both states occur.
    expect(new Set(landmarks.map((l) => String(l.alert_active)))).toEqual(new Set(['0', '1']));
  });
});

test('the starter status changes once the unit has carried the command out', async () => {
  const { send, advance, type, hid } = await serviceWith();
  const status = async () =>
    json(await send('GET', `/starter/type/${type}/hid/${hid}`)).data.allow_vehicle_to_start;
  const before = await status();
  // The opposite of the present state is asked for, so the test does not depend on how the unit
  // starts out.
  const wanted = before > 0 ? '0' : '1';
  await send('POST', '/starter', { type, hid, allow_vehicle_to_start: wanted });
  // The clock has not moved since the command, so the old state must still be reported.
  expect(await status()).toBe(before);
  // This is exactly the delay set in `serviceWith`, so the command must count as carried out at
  // the moment it is due and not a step later.
  advance(5000);
  expect(await status()).toBe(Number(wanted));
});

test('saved vehicle details are listed with the vehicle, in every encoding, and keep the details not sent', async () => {
  const { send, raw, unit, type, hid } = await serviceWith();
  // These two members are not in the form's list of accepted names, so a save cannot send them.
  // They are read beforehand to check that the save merges into the record instead of replacing
  // it.
  const { notes, installed } = unit.record.about_unit;
  const listedFirst = async (accepted: string) => {
    const { encoding, bytes } = await raw('/rest/vehicles', accepted);
    return JSON.parse(DECODERS[encoding ?? 'none'](bytes).toString()).data.vehicle_groups[0]
      .units[0];
  };
  // This first read matters: it makes the service prepare an answer with the old label. Without
  // it, a list that was not made anew after saving would go unnoticed.
  expect(await listedFirst('br')).toMatchObject({ label: unit.record.label });
  const about = {
    address: 'Dock 4',
    make: '16',
    model: 'Tacoma',
    year: '2022',
    color: null,
    license: 'X 1',
    vin: '',
    stocknumber: '',
  };
  const saved = await send('POST', '/vehicle', {
    type,
    hid,
    timezone: 'America/Denver',
    label: 'Renamed',
    about: JSON.stringify(about),
  });
  expect(json(saved).status).toBe(1);
  // Each encoding is asked for separately, since an answer left over in just one of them would
  // show the old details to some clients.
  for (const accepted of ['br', 'gzip', 'identity']) {
    expect(await listedFirst(accepted)).toMatchObject({
      label: 'Renamed',
      tz: 'America/Denver',
      about_unit: { ...about, notes, installed },
    });
  }
});

test('saved alert settings are read back', async () => {
  const { send, type, hid } = await serviceWith();
  const alerts =
    '{"alerts":[{"alert":"speed","value":"75.0"},{"alert":"ignition","value":1},{"alert":"low battery","value":0}]}';
  expect((await send('POST', '/alerts', { type, hid, alerts })).statusCode).toBe(200);
  const data = json(await send('GET', `/alerts/type/${type}/hid/${hid}`)).data;
  // Settings are stored under numbered members: speed under 2, ignition under 1 and low battery
  // under 5. The speed comes back as the text "75.0" that was sent, not as the number 75.
  expect([data['2'].value, data['1'].value, data['5'].value]).toEqual(['75.0', 1, 0]);
});

describe('answers for the screens', () => {
  test('alerts come as toggles, selects, another kind and unsupported ones, among members that are no alert', async () => {
    const { send, type, hid } = await serviceWith();
    const data = json(await send('GET', `/alerts/type/${type}/hid/${hid}`)).data;
    // The answer mixes alert records with plain members. The records are picked out by type here,
    // as a reader of this answer has to do.
    const alerts = Object.values(data).filter((member) => typeof member === 'object') as any[];
    expect(new Set(alerts.map((a) => a['form-control']))).toEqual(
      new Set(['toggle', 'select', 'threshold']),
    );
    expect(alerts.some((a) => Number(a.supported) !== 1)).toBe(true);
    expect(alerts.some((a) => Array.isArray(a.options))).toBe(true);
    expect(Object.values(data).some((member) => typeof member !== 'object')).toBe(true);
  });

  test('the alert history is written in the zone asked for', async () => {
    const { send, type, hid } = await serviceWith();
    const history = async (zone: string) =>
      json(await send('GET', `/alert_history/type/${type}/hid/${hid}/timezone/${zone}`)).data
        .alert_history as any[];
    // The slash of each zone is written as two underscores, as the path requires. Both histories
    // come from one service with a stopped clock, so they hold the same alerts and differ in how
    // the times are written.
    const [eastern, hawaii] = [
      await history('America__New_York'),
      await history('Pacific__Honolulu'),
    ];
    expect(eastern.length).toBeGreaterThan(0);
    // The past week lies in December, so New York is on standard time and the ending is EST, not
    // EDT.
    expect(eastern[0].time).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d [AP]M EST$/);
    expect(hawaii[0].time).toMatch(/ HST$/);
    expect(eastern[0]).toMatchObject({
      title: expect.any(String),
      label: expect.any(String),
      msg: expect.any(String),
    });
  });

  test('the renewal store address leads to a page the service serves', async () => {
    const { page, send, origin } = await serviceWith();
    const { url } = json(await send('GET', '/renewal_store_url')).data;
    expect(url).toBe(`${origin}/renewal-store`);
    // The path is taken out of the address received, so the test follows the link as a browser
    // would. `page` sends no key: the store page has to open without one.
    const store = await page(new URL(url).pathname);
    expect(store.contentType).toMatch(/text\/html/);
    expect(store.body).toContain('Renewal Store');
  });

  test.each([
    ['the listening address', undefined, (origin: string) => `${origin}/renewal-store`],
    [
      'the public origin set',
      'https://tracking.example.com',
      () => 'https://tracking.example.com/renewal-store',
    ],
  ])(
    'the renewal store address begins with %s, whatever Host the request names',
    async (_case, publicOrigin, expected) => {
      // `expected` is a function because the listening address is not known before the service
      // runs.
      const { key, origin } = await serviceWith({ publicOrigin });
      const answer = await new Promise<string>((resolve, reject) => {
        const port = new URL(origin).port;
        // The Host is valid but names port 1, where this service does not listen. An address built
        // from the header would show that port.
        const headers = { host: 'localhost:1', 'x-api-key': key };
        request({ port, path: '/rest/renewal_store_url', headers }, (response) => {
          let body = '';
          response.on('data', (chunk) => (body += chunk));
          response.on('end', () => resolve(body));
        })
          .on('error', reject)
          .end();
      });
      expect(JSON.parse(answer).data.url).toBe(expected(origin));
    },
  );

  test('vehicle groups can come as a record with a member whose name is no number', async () => {
    const { send } = await serviceWith({ groupsAs: 'record' });
    const groups = json(await send('GET', '/vehicles')).data.vehicle_groups;
    // JavaScript lists members with whole-number names first, in rising order, and other names
    // after them, so "unassigned" stands last whatever order the service wrote.
    expect(Object.keys(groups)).toEqual(['11', '12', '13', '14', '17', 'unassigned']);
  });
});

describe('reports', () => {
  // Seven whole days, all of them over by START, so the range is not cut short by the clock.
  const week = (name: string) => `report/${name}/startdate/01-12-2026/enddate/07-12-2026`;

  // The second column holds the members a report adds to the five that the rows share. The
  // landmark report adds none; what sets it apart is the text of its events.
  test.each([
    ['detail', ['speed', 'heading', 'mpg', 'batt']],
    ['basic', ['speed', 'heading']],
    ['mileage', ['miles']],
    ['speed', ['speed']],
    ['ignition', ['ign_on_time', 'ign_on_dist']],
    ['landmark', []],
  ])('a week of the %s report has rows with their members, newest first', async (name, members) => {
    const { send, type, hid } = await serviceWith();
    const rows = json(await send('GET', `/report/type/${type}/hid/${hid}/${week(name)}`)).data
      .report.rows as any[];
    expect(rows.length).toBeGreaterThan(0);
    for (const member of ['time', 'event', 'address', 'lat', 'long', ...members]) {
      expect(rows[0]).toHaveProperty(member);
    }
    // The zone's letters are cut off because `Date.parse` does not know all of them. The order
    // survives, since the rows of one unit are written in one zone and no clock change falls in
    // this week.
    const times = rows.map((row) => Date.parse(row.time.replace(/ [A-Z]+$/, '')));
    // The sorting works on a copy, because `sort` changes its array in place and would otherwise
    // make the comparison pass every time.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('the newest detail row is the last event, for every unit', async () => {
    const { send, state } = await serviceWith();
    for (const { record } of state.fleet.groups.flatMap((group) => group.units)) {
      const unit = `type/${record.type}/hid/${record.hid}`;
      const { event } = json(await send('GET', `/last_event/${unit}`)).data;
      // The range ends on the 8th, the day of the stopped clock, since the last event may be from
      // today. The detail report leaves no event out, so its first row must be that very event.
      const { rows } = json(
        await send('GET', `/report/${unit}/report/detail/startdate/01-12-2026/enddate/08-12-2026`),
      ).data.report;
      // A unit without a last event must have an empty report as well; a row here would mean that
      // the two answers disagree.
      if (event === null) expect(rows).toEqual([]);
      else
        expect([rows[0].lat, rows[0].long, rows[0].event]).toEqual([
          event.Lat,
          event.Long,
          event.EventLabel,
        ]);
    }
  });

  test('a week of positions holds more than 200 rows', async () => {
    const { send, type, hid } = await serviceWith();
    const rows = json(await send('GET', `/report/type/${type}/hid/${hid}/${week('basic')}`)).data
      .report.rows;
    expect(rows.length).toBeGreaterThan(200);
  });

  test.each([
    ['an end before the start', 'startdate/07-12-2026/enddate/01-12-2026'],
    ['days still to come', 'startdate/09-12-2026/enddate/20-12-2026'],
  ])('%s gives no rows', async (_case, range) => {
    // Both ranges are readable and short enough, so they are not refused: the answer is an
    // ordinary report without rows. For the reversed range the distance is -6 days, which is below
    // the limit.
    const { send, type, hid } = await serviceWith();
    const response = await send('GET', `/report/type/${type}/hid/${hid}/report/detail/${range}`);
    expect(json(response).data.report.rows).toEqual([]);
  });

  test('a year-long report is made in steps: the loop turns to other requests meanwhile', async () => {
    const { state } = await serviceWith();
    // The report is made by calling `reportRows` directly, so the turns counted come from its own
    // pauses and not from the traffic of a request.
    const context = { unit: state.fleet.groups[0].units[0], landmarks: state.landmarks };
    let turns = 0;
    let making = true;
    // Each turn of the event loop runs this once and books the next. A report made in one go, or
    // one that awaited nothing but settled promises, would leave the count at 0 until it was done.
    const tick = () => {
      turns += 1;
      if (making) setImmediate(tick);
    };
    setImmediate(tick);
    // 365 days counting both ends, which ends on the day of the stopped clock and stays below the
    // longest range the route accepts.
    const [first, last] = [parseReportDate('09-12-2025')!, parseReportDate('08-12-2026')!];
    const rows = await reportRows({ ...context, nowSeconds: START / 1000 }, 'detail', first, last);
    // This ends the chain: a tick already booked runs once more and books no other.
    making = false;
    expect(rows.length).toBeGreaterThan(5000);
    expect(turns).toBeGreaterThan(2);
  });

  test.each(['detail', 'ignition', 'landmark'])(
    'a fixed row count holds for the %s report',
    async (name) => {
      // With a fixed count the events are not filtered by report, which is why the ignition and
      // landmark reports, which otherwise keep few events, reach the same 1500 rows as the detail
      // report.
      const { send, type, hid } = await serviceWith({ reportRows: 1500 });
      const rows = json(await send('GET', `/report/type/${type}/hid/${hid}/${week(name)}`)).data
        .report.rows;
      expect(rows).toHaveLength(1500);
    },
  );
});

describe('faults', () => {
  // The malformed answer comes with status 200 and a JSON content type, so a client can recognise
  // it only by failing to parse the body.
  test.each([
    ['error', 500, /application\/json/],
    ['html', 502, /text\/html/],
    ['malformed', 200, /application\/json/],
  ] as const)(
    '"%s" answers in its broken way and the operation changes nothing',
    async (fault, status, type) => {
      const { send, state, snapshot } = await serviceWith({
        faults: { addBoundaryService: fault },
      });
      const before = snapshot();
      const response = await send('POST', '/landmark', {
        title: 'Y',
        address: 'null',
        lat: '1',
        long: '1',
        radius_feet: '1',
        notes: 'null',
      });
      expect(response.statusCode).toBe(status);
      expect(response.contentType).toMatch(type);
      // The "error" answer is left out because this check is for bodies that cannot be parsed.
      if (fault !== 'error') expect(() => JSON.parse(response.body)).toThrow(SyntaxError);
      // The form is one the service would accept, so an unchanged snapshot shows that the fault
      // took the place of the operation instead of spoiling its answer afterwards.
      expect(snapshot()).toBe(before);
      state.faults.set('addBoundaryService', undefined);
      expect((await send('GET', '/landmarks')).statusCode).toBe(200);
    },
  );

  test('a delay still gives the answer, and other operations are untouched', async () => {
    const { send, type, hid } = await serviceWith({ faults: { getLastEvent: { delayMs: 5 } } });
    expect(json(await send('GET', `/last_event/type/${type}/hid/${hid}`)).status).toBe(1);
    expect((await send('GET', '/vehicles')).statusCode).toBe(200);
  });

  describe('held requests', () => {
    // A request that is held gives its sender no sign of having arrived, so the count is polled.
    // The short timer between looks lets the server in this same process take the request in.
    const arrivedAt = async (held: { held(): number }, count: number) => {
      while (held.held() < count) await new Promise((resolve) => setTimeout(resolve, 1));
    };

    test('wait unanswered until released, oldest first, then get the normal answer', async () => {
      const { send, state, type, hid } = await serviceWith();
      const held = state.faults.hold('getLastEvent');
      const answered: string[] = [];
      const ask = (name: string) =>
        send('GET', `/last_event/type/${type}/hid/${hid}`).then((answer) => {
          answered.push(name);
          return answer;
        });
      const first = ask('first');
      // The second request is sent only after the first is known to be held; otherwise the two
      // could arrive in either order and "oldest" would mean nothing.
      await arrivedAt(held, 1);
      const second = ask('second');
      await arrivedAt(held, 2);
      // Another operation is answered while both requests wait, so a hold stops its own operation
      // and not the service.
      expect((await send('GET', '/vehicles')).statusCode).toBe(200);
      expect(answered).toEqual([]);

      await held.release(1);
      expect(json(await first).status).toBe(1);
      expect(held.held()).toBe(1);
      expect(answered).toEqual(['first']);
      // Without a count, `release` lets go of whatever is still held.
      await held.release();
      expect(json(await second).status).toBe(1);
    });

    test('a count not yet reached waits for the requests to come', async () => {
      const { send, state } = await serviceWith();
      const held = state.faults.hold('getVehicles');
      // The promise is kept and not awaited here: it settles after two requests have come, and
      // these are sent on the next line. Awaiting it at once would wait for ever.
      const releasing = held.release(2);
      const answers = Promise.all([send('GET', '/vehicles'), send('GET', '/vehicles')]);
      await releasing;
      expect((await answers).map((answer) => answer.statusCode)).toEqual([200, 200]);
    });

    test('are given the broken answer the hold names', async () => {
      const { send, state } = await serviceWith();
      // The second argument names what the held requests get once released, in place of the normal
      // answer.
      const held = state.faults.hold('getVehicles', 'html');
      const answer = send('GET', '/vehicles');
      await held.release(1);
      expect(await answer).toMatchObject({ statusCode: 502, contentType: /text\/html/ });
    });

    test('go on when the fault is cleared or replaced', async () => {
      const { send, state } = await serviceWith();
      const held = state.faults.hold('getVehicles');
      const cleared = send('GET', '/vehicles');
      await arrivedAt(held, 1);
      // Clearing the faults must not strand a request that is already waiting; it goes on to its
      // normal answer.
      state.faults.clear();
      expect((await cleared).statusCode).toBe(200);

      const again = state.faults.hold('getVehicles');
      const replaced = send('GET', '/vehicles');
      await arrivedAt(again, 1);
      state.faults.set('getVehicles', 'error');
      // The waiting request gets the normal answer, not the new fault: a replacement applies to
      // requests that come after it, as the next line shows.
      expect((await replaced).statusCode).toBe(200);
      expect((await send('GET', '/vehicles')).statusCode).toBe(500);
    });
  });

  test('"drop" closes the connection without an answer', async () => {
    const { send } = await serviceWith({ faults: { getVehicles: 'drop' } });
    // The rejection is turned into a value so that its message can be compared. Had the service
    // answered, the value would be an `Answer`, which has no message, and the check would fail.
    const failure = await send('GET', '/vehicles').catch((e: Error) => e);
    expect((failure as Error).message).toBe('fetch failed');
  });

  test('a crafted answer is sent as its JSON text, with its status', async () => {
    // The quotation marks in the expected body are part of the JSON: the text is encoded, not sent
    // bare. A fault that gives no status is answered with 200.
    const { send, state } = await serviceWith({ faults: { getVehicles: { body: 'a text' } } });
    expect(await send('GET', '/vehicles')).toMatchObject({
      statusCode: 200,
      contentType: expect.stringMatching(/application\/json/),
      body: '"a text"',
    });
    state.faults.set('getVehicles', { status: 401, body: { status: 0 } });
    expect(await send('GET', '/vehicles')).toMatchObject({ statusCode: 401, body: '{"status":0}' });
  });

  test('"hang" never answers; once lifted it drops the connection, and the operation never ran', async () => {
    const { send, state, snapshot } = await serviceWith({ faults: { toggleBoundary: 'hang' } });
    const before = snapshot();
    let settled = false;
    // The failure is caught before `finally`, so the promise resolves to the error and no
    // unhandled rejection arises when the connection is dropped.
    const toggled = send('POST', '/landmark_alert_toggle', { landmark: '501', toggle: 'off' })
      .catch((failure: Error) => failure)
      .finally(() => (settled = true));
    // A real wait, because a request that stays unanswered can be seen only by letting time pass.
    // 200 ms is ample for a loopback request that was going to be answered.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(settled).toBe(false);
    await state.faults.clear();
    expect(((await toggled) as Error).message).toBe('fetch failed');
    // The toggle would have switched boundary 501 off, so the same snapshot shows that lifting the
    // fault did not run the operation late.
    expect(snapshot()).toBe(before);
  });

  describe('switched at run time', () => {
    const control = (origin: string, method: 'PUT' | 'DELETE', body?: unknown, query = '') =>
      fetch(`${origin}/test/faults${query}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // The lane travels in a cookie, placed after an unrelated one so that the service has to pick
    // it out by name. Without a lane no cookie is sent.
    const vehiclesIn = (origin: string, key: string, lane?: string) =>
      fetch(`${origin}/rest/vehicles`, {
        headers: {
          'x-api-key': key,
          ...(lane ? { cookie: `theme=dark; fault-lane=${lane}` } : {}),
        },
      }).then((response) => response.status);

    test('a fault set for a lane hits only the requests of that lane, until lifted', async () => {
      const { origin, key } = await serviceWith({ faultControl: true });
      const set = await control(origin, 'PUT', {
        operation: 'getVehicles',
        fault: 'error',
        lane: 'a',
      });
      expect(set.status).toBe(204);
      expect(await vehiclesIn(origin, key, 'a')).toBe(500);
      expect(await vehiclesIn(origin, key, 'b')).toBe(200);
      expect(await vehiclesIn(origin, key)).toBe(200);

      // This fault names no lane, so it applies to all requests, but a lane's own fault comes
      // first: b gets 503 while a still gets 500. Once the fault of lane a is lifted, a falls back
      // to the general one and gets 503 too.
      await control(origin, 'PUT', { operation: 'getVehicles', fault: { status: 503, body: {} } });
      expect(await vehiclesIn(origin, key, 'b')).toBe(503);
      expect(await vehiclesIn(origin, key, 'a')).toBe(500);
      expect((await control(origin, 'DELETE', undefined, '?lane=a')).status).toBe(204);
      expect(await vehiclesIn(origin, key, 'a')).toBe(503);
      await control(origin, 'DELETE');
      expect(await vehiclesIn(origin, key, 'a')).toBe(200);
    });

    // Each row is wrong in one respect: an operation name one letter short, a fault the service
    // does not know, and a lane name with characters it does not accept.
    test.each([
      [{ operation: 'getVehicle', fault: 'error' }, 'no operation'],
      [{ operation: 'getVehicles', fault: 'slow' }, 'getVehicles'],
      [{ operation: 'getVehicles', fault: 'error', lane: '../a' }, 'lane'],
    ])('%j is refused', async (change, reason) => {
      const { origin } = await serviceWith({ faultControl: true });
      const response = await control(origin, 'PUT', change);
      expect(response.status).toBe(400);
      expect((await response.json()).error).toContain(reason);
    });

    test('does not exist unless the service was started for it, nor do lanes', async () => {
      const { origin, key, state } = await serviceWith();
      const response = await control(origin, 'PUT', { operation: 'getVehicles', fault: 'error' });
      expect(response.status).toBe(404);
      // The fault is set in the state directly, past the missing control address. The request with
      // the lane's cookie is still answered normally, so the cookie has no effect in a service
      // started without fault control.
      state.faults.set('getVehicles', 'error', 'a');
      expect(await vehiclesIn(origin, key, 'a')).toBe(200);
    });
  });
});

describe('the web export', () => {
  let webRoot: string;
  beforeAll(() => {
    // One folder serves all the tests of this block and keeps the files they add, so the number of
    // files in it depends on the order of the tests.
    webRoot = mkdtempSync(join(tmpdir(), 'web-export-'));
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  test('is served at "/" beside the interface at /rest', async () => {
    const { page, send } = await serviceWith({ webRoot });
    expect((await page('/')).body).toContain('<div id="root">');
    expect((await send('GET', '/vehicle_makes')).statusCode).toBe(200);
    // A missing file gets a real 404, not the index page, which a browser would try to run as a
    // script.
    expect((await page('/missing.js')).statusCode).toBe(404);
  });

  test('its files are compressed once, ahead, and sent in the encoding the browser takes', async () => {
    // About 80,000 characters of the same four repeated, large and regular enough for compression
    // to be worthwhile in both encodings.
    const script = `var app = ${JSON.stringify('x'.repeat(20_000).split(''))};`;
    writeFileSync(join(webRoot, 'app.js'), script);
    // The four files are two encodings for each of two sources. The number holds because the test
    // that adds the hashed script runs after this one.
    expect(await precompressWebRoot(webRoot)).toBe(4); // .br and .gz of app.js and index.html
    // The second run finds the compressed files in place and writes none.
    expect(await precompressWebRoot(webRoot)).toBe(0);
    const { raw } = await serviceWith({ webRoot });
    for (const [accepted, expected] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', 'none'],
    ]) {
      const { encoding, bytes } = await raw('/app.js', accepted);
      expect(encoding ?? 'none').toBe(expected);
      expect(DECODERS[expected](bytes).toString()).toBe(script);
    }
  });
  test('the page, a script and an answer carry the security headers; hashed files are kept for good', async () => {
    const scripts = join(webRoot, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(join(scripts, 'index-0123abcd.js'), 'var app = 1;');
    const { origin, key } = await serviceWith({ webRoot });
    // One response of each kind, since a page, a static file and an interface answer differ in how
    // long they may be cached. The key is needed for the last one alone.
    const [index, script, answer] = await Promise.all([
      fetch(`${origin}/`),
      fetch(`${origin}/_expo/static/js/web/index-0123abcd.js`),
      fetch(`${origin}/rest/vehicle_makes`, { headers: { 'x-api-key': key } }),
    ]);
    for (const response of [index, script, answer]) {
      expect(response.status).toBe(200);
      // The policy is compared as a whole, so any added or dropped source shows up here. The two
      // named hosts are allowed for images only.
      expect(response.headers.get('content-security-policy')).toBe(
        "default-src 'self';script-src 'self';script-src-attr 'none';" +
          "style-src 'self' 'unsafe-inline';" +
          "img-src 'self' data: blob: https://tile.openstreetmap.org https://server.arcgisonline.com;" +
          "font-src 'self' data:;connect-src 'self';frame-src 'self';frame-ancestors 'self';" +
          "object-src 'none';base-uri 'self';form-action 'self'",
      );
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    }
    // The index keeps its name from one export to the next, so a browser must ask again before
    // using its copy. A hashed file changes its name with its content and may be kept for a year
    // (31,536,000 s = 365 days), while an answer with account data is not to be stored at all.
    expect(index.headers.get('cache-control')).toBe('no-cache');
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});

describe('facing a network', () => {
  /** The status of a request naming this Host. */
  const statusFor = (origin: string, host: string, key: string) =>
    new Promise<number>((resolve, reject) => {
      const port = new URL(origin).port;
      const headers = { host, 'x-api-key': key };
      request({ port, path: '/rest/vehicle_makes', headers }, (response) => {
        // Only the status matters, but the body still has to be read off, or the response would
        // not finish and would hold its connection.
        response.resume();
        resolve(response.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });

  test('only the Host names it was started for are served', async () => {
    const { origin, key } = await serviceWith({ publicOrigin: 'https://tracking.example.com' });
    const port = new URL(origin).port;
    // Names are compared whole and without regard to case. The last two rows begin with an
    // accepted name and go on with another domain, so a check of the beginning alone would let
    // them in. The refusal is 421, the status for a request sent to the wrong server.
    for (const [host, status] of [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      [`LOCALHOST:${port}`, 200],
      ['tracking.example.com', 200],
      ['rebound.example', 421],
      [`rebound.example:${port}`, 421],
      ['127.0.0.1.rebound.example', 421],
      ['tracking.example.com.rebound.example', 421],
    ] as const) {
      expect([host, await statusFor(origin, host, key)]).toEqual([host, status]);
    }
  });

  test('a client that sends its body too slowly is answered 408 and cut off', async () => {
    const { origin } = await serviceWith({ requestTimeoutMs: 300 });
    const answer = await new Promise<string>((resolve, reject) => {
      // A bare socket is used because an HTTP client would finish its request. The head announces
      // 100 bytes of body and 9 of them follow ("username="), so the service waits for the other
      // 91 until its 300 ms are over.
      const socket = connect(Number(new URL(origin).port), '127.0.0.1', () =>
        socket.write(
          'POST /rest/auth HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
            'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nusername=',
        ),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('error', reject);
      // The promise resolves when the connection closes and not when the answer arrives, so the
      // test also fails if the service answers but leaves the socket open.
      socket.on('close', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // The body begins after the blank line that ends the headers; the 4 skips the characters of
    // that separator.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      status: 0,
      error: 'the request took too long to arrive',
    });
  });

  test('an account at its boundary limit is refused one more, and nothing changes', async () => {
    // The account starts with eleven boundaries, so a limit of 12 leaves room for exactly one: the
    // first form is accepted and the same form is refused the second time.
    const { send, snapshot } = await serviceWith({ maxBoundaries: 12 });
    expect((await send('POST', '/landmark', BOUNDARY_FORM)).statusCode).toBe(200);
    const before = snapshot();
    const refused = await send('POST', '/landmark', BOUNDARY_FORM);
    expect(refused.statusCode).toBe(409);
    expect(json(refused)).toEqual({ status: 0, error: expect.stringContaining('12') });
    expect(snapshot()).toBe(before);
  });
});

describe('answers are compressed as the request accepts', () => {
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])('accepting %p, the vehicle list comes as %p', async (accepted, expected) => {
    // A fleet of 200 makes the list long enough for its compression to be measured.
    const { raw } = await serviceWith({ fleetSize: 200 });
    const { encoding, bytes } = await raw('/rest/vehicles', accepted);
    expect(encoding ?? 'none').toBe(expected);
    const answer = JSON.parse(DECODERS[expected](bytes).toString());
    expect(answer.data.vehicle_groups.length).toBeGreaterThan(0);
    // A compressed list has to be smaller than a fifth of its JSON text. The uncompressed case is
    // left out because it has nothing to gain.
    if (expected !== 'none') expect(bytes.length * 5).toBeLessThan(JSON.stringify(answer).length);
  });
});
