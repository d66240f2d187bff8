import { APIConstants } from './APIConstants';
import { backgroundWindow, BACKGROUND_WINDOW } from './transport';

describe('backgroundWindow', () => {
  afterEach(() => jest.restoreAllMocks());
  /** A platform whose resource timing lists these answers (the phones have none). */
  const answersCameOver = (entries: { name: string; nextHopProtocol: string }[]) =>
    jest.replaceProperty(globalThis, 'performance', {
      ...performance,
      getEntriesByType: () => entries,
    } as unknown as Performance);

  test.each([
    ['answers over HTTP/1.1', BACKGROUND_WINDOW.http1, 'http/1.1'],
    ['answers over HTTP/2', BACKGROUND_WINDOW.multiplexed, 'h2'],
    ['answers over HTTP/3', BACKGROUND_WINDOW.multiplexed, 'h3'],
  ])('%s: %p in flight', (_case, window, protocol) => {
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
    jest.restoreAllMocks();
    expect(backgroundWindow()).toBe(BACKGROUND_WINDOW.http1);
  });
});
