// Faults for tests: per operation, an added delay and/or a broken or crafted answer, or
// requests held until the test lets them go. None unless asked.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isOperation, type Operation } from './operations';

export const FAULT_ANSWERS = ['error', 'html', 'malformed', 'drop'] as const;
/**
 * error: 500 with a JSON body; html: an HTML error page; malformed: a JSON body cut short;
 * drop: the connection is closed without an answer.
 */
export type FaultAnswer = (typeof FAULT_ANSWERS)[number];

/** The JSON body of the error answer. */
export const ERROR_ANSWER = { status: 0, error: 'internal error (injected fault)' } as const;

export interface Fault {
  delayMs?: number;
  answer?: FaultAnswer;
  /** A crafted answer: this HTTP status (200 unless given) with `body` as its JSON text. */
  status?: number;
  body?: unknown;
  /** Given by `FaultTable.hold`, and by "hang", whose requests go only once it is lifted. */
  held?: HeldRequests;
}

interface HeldRequest {
  release(): void;
  /** Settles once the request's answer has gone out, or its connection has closed. */
  answered: Promise<void>;
}

/**
 * The requests of one operation that wait, unanswered, until they are released: all of them
 * or a few at a time, oldest first. A released request goes on to its fault's answer, the
 * normal one when the fault names none.
 */
export class HeldRequests {
  private readonly waiting: HeldRequest[] = [];
  private arrivals: (() => void)[] = [];

  /** How many requests are waiting now. */
  held(): number {
    return this.waiting.length;
  }

  /** Resolves when this request is released. */
  wait(reply: FastifyReply): Promise<void> {
    const answered = new Promise<void>((settle) => {
      reply.raw.once('finish', settle);
      reply.raw.once('close', settle);
    });
    const released = new Promise<void>((release) => this.waiting.push({ release, answered }));
    const arrivals = this.arrivals;
    this.arrivals = [];
    for (const arrived of arrivals) arrived();
    return released;
  }

  /**
   * Lets the oldest `count` go on, once that many have come (every one waiting now when
   * `count` is absent); resolves once they are answered.
   */
  async release(count?: number): Promise<void> {
    while (count !== undefined && this.waiting.length < count) {
      await new Promise<void>((arrived) => this.arrivals.push(arrived));
    }
    const released = this.waiting.splice(0, count ?? this.waiting.length);
    for (const request of released) request.release();
    await Promise.all(released.map((request) => request.answered));
  }
}

/**
 * A fault as written in the FAULTS setting or sent to the control route: an answer's name, or
 * { delayMs, answer }, or a crafted JSON answer { delayMs, status, body }.
 */
export type FaultSpec = FaultAnswer | 'hang' | Omit<Fault, 'held'>;

const isFaultAnswer = (value: unknown): value is FaultAnswer =>
  (FAULT_ANSWERS as readonly unknown[]).includes(value);

const FAULT_NAMES = [...FAULT_ANSWERS, 'hang'].join(', ');

export function readFault(operation: string, setting: unknown): Fault {
  if (isFaultAnswer(setting)) return { answer: setting };
  // Never answered: the connection is dropped once the fault is lifted, so the operation never
  // runs, even after the client has given up.
  if (setting === 'hang') return { answer: 'drop', held: new HeldRequests() };
  if (typeof setting !== 'object' || setting === null || Array.isArray(setting)) {
    throw new Error(
      `fault of ${operation}: expected one of ${FAULT_NAMES} or { delayMs, answer } or { status, body }`,
    );
  }
  const { delayMs, answer, status, body, ...rest } = setting as Record<string, unknown>;
  if (Object.keys(rest).length > 0) {
    throw new Error(`fault of ${operation}: unknown member ${Object.keys(rest).join(', ')}`);
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)
  ) {
    throw new Error(`fault of ${operation}: delayMs must be a number of milliseconds`);
  }
  if (answer !== undefined && !isFaultAnswer(answer)) {
    throw new Error(`fault of ${operation}: answer must be one of ${FAULT_ANSWERS.join(', ')}`);
  }
  const crafted = status !== undefined || body !== undefined;
  if (crafted && answer !== undefined) {
    throw new Error(`fault of ${operation}: a crafted answer (status, body) names no answer`);
  }
  if (
    status !== undefined &&
    !(typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599)
  ) {
    throw new Error(`fault of ${operation}: status must be an HTTP status from 200 to 599`);
  }
  if (!crafted) return { delayMs, answer };
  return { delayMs, status: (status as number | undefined) ?? 200, body: body ?? null };
}

