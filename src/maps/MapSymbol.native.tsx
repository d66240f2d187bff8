/*
 * Draws one map symbol as a marker whose child view is an arrow, a plain disc or a disc with a
 * number. The size is worked out once and used for both the view and the marker's anchor, so the
 * two must stay in step. Without a press handler the symbol is neither tappable nor exposed to
 * assistive technology.
 */
import { StyleSheet, View } from 'react-native';
import { Marker } from 'react-native-maps';
import { Text } from '../chrome/Text';
import { Colors } from '../theme';
import { isDrawableCoordinate } from './drawable';
import type { MapSymbolProps } from './mapTypes';
import { arrowRotation, SYMBOL_OUTLINE_WIDTH, symbolSize } from './symbolLook';

/**
 * A symbol drawn as the marker's own view. Its look changes only with its props, so the map is
 * told not to follow the view's changes (which would redraw every symbol on every frame).
 */
export function MapSymbol({
  coordinate,
  shape,
  color,
  count = 0,
  rotation = 0,
  offsetX = 0,
  accessibilityLabel,
  onPress,
  testID = 'map-symbol',
}: MapSymbolProps) {
  if (!isDrawableCoordinate(coordinate)) return null;
  const size = symbolSize(shape, count);
  const pressable = onPress !== undefined;
  // Apple Maps reads centerOffset and Google Maps reads anchor, so the same shift is given in both
  // forms. With a size of 20 and an offsetX of 5, the anchor's x is 0.5 - 5 / 20 = 0.25: the point
  // lies a quarter in from the left edge, and the view's centre 5 to its right.
  return (
    <Marker
      coordinate={coordinate}
      onPress={onPress && (() => onPress())}
      tappable={pressable}
      tracksViewChanges={false}
      // The offset moves the centre of the view off the point, in points.
      centerOffset={{ x: offsetX, y: 0 }}
      anchor={{ x: 0.5 - offsetX / size, y: 0.5 }}
      testID={testID}
      accessible={pressable}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? accessibilityLabel : undefined}
      importantForAccessibility={pressable ? 'yes' : 'no-hide-descendants'}
    >
      <SymbolView shape={shape} color={color} count={count} rotation={rotation} size={size} />
    </Marker>
  );
}

function SymbolView({
  shape,
  color,
  count,
  rotation,
  size,
}: Required<Pick<MapSymbolProps, 'shape' | 'color' | 'count' | 'rotation'>> & { size: number }) {
  if (shape === 'arrow') {
    // The side borders make the triangle 0.7 of the size wide: a size of 20 gives 14 wide and 20
    // high. The turn is on the square around it, so the arrow pivots about the square's centre;
    // when arrowRotation gives no angle it points up.
    const half = size / 2;
    return (
      <View
        style={[
          styles.arrow,
          { width: size, height: size },
          { transform: [{ rotate: `${arrowRotation(rotation) ?? 0}deg` }] },
        ]}
      >
        <View
          style={{
            borderLeftWidth: half * 0.7,
            borderRightWidth: half * 0.7,
            borderLeftColor: Colors.clear,
            borderRightColor: Colors.clear,
            borderBottomWidth: size,
            borderBottomColor: color,
          }}
        />
      </View>
    );
  }
  // Every shape but the arrow ends here, and only 'count' shows its number, a 0 included.
  return (
    <View
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      {shape === 'count' ? <Text style={styles.count}>{String(count)}</Text> : null}
    </View>
  );
}

/**
 * React Native counts a border inside width and height, so the outline does not make the disc
 * larger than the size the anchor was worked out from.
 */
const styles = StyleSheet.create({
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: SYMBOL_OUTLINE_WIDTH,
    borderColor: Colors.mapSymbolOutline,
  },
  count: { color: Colors.mapClusterText, fontWeight: 'bold', fontSize: 12 },
  arrow: { alignItems: 'center', justifyContent: 'flex-start' },
});
