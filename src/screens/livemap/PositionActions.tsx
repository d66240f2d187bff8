import { StyleSheet, View } from 'react-native';
import { MapActionButton } from '../../maps/MapActionButton';
import { Metrics } from '../../theme';
import { POSITION_TEXTS, type SharedPosition } from './positionActions';
import { usePositionActions } from './usePositionActions';

/**
 * Share, Directions and Copy coordinates over a map's upper right corner. It comes before the
 * map in the page, so the keyboard reaches it first and it is drawn above the map's layers.
 */
export function PositionActions({ position }: { position: SharedPosition }) {
  const actions = usePositionActions(position);
  return (
    <View style={styles.bar}>
      <MapActionButton icon="share-social" label={POSITION_TEXTS.share} onPress={actions.share} />
      <MapActionButton
        icon="navigate"
        label={POSITION_TEXTS.directions}
        onPress={actions.directions}
      />
      <MapActionButton icon="copy" label={POSITION_TEXTS.copy} onPress={actions.copy} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: Metrics.smallMargin,
    right: Metrics.smallMargin,
    // Clear of the web map's zoom buttons at the upper left.
    left: Metrics.section * 2,
    zIndex: 1000,
    // Its empty part leaves the map beneath to the user's hand.
    pointerEvents: 'box-none',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: Metrics.smallMargin,
  },
});
