import { Platform, StyleSheet } from 'react-native';
import type { ChromeNavigation, ChromeRoute } from './chromeNavigation';
import { HeaderBar } from './HeaderBar';
import { HeaderTextButton } from './HeaderTextButton';
import type { IconName } from './Icon';
import { IconButton } from './IconButton';
import { navTitle } from './navTitle';
import { Metrics } from '../theme';
import { useNarrowWindow } from './narrowWindow';

interface NavHeaderProps {
  nav: ChromeNavigation;
  title?: string | null;
  left?: string;
  /** null: nothing; an icon name: that icon opening `rightRoute`; absent or empty: the menu. */
  right?: IconName | '' | null;
  rightRoute?: ChromeRoute;
}

const ACCESSIBLE_NAMES: Record<string, string> = { menu: 'Menu', add: 'Add boundary' };

function RightIcon({
  nav,
  icon,
  route,
}: {
  nav: ChromeNavigation;
  icon: IconName;
  route?: ChromeRoute;
}) {
  const onPress = () => {
    if (route && nav.state.routeName !== route) nav.navigate(route);
  };
  return (
    <IconButton
      icon={icon}
      name={ACCESSIBLE_NAMES[icon] ?? icon}
      onPress={onPress}
      style={styles.iconButton}
    />
  );
}

export function NavHeader({ nav, title, left, right, rightRoute }: NavHeaderProps) {
  const narrow = useNarrowWindow();
  const leftButton = (
    <HeaderTextButton
      label={left ?? ''}
      name={left ? left : 'Back'}
      onPress={() => nav.goBack()}
      style={Platform.OS === 'ios' ? styles.leftIos : [styles.left, narrow && styles.leftNarrow]}
    />
  );
  const rightSlot =
    right === null ? null : (
      <RightIcon nav={nav} icon={right || 'menu'} route={right ? rightRoute : 'MenuScreen'} />
    );
  return (
    <HeaderBar
      left={leftButton}
      title={navTitle(title, Platform.OS)}
      fullTitle={title ?? ''}
      right={rightSlot}
    />
  );
}

const styles = StyleSheet.create({
  // Off iOS the button keeps its width with an empty label, so it can still be pressed.
  left: { width: 150, paddingHorizontal: Metrics.baseMargin },
  // In a narrow window the slot holds what it shows, still wide enough to press.
  leftNarrow: { width: 'auto', minWidth: 44 },
  leftIos: { padding: 0 },
  iconButton: { justifyContent: 'center', padding: Metrics.controlPadding },
});
