import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

// A stand-in for react-native-webview under Jest, where its native view cannot load. The web view
// is a plain View (testID "web-view" unless given) that carries every prop it was given and shows
// the address of its `source` as its accessibility value. A test finds it by testID or by its
// accessibility label and asks its handler what it would do with a navigation:
//   screen.getByTestId('web-view').props.onShouldStartLoadWithRequest({ url: 'javascript:x' })

type MockWebViewProps = ViewProps & { source?: { uri?: string; html?: string } };

const MockWebView = forwardRef<unknown, MockWebViewProps>(function MockWebView(props, ref) {
  const { testID = 'web-view', source, ...rest } = props;
  useImperativeHandle(ref, () => ({
    goBack: () => undefined,
    goForward: () => undefined,
    reload: () => undefined,
    stopLoading: () => undefined,
    injectJavaScript: () => undefined,
    postMessage: () => undefined,
    requestFocus: () => undefined,
  }));
  return (
    <View
      {...rest}
      {...{ source }}
      testID={testID}
      accessibilityValue={{ text: source?.uri ?? '' }}
    />
  );
});

/** The module shape of react-native-webview, for `jest.mock`. */
export function createReactNativeWebViewMock() {
  const WebView = Object.assign(MockWebView, { isFileUploadSupported: async () => false });
  return { __esModule: true, default: WebView, WebView };
}
