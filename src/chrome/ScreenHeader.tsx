import { BackButton } from './BackButton';
import type { ChromeNavigation } from './chromeNavigation';
import { HeaderBar } from './HeaderBar';
import { Icon } from './Icon';

interface ScreenHeaderProps {
  navigation: ChromeNavigation;
  title?: string | null;
  /** An icon shown at the right with no action. */
  right?: string;
  /** Empty hides the back button; any other text shows the back arrow. */
  left?: string;
}

export function ScreenHeader({ navigation, title, right, left = 'arrow-back' }: ScreenHeaderProps) {
  const back = left ? <BackButton navigation={navigation} /> : null;
  return <HeaderBar left={back} title={title ?? ''} right={right ? <Icon name={right} /> : null} />;
}
