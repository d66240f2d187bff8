/*
 * Shows the details of an event in a dark panel with buttons for refreshing and for the starter.
 * It keeps no state: the lines come in as finished texts, and presses go straight to the handlers
 * passed in.
 */
import { StyleSheet, View } from 'react-native';
import { DarkPanel } from '../../chrome/DarkPanel';
import { IconButton } from '../../chrome/IconButton';
import type { IconName } from '../../chrome/Icon';
import { ReportAgeLine } from '../../chrome/ReportAgeLine';
import { Text } from '../../chrome/Text';
import { Colors, Fonts, Metrics } from '../../theme';

interface EventDetailsPanelProps {
  /**
   * Drawn in the order given; an empty list leaves just the age line and the buttons.
   */
  lines: readonly string[];
  /** The event's time, whose age shows under the lines. */
  utime: unknown;
  /**
   * Both handlers are called on the press itself, with no question asked here; any confirmation is
   * up to the owner of the panel.
   */
  onRefresh: () => void;
  onStarter: () => void;
}

/**
 * The event's lines in bold white on the dark background, each wrapping rather than cut, how
 * long ago the unit reported, and the two command buttons.
 */
export function EventDetailsPanel({ lines, utime, onRefresh, onStarter }: EventDetailsPanelProps) {
  // The index serves as key because two lines may hold the same text, and the lines keep no state
  // that could end up on the wrong one.
  return (
    <DarkPanel style={styles.panel}>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      <ReportAgeLine utime={utime} style={styles.line} />
      <View style={styles.buttons}>
        <CommandButton icon="refresh" label="Refresh" onPress={onRefresh} />
        <CommandButton icon="key" label="Starter" onPress={onStarter} />
      </View>
    </DarkPanel>
  );
}

/**
 * Gives both buttons the same size, colours and padding, so they differ only in icon, name and
 * handler.
 */
function CommandButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress(): void;
}) {
  return (
    <IconButton
      icon={icon}
      name={label}
      onPress={onPress}
      size={Metrics.icons.small}
      color={Colors.textOnDark}
      style={styles.button}
    />
  );
}

/**
 * The line style is also passed to the age line, so a change here alters both.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  line: {
    color: Colors.textOnDark,
    fontWeight: 'bold',
    fontSize: Fonts.size.detailLine,
    lineHeight: Fonts.lineHeight.detailLine,
    marginVertical: Metrics.lineGap,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.smallMargin },
  button: {
    marginLeft: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.vorelBlue,
  },
});
