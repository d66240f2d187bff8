/*
 * Covers two parts of the transport: how many background requests may be in flight, judged from
 * the platform's resource timing, and when `onArrival` is told while an answer is read. Timing
 * entries and `fetch` are replaced in each test and restored after it, so no request reaches a
 * network.
 */
import { APIConstants } from './APIConstants';
import { backgroundWindow, BACKGROUND_WINDOW, sendRequest } from './transport';

describe('backgroundWindow', () => {
  afterEach(() => jest.restoreAllMocks());
  /** A platform whose resource timing lists these answers (the phones have none). */
  const answersCameOver = (entries: { name: string; nextHopProtocol: string }[]) =>
    jest.replaceProperty(globalThis, 'performance', {
      ...performance,
      // Returns the same entries whatever type is asked for, so the `'resource'` argument is not
      // checked here.
      getEntriesByType: () => entries,
    } as unknown as Performance);

  test.each([
    ['answers over HTTP/1.1', BACKGROUND_WINDOW.http1, 'http/1.1'],
    ['answers over HTTP/2', BACKGROUND_WINDOW.multiplexed, 'h2'],
    ['answers over HTTP/3', BACKGROUND_WINDOW.multiplexed, 'h3'],
  ])('%s: %p in flight', (_case, window, protocol) => {
    // The name starts with the service's base address, which is what makes an entry count.
    answersCameOver([{ name: `${APIConstants.baseUrl}/vehicles`, nextHopProtocol: protocol }]);
    expect(backgroundWindow()).toBe(window);
  });

  test('four leave a connection free of the six a browser opens to one host', () => {
    expect(BACKGROUND_WINDOW.http1).toBe(4);
  });

  test('another host over HTTP/2, no answer yet, or no timing at all is taken as HTTP/1.1', () => {
    answersCameOver([{ name: 'https://tiles.example.test/0/0/0.png', nextHopProtocol: 'h2' }]);
    expect(backgroundWindow()).toBe(BACKGROUND_WINDOW.http1);
    answersCameOver([]);
    expect(backgroundWindow()).toBe(BACKGROUND_WINDOW.http1);
    // Puts the platform's own `performance` back, so the last check reads that instead of a
    // prepared list.
    jest.restoreAllMocks();
    expect(backgroundWindow()).toBe(BACKGROUND_WINDOW.http1);
  });
});

describe('an answer read as it arrives', () => {
  afterEach(() => jest.restoreAllMocks());
  const answered = (body: ReadableStream<Uint8Array> | string) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body));
  const request = (onArrival: () => void) =>
    sendRequest('/vehicles', { method: 'GET', headers: {}, keyed: true, onArrival });

  test('is told of its arrival once its last byte is in, with a character split between pieces', async () => {
    let sendPiece!: ReadableStreamDefaultController<Uint8Array>;
    // The stream calls `start` while it is being constructed, so `sendPiece` is set before the
    // first piece is sent.
    answered(new ReadableStream({ start: (controller) => void (sendPiece = controller) }));
    const bytes = new TextEncoder().encode('{"data":{"title":"Véhicules"}}');
    // In UTF-8 "é" is the two bytes c3 a9. Cutting just after c3 leaves half a character in each
    // piece, which comes out garbled unless the decoder carries the first byte over.
    const cut = bytes.indexOf(0xc3) + 1;
    const onArrival = jest.fn();
    const read = request(onArrival);
    sendPiece.enqueue(bytes.slice(0, cut));
    // Lets the pending reads run first; checked at once, `onArrival` would be uncalled whatever
    // the code did.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onArrival).not.toHaveBeenCalled();
    sendPiece.enqueue(bytes.slice(cut));
    sendPiece.close();
    await expect(read).resolves.toEqual({ data: { title: 'Véhicules' } });
    expect(onArrival).toHaveBeenCalledTimes(1);
  });

  test('where the platform gives no body stream, it is told once the text is read', async () => {
    const text = jest.fn(async () => '{"data":{}}');
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 200, body: null, text } as never);
    // Checks the order from inside the callback: a failed expectation throws within the exchange,
    // which then rejects, so the `resolves` check fails as well.
    const onArrival = jest.fn(() => expect(text).toHaveBeenCalled());
    await expect(request(onArrival)).resolves.toEqual({ data: {} });
    expect(onArrival).toHaveBeenCalledTimes(1);
  });

  test('an answer cut off before its end is no arrival', async () => {
    answered(
      new ReadableStream({
        start: (controller) => {
          controller.enqueue(new TextEncoder().encode('{"data":'));
          // The read rejects, so the loop is left before `onArrival`. The time limit has not
          // aborted the request, which makes the kind `unreachable` and not `timedOut`.
          controller.error(new Error('connection reset'));
        },
      }),
    );
    const onArrival = jest.fn();
    await expect(request(onArrival)).rejects.toMatchObject({ kind: 'unreachable' });
    expect(onArrival).not.toHaveBeenCalled();
  });
});
