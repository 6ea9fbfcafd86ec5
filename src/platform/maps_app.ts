import { Platform } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import { launchUrl } from './links';

const mapsPackage = 'com.google.android.apps.maps';

/**
 * Opens a maps link: on Android as a view intent aimed at the maps app (not waited for; a phone
 * without it only logs), elsewhere through the URL opener. Fails with "Could not launch <link>"
 * when the platform cannot open it.
 */
export async function openInMapsApp(link: string, os: string = Platform.OS): Promise<void> {
  if (os === 'android') {
    startActivityAsync('android.intent.action.VIEW', { data: encodeURI(link), packageName: mapsPackage }).catch((error: unknown) => {
      if (__DEV__) console.log('Could not launch ' + link + ': ' + String(error));
    });
    return;
  }
  await launchUrl(link, ['https']);
}
