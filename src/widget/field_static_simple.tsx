/*
 * Draws fixed text as a label above a grey value box, or just one of the two. Both parts share one
 * width, and two small inner functions build them so the same markup serves alone or stacked.
 */
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { screenWidth } from '../platform/screen_util';
import { colours, grey200 } from './theme';

export type FieldStaticSimpleProps = {
  labelText?: string;
  valueText?: string;
  /**
   * The screen's width when not given; a 0 is kept as given.
   */
  width?: number;
  isLabelOnly?: boolean;
  isValueOnly?: boolean;
  /**
   * Applies to the value; the label's weight is fixed.
   */
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Goes around the value box only, and a given margin replaces the whole default rather than
   * merging with it.
   */
  margin?: StyleProp<ViewStyle>;
};

/** A read-only label over its value in a grey box; either part may stand alone. */
export function FieldStaticSimple({
  labelText = '',
  valueText = '',
  width,
  isLabelOnly = false,
  isValueOnly = false,
  fontWeight = 'normal',
  margin = { marginLeft: 8, marginTop: 0, marginRight: 8, marginBottom: 8 },
}: FieldStaticSimpleProps) {
  const boxWidth = width ?? screenWidth();

  function _fieldTextSimple() {
    return (
      <View style={[styles.label, { width: boxWidth }]}>
        <Text style={styles.labelText}>{labelText}</Text>
      </View>
    );
  }

  function _valueTextSimple() {
    return (
      <View style={[styles.value, { width: boxWidth }, margin]}>
        <Text style={[styles.valueText, { fontWeight }]}>{valueText}</Text>
      </View>
    );
  }

  // The order decides when both flags are set: the label wins and the value is not drawn.
  if (isLabelOnly) return _fieldTextSimple();
  if (isValueOnly) return _valueTextSimple();
  return (
    <View style={[styles.column, { width: boxWidth }]}>
      {_fieldTextSimple()}
      {_valueTextSimple()}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  label: { paddingLeft: 10, paddingTop: 8, paddingRight: 8, paddingBottom: 4 },
  labelText: { fontWeight: '700', fontSize: 12, textAlign: 'left' },
  value: {
    paddingLeft: 8,
    paddingTop: 16,
    paddingRight: 8,
    paddingBottom: 16,
    backgroundColor: grey200,
    justifyContent: 'center',
  },
  valueText: { color: colours.text, textAlign: 'left' },
});
