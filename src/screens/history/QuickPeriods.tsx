import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChipButton } from '../../chrome/ChipButton';
import { Metrics } from '../../theme';
import { quickPeriod, shiftedPeriod, type QuickPeriod } from './periods';
import type { DateRange } from './reportSearch';

const PERIODS: readonly { period: QuickPeriod; label: string }[] = [
  { period: 'today', label: 'Today' },
  { period: 'yesterday', label: 'Yesterday' },
  { period: 'lastWeek', label: 'Last 7 days' },
];

interface QuickPeriodsProps {
  /** The days the date fields hold now. */
  chosen: DateRange;
  /** Both days at once, so that one request goes out. */
  onChoose(range: DateRange): void;
}

/** Buttons that set both dates to a common period, or move the chosen one by its length. */
export const QuickPeriods = memo(function QuickPeriods({ chosen, onChoose }: QuickPeriodsProps) {
  const earlier = shiftedPeriod(chosen, -1);
  const later = shiftedPeriod(chosen, 1);
  return (
    <View style={styles.row}>
      <ChipButton
        label="‹"
        name="Previous period"
        disabled={!earlier}
        onPress={() => earlier && onChoose(earlier)}
      />
      {PERIODS.map(({ period, label }) => (
        <ChipButton key={period} label={label} onPress={() => onChoose(quickPeriod(period))} />
      ))}
      <ChipButton
        label="›"
        name="Next period"
        disabled={!later}
        onPress={() => later && onChoose(later)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Metrics.smallMargin,
    paddingHorizontal: Metrics.smallMargin,
    paddingBottom: Metrics.smallMargin,
  },
});
