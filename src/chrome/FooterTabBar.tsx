import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ChromeNavigation } from './chromeNavigation';
import { Colors, Fonts, Metrics } from '../theme';
import { Icon } from './Icon';
import { pressOnSpace } from './keyboard';
import { FOOTER_TABS, isTabActive, type FooterTab } from './tabs';
import { Text } from './Text';

interface FooterTabBarProps {
  nav: ChromeNavigation;
  /** The bar is 56 high unless its place says otherwise. */
  style?: StyleProp<ViewStyle>;
}

function Tab({ tab, active, onPress }: { tab: FooterTab; active: boolean; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={active}
      onPress={onPress}
      // The browser presses a button on Space by itself, but a tab only on Enter.
      {...(Platform.OS === 'web' && onPress && pressOnSpace(onPress))}
      style={[styles.tab, active && styles.activeTab]}
    >
      <Icon name={tab.icon} size={22} color={Colors.textMuted} />
      <Text numberOfLines={1} style={styles.label}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

/** The five main screens of a vehicle; the hosting route's own tab is drawn active and inert. */
export function FooterTabBar({ nav, style }: FooterTabBarProps) {
  const routeName = nav.state.routeName;
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {FOOTER_TABS.map((tab) => {
        const active = isTabActive(tab, routeName);
        return (
          <Tab
            key={tab.label}
            tab={tab}
            active={active}
            onPress={active ? undefined : () => nav.navigate(tab.opens)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.barBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separator,
    height: 56,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  activeTab: { backgroundColor: Colors.activeTab },
  label: {
    color: Colors.textMuted,
    fontSize: Fonts.size.tabLabel,
    textAlign: 'center',
    marginTop: Metrics.tinyMargin,
  },
});
