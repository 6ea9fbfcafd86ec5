import { getPreferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { pushNamedAndRemoveUntil } from '../platform/navigator';
import { config, keys } from './config';

const keptKeys: string[] = [keys.username, keys.isBiometricAvailable, keys.biometricType];

/** Removes every stored sign-in value but the remembered user name and the biometric choice. */
export async function clearPreferences(): Promise<void> {
  const prefs = await getPreferences();
  await secureStore.deleteItem(keys.appToken);
  for (const key of prefs.getKeys()) {
    if (!keptKeys.includes(key)) void prefs.remove(key);
  }
  await prefs.commit();
}

/** Empties the feature stores that hold the signed-in user's data. */
function emptyStores(): void {
  // each feature store adds its emptying operations here
}

/**
 * Signs out on the device only: nothing goes to the service. The profile tab's logout also
 * forgets the remembered password; Home's keeps it for the biometric sign-in.
 */
export function logoutProcess({ forgetPassword }: { forgetPassword: boolean }): void {
  void clearPreferences();
  if (forgetPassword) void secureStore.deleteItem(keys.password);
  emptyStores();
  config.appFullnameUser = '';
  config.appEmpNo = '';
  config.appCostCenterUser = '';
  config.appDashboardAllow = false;
  config.appToken = '';
  pushNamedAndRemoveUntil('/login');
}
