import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton } from './BackButton';
import type { ChromeNavigation } from './chromeNavigation';
import { HeaderBar } from './HeaderBar';
import { Icon, type IconName } from './Icon';

interface ScreenHeaderProps {
  navigation: ChromeNavigation;
  title?: string | null;
  /** An icon shown at the right with no action. */
  right?: IconName | '';
  /** A control shown at the right in place of the icon. */
  action?: ReactNode;
  /** Empty hides the back button; any other text shows the back arrow. */
  left?: string;
}

export function ScreenHeader({
  navigation,
  title,
  right,
  action,
  left = 'arrow-back',
}: ScreenHeaderProps) {
  const back = left ? <BackButton navigation={navigation} /> : null;
  const icon = right ? (
    <View style={styles.icon}>
      <Icon name={right} />
    </View>
  ) : null;
  return <HeaderBar left={back} title={title ?? ''} right={action ?? icon} />;
}

const styles = StyleSheet.create({ icon: { justifyContent: 'center' } });
