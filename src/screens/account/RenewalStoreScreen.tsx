import type { ScreenProps } from '../../navigation/screenTypes';
import { LoadingScreen } from '../../chrome/LoadingScreen';
import { ScreenFooter } from '../../chrome/ScreenFooter';
import { ScreenHeader } from '../../chrome/ScreenHeader';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { WebPageView } from '../../webview/WebPageView';
import { RENEWAL_STORE_TITLE } from './renewalStoreScreenModel';
import { useRenewalStoreScreen } from './useRenewalStoreScreen';

export default function RenewalStoreScreen({ navigation }: ScreenProps<'RenewalStoreScreen'>) {
  const { state, refused } = useRenewalStoreScreen();
  const header = <ScreenHeader navigation={navigation} title={RENEWAL_STORE_TITLE} right="" />;
  const footer = <ScreenFooter navigation={navigation} />;
  if (state.loading) {
    // A failed request leaves the spinner, with the way back.
    return state.failed ? (
      <LoadingScreen label="Loading" header={header} footer={footer} />
    ) : (
      <LoadingScreen label="Loading" />
    );
  }
  return (
    <ScreenSkeleton header={header} footer={footer}>
      <WebPageView url={state.url} title={RENEWAL_STORE_TITLE} onRefused={refused} />
    </ScreenSkeleton>
  );
}
