// Faults for tests: per operation, an added delay and/or a broken answer, or requests held
// until the test lets them go. None unless asked.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isOperation, type Operation } from './operations';

export const FAULT_ANSWERS = ['error', 'html', 'malformed', 'drop'] as const;
/**
 * error: 500 with a JSON body; html: an HTML error page; malformed: a JSON body cut short;
 * drop: the connection is closed without an answer.
 */
export type FaultAnswer = (typeof FAULT_ANSWERS)[number];

export interface Fault {
  delayMs?: number;
  answer?: FaultAnswer;
  /** Given by `FaultTable.hold`, never by the FAULTS setting: nothing there could let go. */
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

/** A fault as written in the FAULTS setting: an answer's name, or { delayMs, answer }. */
export type FaultSpec = FaultAnswer | Fault;

const isFaultAnswer = (value: unknown): value is FaultAnswer =>
  (FAULT_ANSWERS as readonly unknown[]).includes(value);

export function readFault(operation: string, setting: unknown): Fault {
  if (isFaultAnswer(setting)) return { answer: setting };
  if (typeof setting !== 'object' || setting === null || Array.isArray(setting)) {
    throw new Error(
      `fault of ${operation}: expected one of ${FAULT_ANSWERS.join(', ')} or { delayMs, answer }`,
    );
  }
  const { delayMs, answer, ...rest } = setting as Record<string, unknown>;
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
  return { delayMs, answer };
}

export class FaultTable {
  private readonly faults = new Map<Operation, Fault>();

  constructor(settings: Partial<Record<string, unknown>> = {}) {
    for (const [operation, setting] of Object.entries(settings)) this.set(operation, setting);
  }

  /** Sets or, given undefined, clears the fault of one operation. */
  set(operation: string, setting: unknown): void {
    if (!isOperation(operation)) throw new Error(`no operation is named ${operation}`);
    void this.replace(
      operation,
      setting === undefined || setting === null ? undefined : readFault(operation, setting),
    );
  }

  /** Holds every request of the operation from now on, until released; see `HeldRequests`. */
  hold(operation: string, answer?: FaultAnswer): HeldRequests {
    if (!isOperation(operation)) throw new Error(`no operation is named ${operation}`);
    const held = new HeldRequests();
    void this.replace(operation, { answer, held });
    return held;
  }

  /**
   * A fault that is replaced or cleared lets the requests it holds go, so none waits forever;
   * resolves once they are answered.
   */
  private replace(operation: Operation, fault: Fault | undefined): Promise<void> {
    const released = this.faults.get(operation)?.held?.release();
    if (fault) this.faults.set(operation, fault);
    else this.faults.delete(operation);
    return released ?? Promise.resolve();
  }

  /** Clears every fault; resolves once the requests they held are answered. */
  async clear(): Promise<void> {
    await Promise.all(
      [...this.faults.keys()].map((operation) => this.replace(operation, undefined)),
    );
  }

  get(operation: Operation): Fault | undefined {
    return this.faults.get(operation);
  }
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
  switch (fault.answer) {
    case undefined:
      return false;
    case 'error':
      reply.code(500).send({ status: 0, error: 'internal error (injected fault)' });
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
