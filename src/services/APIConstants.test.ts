/*
 * Checks how the service's base address and request timeout are worked out from build-time
 * settings and the page origin, and that form posts carry the URL-encoded content type.
 */
import { APIConstants, readTimeout, resolveBaseUrl } from './APIConstants';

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
  [
    'an empty setting counts as none',
    '',
    'https://demo.example.test',
    'https://demo.example.test/rest',
  ],
  ['a page that is no web page is ignored', undefined, 'file://', 'http://127.0.0.1:8080/rest'],
  [
    'elsewhere the service’s default port on loopback',
    undefined,
    undefined,
    'http://127.0.0.1:8080/rest',
  ],
])('%s', (_case, configured, origin, expected) => {
  expect(resolveBaseUrl(configured, origin)).toBe(expected);
});

test('the form header', () => {
  expect(APIConstants.postHeader).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
});

// Digits alone are not enough: '0' matches the digit pattern but is not above zero, while '-5' and
// '15 s' fail the pattern, so these fall back to 60,000.
test.each([
  [undefined, 60_000],
  ['', 60_000],
  ['15000', 15_000],
  ['0', 60_000],
  ['-5', 60_000],
  ['15 s', 60_000],
])('a request timeout setting of %p gives %p ms', (configured, expected) => {
  expect(readTimeout(configured)).toBe(expected);
});
