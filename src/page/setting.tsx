/*
 * Shows one switch for biometric login and keeps its choice and the biometric type in the
 * preferences. On opening, the page asks for the device's type and, if there is one, reads the
 * stored choice. Switching on goes through the platform's check and stores its answer, switching
 * off removes both keys, and either way the switch is then set from the preferences and not from
 * the tap.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import { keys } from '../helper/config';
import { createFailureSnackBar } from '../widget/failure';
import { authenticate, BiometricType, cancelAuthentication, getBiometricType } from '../platform/biometrics';
import { getPreferences } from '../platform/preferences';
import { biometricReason } from './login_page';
import { PageAppBar } from '../widget/page_app_bar';
import { materialGreen } from '../widget/theme';
import { PageShell } from '../widget/page_shell';

const switchGreen = materialGreen;

/**
 * A choice that was never stored counts as off.
 */
async function isSetBiometricCheck(): Promise<boolean> {
  return (await getPreferences()).getBool(keys.isBiometricAvailable) ?? false;
}

export const settingNotSavedMessage = 'The setting could not be saved on this device. Please try again.';

/**
 * Writes the choice (undefined removes it); false when the device refused a write. The in-memory
 * copy takes every value at once, so a refused one is put back to what the device still holds.
 */
async function storeChoice(on: boolean | undefined, type: string | undefined): Promise<boolean> {
  const prefs = await getPreferences();
  // Must be read before the two writes below, which replace these values in memory at once.
  const before = { on: prefs.getBool(keys.isBiometricAvailable), type: prefs.getString(keys.biometricType) };
  // Neither write is awaited yet: commit settles both, and the two promises later tell which one
  // was refused.
  const onStored = prefs.setBool(keys.isBiometricAvailable, on);
  const typeStored = prefs.setString(keys.biometricType, type);
  if (await prefs.commit()) return true;
  // Each key is judged by itself. If only the type was refused, the new choice stays and the type
  // goes back, yet the result is still false.
  if (!(await onStored)) void prefs.setBool(keys.isBiometricAvailable, before.on);
  if (!(await typeStored)) void prefs.setString(keys.biometricType, before.type);
  await prefs.commit();
  return false;
}

function removeBiometricData(): Promise<boolean> {
  return storeChoice(undefined, undefined);
}

export function SettingPage() {
  const [switchValue, setSwitchValue] = useState(false);
  // Empty until the device has answered; the switch stays disabled that long, so no choice is
  // stored with an empty type.
  const [biometricType, setBiometricType] = useState<BiometricType | ''>('');
  // one change at a time: a second toggle meanwhile would ask the platform again or race the write
  const checking = useRef(false);

  useEffect(() => {
    void (async () => {
      const type = await getBiometricType();
      // Without a usable method the stored choice is neither read nor changed.
      const set = type === 'notAvailable' ? false : await isSetBiometricCheck();
      setBiometricType(type);
      setSwitchValue(set);
    })();
  }, []);

  function saveBiometricData(answer: boolean): Promise<boolean> {
    // A false answer is stored as false along with the type, unlike switching off, which removes
    // both.
    return storeChoice(answer, biometricType);
  }

  /** The switch shows what the device keeps, also when it refused the change. */
  async function showStored(saved: boolean): Promise<void> {
    setSwitchValue(await isSetBiometricCheck());
    if (!saved) createFailureSnackBar(settingNotSavedMessage);
  }

  async function onSwitchChanged(value: boolean): Promise<void> {
    // A ref changes at once, so a second toggle sees it even before the next render; state would
    // still show the old value.
    if (checking.current) return;
    checking.current = true;
    try {
      // The await matters: with a plain return, finally would free the guard while the removal was
      // still being written.
      if (!value) return await showStored(await removeBiometricData());
      const answer = await authenticate(biometricReason);
      if (!answer) await cancelAuthentication();
      await showStored(await saveBiometricData(answer));
    } finally {
      checking.current = false;
    }
  }

  return (
    <PageShell>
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
    </PageShell>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  label: { fontSize: 16, fontWeight: '600' },
});
