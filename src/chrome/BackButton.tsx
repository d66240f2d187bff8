import type { ChromeNavigation } from './chromeNavigation';
import { IconButton } from './IconButton';

/** The borderless back arrow at the left of a header; it leaves the hosting screen. */
export function BackButton({ navigation }: { navigation: ChromeNavigation }) {
  return <IconButton icon="arrow-back" name="Back" onPress={() => navigation.goBack()} />;
}
