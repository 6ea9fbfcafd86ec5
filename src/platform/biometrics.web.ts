import type { BiometricType } from './biometrics';

/** Browsers have no fingerprint or face check the app can use. */
export async function getBiometricType(): Promise<BiometricType> {
  return 'notAvailable';
}

export async function authenticate(_reason: string): Promise<boolean> {
  return false;
}

export async function cancelAuthentication(): Promise<void> {}