/** Faults of every lane; the lane of no name holds those that hit every request. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  constructor(settings: Partial<Record<string, unknown>> = {}) {
    for (const [operation, setting] of Object.entries(settings)) this.set(operation, setting);
  }

  /**
   * Sets or, given undefined or null, clears the fault of one operation: for every request, or
   * only for those of one lane (see `laneOf`).
   */
  set(operation: string, setting: unknown, lane = ''): void {
    if (!isOperation(operation)) throw new Error(`no operation is named ${operation}`);
    void this.replace(
      slot(lane, operation),
      setting === undefined || setting === null ? undefined : readFault(operation, setting),
    );
  }

  /** Holds every request of the operation from now on, until released; see `HeldRequests`. */
  hold(operation: string, answer?: FaultAnswer): HeldRequests {
    if (!isOperation(operation)) throw new Error(`no operation is named ${operation}`);
    const held = new HeldRequests();
    void this.replace(slot('', operation), { answer, held });
    return held;
  }

  /**
   * A fault that is replaced or cleared lets the requests it holds go, so none waits forever;
   * resolves once they are answered.
   */
  private replace(key: string, fault: Fault | undefined): Promise<void> {
    const released = this.faults.get(key)?.held?.release();
    if (fault) this.faults.set(key, fault);
    else this.faults.delete(key);
    return released ?? Promise.resolve();
  }

  /**
   * Clears every fault, or only those of one lane; resolves once the requests they held are
   * answered.
   */
  async clear(lane?: string): Promise<void> {
    const keys = [...this.faults.keys()].filter(
      (key) => lane === undefined || key.startsWith(slot(lane, '')),
    );
    await Promise.all(keys.map((key) => this.replace(key, undefined)));
  }

  /** The lane's own fault of the operation, else the one that hits every request. */
  get(operation: Operation, lane = ''): Fault | undefined {
    return (lane && this.faults.get(slot(lane, operation))) || this.faults.get(slot('', operation));
  }
}

const slot = (lane: string, operation: string) => `${lane}\u0000${operation}`;

/** The cookie that puts a browser context's requests in a lane of their own. */
export const FAULT_LANE_COOKIE = 'fault-lane';
/** A lane's name: 1 to 64 letters, digits, "_" or "-" (a pattern to build expressions from). */
export const LANE_NAME = '[\\w-]{1,64}';

/**
 * The lane a request belongs to, from its cookie: tests that run side by side give each of
 * their browsers a lane, so a fault set for one never hits another.
 */
export function laneOf(request: FastifyRequest): string {
  const cookies = request.headers.cookie ?? '';
  const match = new RegExp(`(?:^|;\\s*)${FAULT_LANE_COOKIE}=(${LANE_NAME})(?:;|$)`).exec(cookies);
  return match?.[1] ?? '';
}

/** Parses the FAULTS setting: a JSON record from operation names to faults. */
export function parseFaults(text: string | undefined): FaultTable {
  if (!text) return new FaultTable();
  let settings: unknown;
  try {
    settings = JSON.parse(text);
  } catch (failure) {
    throw new Error(`FAULTS is not JSON: ${(failure as Error).message}`);
  }
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new Error('FAULTS must be a JSON record from operation names to faults');
  }
  return new FaultTable(settings as Record<string, unknown>);
}

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays the fault out. Answers true when the request was answered (or dropped) here: the
 * hook must then return the reply, so the operation never runs and changes nothing.
 */
export async function playFault(fault: Fault, request: FastifyRequest, reply: FastifyReply) {
  if (fault.held) await fault.held.wait(reply);
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.status !== undefined) {
    reply
      .code(fault.status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(fault.body));
    return true;
  }
  switch (fault.answer) {
    case undefined:
      return false;
    case 'error':
      reply.code(500).send(ERROR_ANSWER);
      return true;
    case 'html':
      reply.code(502).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
      return true;
    case 'malformed':
      reply.code(200).type('application/json; charset=utf-8').send('{"status":1,"data":{"event":');
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}
