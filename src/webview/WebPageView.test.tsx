/*
 * Draws the phones' web view and reads back what it was given: the address, the allowed origins
 * and the handler that judges navigations. The web view drawn here shows its source address as its
 * accessibility value and keeps its props, so a test can call that handler directly. Refused
 * addresses are followed through onRefused and the absence of the view.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react-native';
import { WebPageView } from './WebPageView';

const store = 'https://store.example.com/renew?unit=12';

test('a web address opens in the web view, named by its title', () => {
  render(<WebPageView url={store} title="Renewal Store" />);

  const page = screen.getByLabelText('Renewal Store');
  expect(page).toHaveAccessibilityValue({ text: store });
  expect(page).toHaveProp('originWhitelist', ['http://*', 'https://*']);
});

// Strict mode runs each effect twice on mount, as React may when it shows a view again.
test('a javascript: address draws nothing and is reported once, however often the view draws', () => {
  const onRefused = jest.fn();
  const view = (
    <StrictMode>
      <WebPageView url="JaVaScRiPt:alert(1)" title="Renewal Store" onRefused={onRefused} />
    </StrictMode>
  );
  render(view);
  screen.rerender(view);

  expect(screen.queryByTestId('web-view')).toBeNull();
  // The second effect run finds this url already in the hook's ref and returns before reporting.
  expect(onRefused).toHaveBeenCalledTimes(1);
  expect(onRefused).toHaveBeenCalledWith('The address given for this page is not a web address.');
});

// With the new url the refusal goes from undefined to a message, which runs the hook's effect
// again in the mounted view.
test('an address that changes to a refused one is reported; a web one is not', () => {
  const onRefused = jest.fn();
  render(<WebPageView url={store} title="Renewal Store" onRefused={onRefused} />);
  expect(onRefused).not.toHaveBeenCalled();

  screen.rerender(
    <WebPageView url="file:///etc/hosts" title="Renewal Store" onRefused={onRefused} />,
  );

  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(onRefused).toHaveBeenCalledTimes(1);
});

// about:blank passes only when isTopFrame is exactly false; the other addresses are judged by
// their protocol, in a frame as at the top.
test.each([
  [{ url: 'https://pay.example.com/checkout', isTopFrame: true }, true],
  [{ url: 'http://store.example.com/next' }, true],
  [{ url: 'about:blank', isTopFrame: false }, true],
  [{ url: 'about:blank', isTopFrame: true }, false],
  [{ url: 'javascript:alert(1)', isTopFrame: true }, false],
  [{ url: 'javascript:alert(1)', isTopFrame: false }, false],
  [{ url: 'file:///data/data/app/secrets', isTopFrame: true }, false],
  [{ url: 'data:text/html,hi', isTopFrame: false }, false],
])('a navigation to %j may load: %p', (request, allowed) => {
  render(<WebPageView url={store} title="Renewal Store" />);

  const mayLoad = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;

  expect(mayLoad(request)).toBe(allowed);
});
