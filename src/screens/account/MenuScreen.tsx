/*
 * Draws one row for each entry of MENU_ROUTES between the header and the tab bar. A press hands
 * the whole entry to the function useMenuScreen made from the navigation handle, so what a row
 * does is decided outside this component. Titles double as React keys and must therefore differ.
 */
import type { ScreenProps } from '../../navigation/screenTypes';
import { FooterTabBar } from '../../chrome/FooterTabBar';
import { HiddenHeading } from '../../chrome/HiddenHeading';
import { NavHeader } from '../../chrome/NavHeader';
import { PageScroll } from '../../chrome/PageScroll';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { MENU_ROUTES } from './menuScreenModel';
import { MenuRow } from './MenuRow';
import { useMenuScreen } from './useMenuScreen';

export default function MenuScreen({ navigation }: ScreenProps<'MenuScreen'>) {
  const select = useMenuScreen(navigation);
  return (
    <ScreenSkeleton
      background="light"
      header={<NavHeader nav={navigation} />}
      footer={<FooterTabBar nav={navigation} />}
      scroll={PageScroll}
    >
      <HiddenHeading>Menu</HiddenHeading>
      {MENU_ROUTES.map((item) => (
        <MenuRow key={item.title} text={item.title} onPress={() => select(item)} />
      ))}
    </ScreenSkeleton>
  );
}
