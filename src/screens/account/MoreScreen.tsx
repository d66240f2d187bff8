/*
 * Lists the entries of MORE_ITEMS as rows under a header titled for the selected vehicle. A press
 * opens the entry's path as a new screen on top, without parameters, and the path is also the
 * row's React key, so it must be unique in the list.
 */
import { View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { FooterTabBar } from '../../chrome/FooterTabBar';
import { NavHeader } from '../../chrome/NavHeader';
import { PageScroll } from '../../chrome/PageScroll';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { MenuRow } from './MenuRow';
import { MORE_ITEMS } from './moreScreenModel';

export default function MoreScreen({ navigation }: ScreenProps<'MoreScreen'>) {
  const { vehicle, title } = useVehicleRequests(' ');
  // Between a sign-in and the next selection there is no vehicle to show anything of.
  if (!vehicle) return <View />;
  // Reached with a vehicle only; useVehicleRequests runs above the early return, as hooks must run
  // on every render.
  return (
    <ScreenSkeleton
      background="light"
      header={<NavHeader nav={navigation} title={title} />}
      footer={<FooterTabBar nav={navigation} />}
      scroll={PageScroll}
    >
      {MORE_ITEMS.map((item) => (
        <MenuRow
          key={item.path}
          text={item.description}
          onPress={() => navigation.navigate(item.path)}
        />
      ))}
    </ScreenSkeleton>
  );
}
