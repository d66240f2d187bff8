/*
 * Runs checkWebAddress over addresses that open, ones refused by form or protocol, and missing
 * ones, comparing the whole answer each time.
 */
import { checkWebAddress } from './webAddress';

// The parser lowercases scheme and host but keeps the path's case, and adds the slash after a bare
// host.
test.each([
  ['https://store.example.com/renew?unit=12', 'https://store.example.com/renew?unit=12'],
  ['http://store.example.com', 'http://store.example.com/'],
  ['HTTPS://Store.Example.com/Renew', 'https://store.example.com/Renew'],
  // What is opened is the address as the parser reads it, the same reading the web view makes.
  ['  https://store.example.com/ \n', 'https://store.example.com/'],
  ['ht\ttp\ns://store.example.com/', 'https://store.example.com/'],
  ['http:/store.example.com', 'http://store.example.com/'],
])('%p opens as %p', (url, opened) => {
  expect(checkWebAddress(url)).toEqual({ url: opened });
});

// An address without a scheme, or with an empty or broken host, makes the URL constructor throw;
// intent: and ftp: parse and fail the protocol check; 42 and the object are stopped by their type
// before parsing.
test.each([
  ['javascript:alert(1)'],
  ['JaVaScRiPt:alert(1)'],
  ['  javascript:alert(1)'],
  ['java\tscript:alert(1)'],
  ['java\nscript:alert(1)'],
  ['\u0000javascript:alert(1)'],
  ['data:text/html,<script>alert(1)</script>'],
  ['file:///etc/passwd'],
  ['intent://scan/#Intent;scheme=zxing;end'],
  ['about:blank'],
  ['ftp://store.example.com/'],
  ['//store.example.com/renew'],
  ['/renew'],
  ['store.example.com'],
  ['http://'],
  ['https://exa mple.com/'],
  [42],
  [{ url: 'https://store.example.com/' }],
])('%j is refused: not a web address', (url) => {
  expect(checkWebAddress(url)).toEqual({
    refused: 'The address given for this page is not a web address.',
  });
});

// Blanks count as no address: the trim test comes before the parser.
test.each([[''], ['   '], [undefined], [null]])('%p is refused: no address', (url) => {
  expect(checkWebAddress(url)).toEqual({ refused: 'No address was given for this page.' });
});
