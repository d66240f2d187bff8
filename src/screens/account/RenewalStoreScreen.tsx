/*
 * Shows the renewal store's web page once its address is known. The hook supplies the state of the
 * request and a callback for an address the page view refuses. Three outcomes are told apart in
 * order: failed, still loading, loaded. The first and the last share one header and footer, so the
 * user can go back; the spinner stands alone.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { LoadingScreen } from '../../chrome/LoadingScreen';
import { ScreenFooter } from '../../chrome/ScreenFooter';
import { ScreenHeader } from '../../chrome/ScreenHeader';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Text } from '../../chrome/Text';
import { Colors, Fonts, Metrics } from '../../theme';
import { WebPageView } from '../../webview/WebPageView';
import { RENEWAL_STORE_TITLE } from './renewalStoreScreenModel';
import { useRenewalStoreScreen } from './useRenewalStoreScreen';

export default function RenewalStoreScreen({ navigation }: ScreenProps<'RenewalStoreScreen'>) {
  const { state, refused } = useRenewalStoreScreen();
  const header = <ScreenHeader navigation={navigation} title={RENEWAL_STORE_TITLE} right="" />;
  const footer = <ScreenFooter navigation={navigation} />;
  // A failed request still has `loading` set, so this check must come before the spinner's; the
  // other way round the spinner would hide the reason for good.
  if (state.loading && state.failure !== undefined) {
    // A failed request says why where the page would be, with the way back.
    return (
      <ScreenSkeleton header={header} footer={footer}>
        <View style={styles.failure}>
          <Text style={styles.failureText}>{state.failure}</Text>
        </View>
      </ScreenSkeleton>
    );
  }
  if (state.loading) return <LoadingScreen label="Loading" />;
  // Past both checks the state is the loaded one, which is what gives it a `url`.
  return (
    <ScreenSkeleton header={header} footer={footer}>
      <WebPageView url={state.url} title={RENEWAL_STORE_TITLE} onRefused={refused} />
    </ScreenSkeleton>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.section,
    backgroundColor: Colors.screenBackground,
  },
  failureText: {
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    color: Colors.text,
    textAlign: 'center',
  },
});
