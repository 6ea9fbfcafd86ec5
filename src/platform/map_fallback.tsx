import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { distinctPins, MapAreaProps, MapCamera } from './map_types';

const coord = (value: number) => value.toFixed(5);

/**
 * Where no map view can be shown (the browser build, an Android build without a maps key) the
 * markers are listed with their positions, and a camera move shows where the map would be centred.
 */
export function MapFallback({ initialCamera, markers, onReady }: MapAreaProps) {
  const [centre, setCentre] = useState<MapCamera>(initialCamera);
  // handed over once, as a map view reports its creation once
  const report = useRef(onReady);

  useEffect(() => {
    report.current({ animateTo: setCentre });
  }, []);

  const pins = distinctPins(markers);
  return (
    <View style={styles.area} testID="map fallback">
      <Text style={styles.note}>The map is shown in the phone app.</Text>
      <Text style={styles.centre}>{'Map centre: ' + coord(centre.latitude) + ', ' + coord(centre.longitude)}</Text>
      <FlatList
        accessibilityLabel="Places on the map"
        data={pins}
        keyExtractor={(pin) => pin.id}
        renderItem={({ item }) => (
          <View style={styles.pin}>
            <View style={[styles.dot, { backgroundColor: item.hue === 120 ? 'green' : 'red' }]} />
            <Text style={styles.pinText}>
              {(item.title ?? item.id) + '  (' + coord(item.latitude) + ', ' + coord(item.longitude) + ')'}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#E8EEF2', padding: 8 },
  note: { fontStyle: 'italic', color: '#333333' },
  centre: { fontWeight: 'bold', marginVertical: 4, color: '#000000' },
  pin: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  pinText: { color: '#000000', flexShrink: 1 },
});
