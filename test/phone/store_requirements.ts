/**
 * What the stores and the platforms ask of the phone builds. A feature that asks for another
 * permission (the camera or the photo library for receipts and documents) adds its rows here.
 */

/** Changing either publishes a different app: the stores know Orvi by these. */
export const appIds = { androidPackage: 'com.orvi.hc', iosBundleIdentifier: 'com.orvi.hc' };

/** Android permissions the app needs, with what needs them. */
export const androidPermissions: { permission: string; usedBy: string }[] = [
  { permission: 'android.permission.ACCESS_FINE_LOCATION', usedBy: 'the device position (expo-location)' },
  { permission: 'android.permission.ACCESS_COARSE_LOCATION', usedBy: 'the device position (expo-location)' },
  { permission: 'android.permission.USE_BIOMETRIC', usedBy: 'biometric sign-in (expo-local-authentication)' },
  { permission: 'android.permission.USE_FINGERPRINT', usedBy: 'biometric sign-in on older Android (expo-local-authentication)' },
];

/** Permissions Google Play asks the app to justify; the app has no use for them. */
export const androidPermissionsNotAsked = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
];

/**
 * iOS usage texts: iOS shows them when asking, and App Store Connect turns away a build whose code
 * can ask without one. expo-location's code can ask for the always-on position and for motion, so
 * those texts must be there although the app asks only while in use.
 */
export const iosUsageTexts: { key: string; about: RegExp }[] = [
  { key: 'NSLocationWhenInUseUsageDescription', about: /your position/ },
  { key: 'NSLocationAlwaysAndWhenInUseUsageDescription', about: /your position only while you use the app/ },
  { key: 'NSLocationAlwaysUsageDescription', about: /your position only while you use the app/ },
  { key: 'NSMotionUsageDescription', about: /motion/ },
  { key: 'NSFaceIDUsageDescription', about: /Face ID/ },
  { key: 'NSCameraUsageDescription', about: /camera .*receipts/ },
  { key: 'NSPhotoLibraryUsageDescription', about: /photos .*receipts/ },
];

/** Background modes App Store review asks the app to justify; the app has no use for them. */
export const iosBackgroundModesNotAsked = ['location'];

/**
 * A text worded for the user says in a sentence why the app asks; the libraries' defaults
 * ("Allow $(PRODUCT_NAME) to access your location") only ask.
 */
export function usageTextFault(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return 'missing';
  if (text.includes('$(') || text.startsWith('Allow ')) return 'a library default';
  if (!text.endsWith('.')) return 'not a sentence';
  return null;
}

/** Portrait only; upside down too on iOS, where the app's start-up lock allows both. */
export const androidScreenOrientation = 'portrait';
export const iosOrientations = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

/**
 * Packages with no browser implementation: only a phone file with a `.web` sibling may import
 * them. Those of the browser build: only `.web` files may.
 */
export const phoneOnlyPackages = [
  'expo-file-system',
  'expo-intent-launcher',
  'expo-local-authentication',
  'expo-secure-store',
  'react-native-blob-util',
  'react-native-maps',
  'react-native-pdf',
];
export const webOnlyPackages = ['react-dom', 'react-native-web'];
