import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { useCheckedAddress } from './useCheckedAddress';
import { checkWebAddress } from './webAddress';

// The web view of the app. Screens import './webview/WebPageView' and never a web view library:
// on the phones this file draws react-native-webview, in the browser WebPageView.web.tsx draws
// an <iframe>. This file is also what the type checker sees behind that path.

export interface WebPageViewProps {
  /** The page's address, as it came; the view opens it only when it is a web address. */
  url: string;
  /** The page's accessible name. */
  title: string;
  /** Called once with a message to show when the address is refused; the view then draws nothing. */
  onRefused?(message: string): void;
  style?: StyleProp<ViewStyle>;
}

const WEB_ORIGINS = ['http://*', 'https://*'];

// The library hands any address outside WEB_ORIGINS to the phone's own link handling (which opens
// no javascript:, file: or data: address) and asks here only about web addresses and
// about:blank; the empty page a script opens in a frame of its own stays allowed.
export function mayLoad({
  url,
  isTopFrame,
}: Pick<WebViewNavigation, 'url'> & { isTopFrame?: boolean }) {
  if (isTopFrame === false && url === 'about:blank') return true;
  return 'url' in checkWebAddress(url);
}

export function WebPageView({ url, title, onRefused, style }: WebPageViewProps) {
  const address = useCheckedAddress(url, onRefused);
  if (address === undefined) return null;
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={mayLoad}
      accessibilityLabel={title}
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
