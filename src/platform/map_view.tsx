import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Constants from 'expo-constants';
import MapView, { Marker } from 'react-native-maps';
import { MapFallback } from './map_fallback';
import { distinctPins, MapAreaProps, MapCamera } from './map_types';

/** Google's map view on Android stops the app when the build has no maps key (a build setting). */
const mapViewWorks = Platform.OS !== 'android' || Constants.expoConfig?.extra?.googleMapsAndroid === true;

/** Apple's maps place the camera by altitude, Google's by zoom: both are given. */
function camera({ latitude, longitude, zoom }: MapCamera) {
  return { center: { latitude, longitude }, zoom, heading: 0, pitch: 0, altitude: 40000000 / 2 ** zoom };
}

/** The embedded map of the phones, with the device's own position and its button. */
export function MapArea(props: MapAreaProps) {
  return mapViewWorks ? <DeviceMap {...props} /> : <MapFallback {...props} />;
}

function DeviceMap({ initialCamera, markers, onReady }: MapAreaProps) {
  const map = useRef<MapView>(null);
  const ready = useRef(false);
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      mapType="standard"
      initialCamera={camera(initialCamera)}
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled
      showsIndoors={false}
      showsTraffic={false}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      onMapReady={() => {
        if (ready.current) return;
        ready.current = true;
        onReady({ animateTo: (next) => map.current?.animateCamera(camera(next)) });
      }}
    >
      {distinctPins(markers).map((pin) => (
        <Marker
          key={pin.id}
          identifier={pin.id}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          title={pin.title}
          pinColor={pin.hue === 120 ? 'green' : 'red'}
        />
      ))}
    </MapView>
  );
}
