import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../chrome/Text';
import { Colors, Fonts, Metrics } from '../../theme';
import { SPEED_BANDS } from './trip';

/** The colours of the trip's line and the speeds they stand for, over a corner of the map. */
export const SpeedLegend = memo(function SpeedLegend() {
  return (
    <View
      style={styles.legend}
      accessible
      // Read as one picture with its key in words: a plain container may not carry a name.
      accessibilityRole="image"
      accessibilityLabel={`Line colours by speed in mph: ${SPEED_BANDS.map((band) => band.label).join(', ')}`}
      pointerEvents="none"
    >
      <Text style={styles.unit}>mph</Text>
      {SPEED_BANDS.map((band) => (
        <View key={band.label} style={styles.band}>
          <View style={[styles.swatch, { backgroundColor: band.color }]} />
          <Text style={styles.label}>{band.label}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  legend: {
    position: 'absolute',
    top: Metrics.smallMargin,
    right: Metrics.smallMargin,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.smallMargin,
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: Metrics.tinyMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.boxBackground,
  },
  unit: {
    fontSize: Fonts.size.small,
    lineHeight: Fonts.lineHeight.small,
    fontWeight: 'bold',
    color: Colors.text,
  },
  band: { flexDirection: 'row', alignItems: 'center', gap: Metrics.narrowMargin },
  swatch: { width: 14, height: 4, borderRadius: 2 },
  label: { fontSize: Fonts.size.small, lineHeight: Fonts.lineHeight.small, color: Colors.text },
});
