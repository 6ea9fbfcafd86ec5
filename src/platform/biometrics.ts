import * as LocalAuthentication from 'expo-local-authentication';

/** The device's first enrolled method, as the sign-in page and the setting page name it. */
export type BiometricType = 'Face' | 'Fingerprint' | 'notAvailable';

/**
 * Only the first method counts; iris, nothing enrolled or a failing service all read as
 * "notAvailable", so a broken service never shows a message of ours.
 */
export async function getBiometricType(): Promise<BiometricType> {
  try {
    if (!(await LocalAuthentication.isEnrolledAsync())) return 'notAvailable';
    const [first] = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (first === LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) return 'Face';
    if (first === LocalAuthentication.AuthenticationType.FINGERPRINT) return 'Fingerprint';
    return 'notAvailable';
  } catch {
    return 'notAvailable';
  }
}

/** The platform's own check with its own prompts; a failing service counts as refused. */
export async function authenticate(reason: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
    return result.success;
  } catch {
    return false;
  }
}

/** Stops a running check; platforms without a way to stop one have nothing running by now. */
export async function cancelAuthentication(): Promise<void> {
  try {
    await LocalAuthentication.cancelAuthenticate();
  } catch {
    // iOS has no cancel: its prompt has already closed when the answer arrives
  }
}
