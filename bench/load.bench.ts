// The substitute service under load, in a process of its own on loopback: 1,000 clients at once
// for a bounded time, mixing cheap reads, writes and reports; then year-long reports beside a
// cheap request. Prints throughput, the 99th-percentile latency of cheap requests, and whether
// anything written was lost.
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { closeProcessGroup, freePort, type Bench } from './harness';

const CLIENTS = 1_000;
/**
 * The deadline is checked between requests, not during them, so a run lasts a little longer than
 * this: it ends when the slowest last request is answered.
 */
const RUN_MS = 6_000;
const RUNS = 3;
/** Year-long detail reports made at once beside the cheap requests. */
const LONG_REPORTS = 50;
const REQUEST_TIMEOUT_MS = 20_000;

/** The service alone, one unit per client, so that each client's saved settings are its own. */
async function startService() {
  const port = await freePort();
  // `detached` puts npx at the head of a process group of its own, so the processes it starts in
  // turn can be stopped along with it.
  const child = spawn('npx', ['tsx', 'tracking-service/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', FLEET_SIZE: String(CLIENTS) },
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Ready means the service has printed its line on stdout. An exit before that rejects; an exit
  // later changes nothing here, as the promise is already settled. The data listener stays on,
  // which keeps the pipe drained.
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Tracking service:')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
  });
  return {
    port,
    close: () => closeProcessGroup(child),
  };
}

interface Answer {
  status: number;
  body: string;
}

function client(port: number) {
  // The ceiling of 1,010 sockets stands above the 1,000 loops, each with one request in flight, so
  // no request queues inside the agent and adds that wait to its latency.
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS + 10 });
  let key = '';
  // Resolves for whatever status comes back, leaving the caller to judge it; only a transport
  // error or a timeout rejects. With `keep` false the body is read but dropped, so year-long
  // reports don't pile up in memory.
  const send = (method: string, path: string, form?: Record<string, string>, keep = true) =>
    new Promise<Answer>((resolve, reject) => {
      const body = form ? new URLSearchParams(form).toString() : undefined;
      const headers: Record<string, string | number> = { 'x-api-key': key };
      if (body !== undefined) {
        headers['content-type'] = 'application/x-www-form-urlencoded';
        headers['content-length'] = Buffer.byteLength(body);
      }
      const sent = request(
        { host: '127.0.0.1', port, method, path, agent, headers, timeout: REQUEST_TIMEOUT_MS },
        (response) => {
          const chunks: Buffer[] = [];
          // This listener is needed even when nothing is kept: a response that isn't consumed
          // doesn't reach 'end'.
          response.on('data', (chunk: Buffer) => keep && chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
          );
        },
      );
      // Node only announces a timeout and leaves the request open; destroying it raises the
      // 'error' that rejects the promise.
      sent.on('timeout', () => sent.destroy(new Error('timed out')));
      sent.on('error', reject);
      sent.end(body);
    });
  return {
    send,
    async signIn() {
      const answer = await send('POST', '/rest/auth', { username: 'demo', password: 'demo' });
      // `send` reads `key` at each call, so requests made after this one carry it. All the
      // simulated clients share this one sign-in.
      key = JSON.parse(answer.body).data.key;
    },
    close: () => agent.destroy(),
  };
}

type Client = ReturnType<typeof client>;
type UnitRef = { type: string; hid: string; tz: string; label: string };

/**
 * Sorts a copy, leaving the caller's samples in order. With 1,000 values and p = 0.99 it takes
 * index 990, the tenth largest; the `min` keeps p = 1 inside the array. An empty list gives
 * undefined.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};

/**
 * Day, month, year in UTC, where a day is always 86,400,000 ms, so no clock change can skip or
 * repeat a date. Months count from 0, hence the + 1.
 */
