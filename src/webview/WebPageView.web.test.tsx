/*
 * Draws the browser's view and checks the iframe it makes, then calls frameSandbox by itself with
 * a fixed app origin. The drawn tests cover the address, the title and refusals; the last table
 * covers how the address's origin decides the sandbox.
 */
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import { frameSandbox } from './frameSandbox';
import { WebPageView } from './WebPageView.web';

// The browser twin, drawn here with its <iframe> as a plain element.
const iframe = 'iframe' as unknown as ComponentType;

test('a web address opens in a sandboxed frame named by its title', () => {
  render(<WebPageView url="https://store.example.com/renew" title="Renewal Store" />);

  const frame = screen.UNSAFE_getByType(iframe);
  expect(frame.props).toMatchObject({
    src: 'https://store.example.com/renew',
    title: 'Renewal Store',
  });
  // Sorted, so the order of the tokens does not matter here; the last table compares the exact
  // text.
  expect(frame.props.sandbox.split(' ').sort()).toEqual([
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-same-origin',
    'allow-scripts',
  ]);
});

// The javascript: address parses but has the wrong protocol, while the empty one is refused before
// parsing, hence two messages.
test.each([
  ['javascript:alert(1)', 'The address given for this page is not a web address.'],
  ['', 'No address was given for this page.'],
])('%p draws no frame and is reported once', (url, message) => {
  const onRefused = jest.fn();
  render(<WebPageView url={url} title="Renewal Store" onRefused={onRefused} />);

  expect(screen.UNSAFE_queryByType(iframe)).toBeNull();
  expect(onRefused).toHaveBeenCalledTimes(1);
  expect(onRefused).toHaveBeenCalledWith(message);
});

// An origin is scheme, host and port, so 9090 differs from 8080 although the host is the same. The
// parser lowercases the scheme, so capitals still give the app's origin, and the path plays no
// part.
test.each([
  [
    'a page of another origin keeps its own origin and may open windows that leave the sandbox',
    'https://store.example.com/renew',
    'allow-scripts allow-forms allow-popups allow-same-origin allow-popups-to-escape-sandbox',
  ],
  [
    'another port is another origin',
    'http://127.0.0.1:9090/renewal-store',
    'allow-scripts allow-forms allow-popups allow-same-origin allow-popups-to-escape-sandbox',
  ],
  [
    "a page of the app's own origin runs in an opaque origin, and so do its windows",
    'http://127.0.0.1:8080/renewal-store',
    'allow-scripts allow-forms allow-popups',
  ],
  [
    "the app's origin written in capitals is still the app's origin",
    'HTTP://127.0.0.1:8080/Renewal-Store',
    'allow-scripts allow-forms allow-popups',
  ],
])('%s', (_case, address, sandbox) => {
  expect(frameSandbox(address, 'http://127.0.0.1:8080')).toBe(sandbox);
});
