import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import { keys } from '../helper/config';
import { authenticate, BiometricType, cancelAuthentication, getBiometricType } from '../platform/biometrics';
import { getPreferences } from '../platform/preferences';
import { biometricReason } from './login_page';
import { PageAppBar } from '../widget/page_app_bar';

const switchGreen = '#4CAF50';

async function isSetBiometricCheck(): Promise<boolean> {
  return (await getPreferences()).getBool(keys.isBiometricAvailable) ?? false;
}

async function removeBiometricData(): Promise<void> {
  const prefs = await getPreferences();
  void prefs.remove(keys.isBiometricAvailable);
  void prefs.remove(keys.biometricType);
  await prefs.commit();
}

export function SettingPage() {
  const [switchValue, setSwitchValue] = useState(false);
  const [biometricType, setBiometricType] = useState<BiometricType | ''>('');
  // the platform prompt answers once; a second toggle meanwhile would ask again
  const checking = useRef(false);

  useEffect(() => {
    void (async () => {
      const type = await getBiometricType();
      const set = type === 'notAvailable' ? false : await isSetBiometricCheck();
      setBiometricType(type);
      setSwitchValue(set);
    })();
  }, []);

  async function saveBiometricData(answer: boolean): Promise<void> {
    const prefs = await getPreferences();
    void prefs.setBool(keys.isBiometricAvailable, answer);
    void prefs.setString(keys.biometricType, biometricType);
    await prefs.commit();
  }

  async function onSwitchChanged(value: boolean): Promise<void> {
    if (checking.current) return;
    if (!value) {
      await removeBiometricData();
      setSwitchValue(false);
      return;
    }
    checking.current = true;
    try {
      const answer = await authenticate(biometricReason);
      if (!answer) await cancelAuthentication();
      await saveBiometricData(answer);
      setSwitchValue(answer);
    } finally {
      checking.current = false;
    }
  }

  return (
    <View style={styles.page}>
      <PageAppBar title="Setting" />
      {biometricType === 'notAvailable' ? (
        <View style={styles.center}>
          <Text>Setting is not available</Text>
        </View>
      ) : (
        <View style={styles.row}>
          <Text style={styles.label}>{'Login with ' + biometricType}</Text>
          <Switch
            value={switchValue}
            color={switchGreen}
            disabled={biometricType === ''}
            onValueChange={(value) => void onSwitchChanged(value)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  label: { fontSize: 16, fontWeight: '600' },
});
