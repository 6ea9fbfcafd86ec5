import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { launchUrl } from '../platform/links';
import { cleanPhone, isDialable } from '../helper/location_search';

function dial(number: string): void {
  launchUrl('tel:' + number, ['tel']).catch((error: unknown) => {
    if (__DEV__) console.log(String(error));
  });
}

/** A place's telephone: blue and dialled on a tap, or black and inert for "-" and no number. */
export function PhoneLine({ phone, fontSize }: { phone: string | undefined; fontSize: number }) {
  const number = cleanPhone(phone);
  if (!isDialable(phone)) return <Text style={[styles.inert, { fontSize }]}>{number}</Text>;
  return (
    <Text accessibilityRole="link" accessibilityLabel={'Call ' + number} style={[styles.link, { fontSize }]} onPress={() => dial(number)}>
      {number}
    </Text>
  );
}

/** The distance and travel time the service gives; nothing when the distance is "-". */
export function DistanceLine({
  distance,
  duration,
  iconSize,
  fontSize,
}: {
  distance: string | undefined;
  duration: string | undefined;
  iconSize: number;
  fontSize: number;
}) {
  if (distance === '-') return null;
  return (
    <View style={styles.row}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon source="map-marker" size={iconSize} color="red" />
      </View>
      <Text style={[styles.inert, { fontSize }]}>{(distance ?? '') + ' (' + (duration ?? '') + ')'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  inert: { color: 'black' },
  link: { color: 'blue' },
});
