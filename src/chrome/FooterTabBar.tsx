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
import { pressOnSpaceAndEnter } from './keyboard';
import { FOOTER_TABS, isTabActive, type FooterTab } from './tabs';
import { Text } from './Text';
import { useNarrowWindow } from './narrowWindow';

interface FooterTabBarProps {
  nav: ChromeNavigation;
  /** The bar is 56 high unless its place says otherwise. */
  style?: StyleProp<ViewStyle>;
}

const onWeb = Platform.OS === 'web';

// On the phones the bar is a row of tabs, as their own tab bars are. In the browser it is the
// app's navigation: a list of links, the current screen's marked as the current page.
const barRole = onWeb
  ? ({ role: 'navigation', 'aria-label': 'Vehicle screens' } as object)
  : { accessibilityRole: 'tablist' as const };
const tabRole = (active: boolean) =>
  onWeb
    ? ({ role: 'link', 'aria-current': active ? 'page' : undefined } as object)
    : { accessibilityRole: 'tab' as const, 'aria-selected': active };

interface TabProps {
  tab: FooterTab;
  active: boolean;
  narrow: boolean;
  onPress?: () => void;
}

function Tab({ tab, active, narrow, onPress }: TabProps) {
  return (
    <Pressable
      {...tabRole(active)}
      accessibilityLabel={tab.label}
      onPress={onPress}
      // A link without an address is pressed by neither key in the browser; both press it here.
      {...(onWeb && onPress && pressOnSpaceAndEnter(onPress))}
      style={[styles.tab, narrow && styles.narrowTab, active && styles.activeTab]}
    >
      {/* Besides its shade, the current tab has a bar along its top edge. */}
      {active ? <View style={styles.activeMark} /> : null}
      <Icon name={tab.icon} size={22} color={Colors.textMuted} />
      <Text numberOfLines={narrow ? undefined : 1} style={styles.label}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

/** The five main screens of a vehicle; the hosting route's own tab is drawn active and inert. */
export function FooterTabBar({ nav, style }: FooterTabBarProps) {
  const routeName = nav.state.routeName;
  const narrow = useNarrowWindow();
  return (
    <View style={[styles.bar, style, narrow && styles.narrowBar]} {...barRole}>
      {FOOTER_TABS.map((tab) => {
        const active = isTabActive(tab, routeName);
        return (
          <Tab
            key={tab.label}
            tab={tab}
            active={active}
            narrow={narrow}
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
  // In a narrow window the tabs keep room for their labels and wrap onto a second row.
  narrowBar: { flexWrap: 'wrap', flexGrow: 0, flexBasis: 'auto', height: 'auto', minHeight: 56 },
  narrowTab: { flexBasis: 64, minHeight: 56, paddingHorizontal: 2 },
  activeTab: { backgroundColor: Colors.activeTab },
  activeMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: Colors.vorelBlue,
  },
  label: {
    color: Colors.textMuted,
    fontSize: Fonts.size.tabLabel,
    lineHeight: Fonts.lineHeight.tabLabel,
    textAlign: 'center',
    marginTop: Metrics.tinyMargin,
  },
});
