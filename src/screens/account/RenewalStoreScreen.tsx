import type { ScreenProps } from '../../app/screenTypes';
import { LoadingScreen } from '../../chrome/LoadingScreen';
import { ScreenFooter } from '../../chrome/ScreenFooter';
import { ScreenHeader } from '../../chrome/ScreenHeader';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { WebPageView } from '../../webview/WebPageView';
import { RENEWAL_STORE_TITLE } from './renewalStoreScreenModel';
import { useRenewalStoreScreen } from './useRenewalStoreScreen';

export default function RenewalStoreScreen({ navigation }: ScreenProps<'RenewalStoreScreen'>) {
  const { state, refused } = useRenewalStoreScreen();
  if (state.loading) return <LoadingScreen label="Loading" />;
  return (
    <ScreenSkeleton
      header={<ScreenHeader navigation={navigation} title={RENEWAL_STORE_TITLE} right="" />}
      footer={<ScreenFooter navigation={navigation} />}
    >
      <WebPageView url={state.url} title={RENEWAL_STORE_TITLE} onRefused={refused} />
    </ScreenSkeleton>
  );
}
