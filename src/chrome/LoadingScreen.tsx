import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme';
import { ScreenSkeleton } from './ScreenSkeleton';
import { Spinner } from './Spinner';

interface LoadingScreenProps {
  label: string;
  /**
   * The way out, once the screen's request has failed and the spinner stays: a header with the
   * back arrow, and the tab bar where the screen has one.
   */
  header?: ReactNode;
  footer?: ReactNode;
}

/** What a screen shows while it waits for its first answer: the brand spinner and nothing else. */
export function LoadingScreen({ label, header, footer }: LoadingScreenProps) {
  const spinner = (
    <View style={styles.loading}>
      <Spinner label={label} />
    </View>
  );
  if (!header && !footer) return spinner;
  return (
    <ScreenSkeleton header={header} footer={footer} background="none">
      {spinner}
    </ScreenSkeleton>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.screenBackground,
  },
});
