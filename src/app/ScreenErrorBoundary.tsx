import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainPressable } from '../chrome/PlainPressable';
import { Text } from '../chrome/Text';
import { Colors, Fonts, Metrics } from '../theme';

interface Props {
  onBack: () => void;
  children: ReactNode;
}

/**
 * A screen that fails to draw (its code could not be fetched, say) takes only itself down. The
 * user reads plain words: what was thrown is a developer's text (a chunk's number, a property
 * read of undefined) that says nothing to them.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>
          This screen could not be shown. Please go back and try again.
        </Text>
        <PlainPressable
          accessibilityRole="button"
          onPress={this.props.onBack}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Back</Text>
        </PlainPressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.section },
  text: {
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    textAlign: 'center',
    color: Colors.text,
  },
  button: {
    marginTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.section,
    paddingVertical: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.vorelBlue,
  },
  buttonText: {
    color: Colors.textOnDark,
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
  },
});
