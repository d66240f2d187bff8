import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../chrome/Text';
import { MapCallout } from './MapView';
import { shortestDecimal } from './region';
import { Metrics } from '../theme';

export interface CalloutLocation {
  title: string;
  latitude: number;
  longitude: number;
}

interface LocationCalloutProps {
  location: CalloutLocation;
  onPress?: (location: CalloutLocation) => void;
}

/**
 * A marker's callout with the location's title, latitude and longitude. A press hands over the
 * location the callout was created with: a later `location` redraws the lines only, until the
 * callout is created anew (for example with a new key).
 */
export function LocationCallout({ location, onPress }: LocationCalloutProps) {
  const [boundLocation] = useState(location);
  return (
    <MapCallout onPress={() => onPress?.(boundLocation)}>
      <View style={styles.lines}>
        <Text style={styles.title}>{location.title}</Text>
        <Text>{shortestDecimal(location.latitude)}</Text>
        <Text>{shortestDecimal(location.longitude)}</Text>
      </View>
    </MapCallout>
  );
}

const styles = StyleSheet.create({
  lines: { padding: Metrics.tinyMargin },
  title: { fontWeight: 'bold' },
});
