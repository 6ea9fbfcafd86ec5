import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { appRed } from '../helper/colors';

export function LoginPage() {
  return (
    <View style={styles.page}>
      <Text variant="headlineLarge" style={styles.title}>
        Orvi
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appRed },
  title: { color: 'white' },
});
