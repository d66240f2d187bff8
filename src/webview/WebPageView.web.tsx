import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameSandbox } from './frameSandbox';
import type { WebPageViewProps } from './WebPageView';
import { useCheckedAddress } from './useCheckedAddress';

// The browser twin: react-native-webview draws only a notice there. The frame may run the page's
// scripts, send its forms and open windows such as a payment provider's, but it may not navigate
// the app itself away, nor reach into it (see frameSandbox).

export function WebPageView({ url, title, onRefused, style }: WebPageViewProps) {
  const address = useCheckedAddress(url, onRefused);
  if (address === undefined) return null;
  return (
    <View style={[styles.page, style]}>
      <iframe
        src={address}
        title={title}
        sandbox={frameSandbox(address, globalThis.location?.origin)}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