const dayText = (daysAgo: number) => {
  const day = new Date(Date.now() - daysAgo * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getUTCDate())}-${pad(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`;
};
/**
 * The range ends yesterday: `days` = 7 runs from seven days ago to one day ago, seven dates
 * counting both ends.
 */
const reportPath = (unit: UnitRef, days: number) =>
  `/rest/report/type/${unit.type}/hid/${unit.hid}/report/detail/startdate/${dayText(days)}/enddate/${dayText(1)}`;

/** One run: every client loops over a mix of requests until the time is up. */
async function loadRun(http: Client, units: UnitRef[], run: number) {
  const cheap: number[] = [];
  const created: string[] = [];
  // The last colour accepted per unit. A loop awaits each save before its next step, so the later
  // entry is also the later write.
  const saved = new Map<string, string>();
  let requests = 0;
  let failures = 0;
  const deadline = Date.now() + RUN_MS;
  const timed = async (method: string, path: string, form?: Record<string, string>) => {
    const started = performance.now();
    const answer = await http.send(method, path, form);
    requests += 1;
    if (answer.status !== 200) failures += 1;
    return { answer, ms: performance.now() - started };
  };
  const loop = async (index: number) => {
    const unit = units[index];
    for (let step = 0; Date.now() < deadline; step++) {
      // Ten steps make one cycle: 0 to 5 are cheap reads, each of the three paths twice, then a
      // new boundary, a settings save, a week's report and an alert history. Only the cheap reads
      // feed the latency figure.
      const kind = step % 10;
      if (kind < 6) {
        const path = [
          '/rest/vehicle_makes',
          `/rest/starter/type/${unit.type}/hid/${unit.hid}`,
          `/rest/last_event/type/${unit.type}/hid/${unit.hid}`,
        ][kind % 3];
        cheap.push((await timed('GET', path)).ms);
      } else if (kind === 6) {
        // Run, client and step make the title unique, as in "Load 1-42-16", so the read-back can
        // expect exactly one of each even though earlier runs' boundaries were written to the same
        // service.
        const title = `Load ${run}-${index}-${step}`;
        const form = {
          title,
          address: 'null',
          lat: '41.9',
          long: '-87.6',
          radius_feet: '500',
          notes: 'null',
        };
        if ((await timed('POST', '/rest/landmark', form)).answer.status === 200)
          created.push(title);
      } else if (kind === 7) {
        // Changes at each save, "Colour 0-7" then "Colour 0-17", so a unit left on an older value
        // shows up as lost.
        const colour = `Colour ${run}-${step}`;
        const form = {
          type: unit.type,
          hid: unit.hid,
          timezone: unit.tz,
          label: unit.label,
          about: JSON.stringify({ color: colour }),
        };
        if ((await timed('POST', '/rest/vehicle', form)).answer.status === 200)
          saved.set(unit.hid, colour);
      } else if (kind === 8) {
        await timed('GET', reportPath(unit, 7));
      } else {
        await timed(
          'GET',
          `/rest/alert_history/type/${unit.type}/hid/${unit.hid}/timezone/America__Chicago`,
        );
      }
    }
  };
  const started = performance.now();
  await Promise.all(units.map((_, index) => loop(index)));
  // Measured rather than taken from `RUN_MS`, since requests finishing after the deadline are
  // counted too: 12,000 requests in 6.4 s make 1,875 a second.
  const seconds = (performance.now() - started) / 1000;

  // Read back: every boundary created is listed once, every saved colour is what the unit holds.
  const listed = JSON.parse((await http.send('GET', '/rest/landmarks')).body).data.landmarks as {
    title: string;
  }[];
  const counts = new Map<string, number>();
  for (const { title } of listed) counts.set(title, (counts.get(title) ?? 0) + 1);
  // Anything but one counts as lost, so a boundary stored twice is caught as well as a missing
  // one.
  const lostBoundaries = created.filter((title) => counts.get(title) !== 1).length;
  const groups = JSON.parse((await http.send('GET', '/rest/vehicles')).body).data
    .vehicle_groups as {
    units: { hid: string | number; about_unit: { color?: string } }[];
  }[];
  // The ids may arrive as numbers; `saved` is keyed by strings, so they are converted before the
  // comparison.
  const colours = new Map(
    groups.flatMap((group) => group.units).map((u) => [String(u.hid), u.about_unit.color]),
  );
  const lostSettings = [...saved].filter(([hid, colour]) => colours.get(hid) !== colour).length;
  return {
    throughput: requests / seconds,
    cheapP99: percentile(cheap, 0.99),
    lost: lostBoundaries + lostSettings,
    failures,
    written: created.length + saved.size,
  };
}

/** Year-long reports at once, and a cheap request asked again and again until they are done. */
async function longReportsRun(http: Client, units: UnitRef[]) {
  const reports = units
    .slice(0, LONG_REPORTS)
    .map((unit) => http.send('GET', reportPath(unit, 365), undefined, false));
  let done = false;
  // `finally` ends the polling loop below whether the reports succeed or fail. As `done` starts
  // false, at least one cheap request is timed, so the percentile and the maximum have a sample.
  const all = Promise.all(reports).finally(() => (done = true));
  const cheap: number[] = [];
  while (!done) {
    const started = performance.now();
    await http.send('GET', '/rest/vehicle_makes');
    cheap.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await all;
  return { p99: percentile(cheap, 0.99), max: Math.max(...cheap) };
}

const bench: Bench = async ({ print }) => {
  const service = await startService();
  const http = client(service.port);
  try {
    await http.signIn();
    const groups = JSON.parse((await http.send('GET', '/rest/vehicles')).body).data
      .vehicle_groups as {
      units: { type: unknown; hid: unknown; tz: unknown; label: unknown }[];
    }[];
    const units = groups
      .flatMap((group) => group.units)
      .map((u) => ({
        type: String(u.type),
        hid: String(u.hid),
        tz: String(u.tz),
        label: String(u.label),
      }));

    const runs = [];
    // One run after another, so each reads back its own writes with no other load under way.
    for (let run = 0; run < RUNS; run++) runs.push(await loadRun(http, units, run));
    print(
      `load_${CLIENTS}_clients_throughput`,
      runs.map((r) => r.throughput),
      'req/s',
    );
    print(
      `load_${CLIENTS}_clients_cheap_p99`,
      runs.map((r) => r.cheapP99),
      'ms',
    );
    print(
      `load_${CLIENTS}_clients_written`,
      runs.reduce((sum, r) => sum + r.written, 0),
      'writes',
    );
    print(
      `load_${CLIENTS}_clients_lost`,
      runs.reduce((sum, r) => sum + r.lost, 0),
      'writes',
    );
    print(
      `load_${CLIENTS}_clients_refused`,
      runs.reduce((sum, r) => sum + r.failures, 0),
      'requests',
    );

    const beside = [];
    for (let run = 0; run < RUNS; run++) beside.push(await longReportsRun(http, units));
    print(
      `cheap_p99_beside_${LONG_REPORTS}_year_reports`,
      beside.map((r) => r.p99),
      'ms',
    );
    print(
      `cheap_max_beside_${LONG_REPORTS}_year_reports`,
      beside.map((r) => r.max),
      'ms',
    );
  } finally {
    http.close();
    await service.close();
  }
};

export default bench;
