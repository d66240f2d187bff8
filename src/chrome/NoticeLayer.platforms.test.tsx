import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NoticeLayer } from './NoticeLayer';
import { errorToast, noticeBoard, successToast } from './notices';

// How a notice reaches a screen reader: iOS reads out an announcement; Android (and the
// browser) read what appears in the layer, a live region that is there before the notice is.

afterEach(() => act(() => noticeBoard.dismiss()));

function showNotices(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  // The same spy serves every test of the file: count from here.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
  render(
    <SafeAreaProvider>
      <NoticeLayer />
    </SafeAreaProvider>,
  );
  const layer = screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) => node.props.accessibilityLiveRegion,
  )[0];
  const before = layer?.props.accessibilityLiveRegion;
  act(() => errorToast({ text: 'Network request failed' }));
  act(() => successToast({ text: 'alerts updated!' }));
  return { announce, before };
}

test('on iOS each notice that shows is announced', () => {
  const { announce } = showNotices('ios');
  expect(announce.mock.calls).toEqual([['Network request failed'], ['alerts updated!']]);
});

test('on Android the layer is a live region before any notice, and nothing is announced twice', () => {
  const { announce, before } = showNotices('android');
  expect(before).toBe('polite');
  expect(screen.getByText('alerts updated!')).toBeOnTheScreen();
  expect(announce).not.toHaveBeenCalled();
});
