/*
 * Draws one report row as a pressable list item. What stands where is decided by rowLayout from
 * the chosen report type and the row; the component only places the left, right, address and extra
 * texts. The window's width then decides whether long texts are cut or wrap.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNarrowWindow } from '../../chrome/narrowWindow';
import { Text } from '../../chrome/Text';
import type { ReportRow } from '../../services/records';
import type { ReportName } from '../../services/ServiceClient';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { rowLayout } from './vehicleHistoryScreenModel';

interface ReportRowViewProps {
  row: ReportRow;
  /** The type chosen now, whichever report the row came from. */
  report: ReportName;
  /**
   * Receives the row, so a list can give the same function to all its rows. A new closure for each
   * row would make the memo useless.
   */
  onPress(row: ReportRow): void;
}

/** One report row, pressable, in the layout of the chosen report type. */
export const ReportRowView = memo(function ReportRowView({
  row,
  report,
  onPress,
}: ReportRowViewProps) {
  const layout = rowLayout(report, row);
  // In a narrow window (zoomed in, wider text spacing) every line wraps instead of being cut.
  const narrow = useNarrowWindow();
  // In an ordinary window lines(2) is 2 and the text is cut after two lines. In a narrow one it is
  // undefined, which sets no limit.
  const lines = (count: number) => (narrow ? undefined : count);
  // When narrow is false the array holds false, which React Native skips.
  const line = [styles.line, narrow && styles.wrappedLine];
  // The list item wraps the button because one element can have only one role. In the style arrays
  // later entries win, so the layout's colour replaces the one in bold. With no extra values the
  // third line is left out, margins and all.
  return (
    <View role="listitem">
      <Pressable accessibilityRole="button" onPress={() => onPress(row)} style={styles.row}>
        <View style={line}>
          <Text numberOfLines={lines(1)} style={[styles.bold, styles.left]}>
            {layout.left}
          </Text>
          <Text
            numberOfLines={lines(1)}
            style={[styles.bold, { color: layout.rightColor ?? Colors.text }]}
          >
            {layout.right}
          </Text>
        </View>
        <Text numberOfLines={lines(2)} style={[styles.bold, styles.address]}>
          {layout.address}
        </Text>
        {layout.extra.length > 0 && (
          <View style={line}>
            {layout.extra.map((value, index) => (
              <Text
                key={index}
                numberOfLines={lines(1)}
                style={[styles.extra, layout.extraBold && styles.extraBold]}
              >
                {value}
              </Text>
            ))}
          </View>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The left text may shrink, so a long one gives way instead of pushing the right one out. The
 * address style has to follow bold where both are used, or its small size would be lost to the
 * medium one.
 */
const styles = StyleSheet.create({
  row: {
    ...ApplicationStyles.screen.listRow,
    paddingVertical: Metrics.smallMargin,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  wrappedLine: { flexWrap: 'wrap', columnGap: Metrics.smallMargin },
  bold: {
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
    lineHeight: Fonts.lineHeight.medium,
    color: Colors.text,
  },
  left: { flexShrink: 1, marginRight: Metrics.smallMargin },
  address: {
    fontSize: Fonts.size.small,
    lineHeight: Fonts.lineHeight.small,
    marginVertical: Metrics.tinyMargin,
  },
  extra: { fontSize: Fonts.size.small, lineHeight: Fonts.lineHeight.small, color: Colors.text },
  extraBold: { fontWeight: 'bold' },
});
