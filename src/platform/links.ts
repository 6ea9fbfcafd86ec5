import { Linking } from 'react-native';

export type LinkScheme = 'http' | 'https' | 'tel' | 'mailto';

/**
 * Opens an address outside the app, but only with the schemes the calling screen allows:
 * addresses come from the service and must not start anything else.
 * Fails with "Could not launch <address>" when it cannot be opened.
 */
export async function launchUrl(address: string, allowed: LinkScheme[]): Promise<void> {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme || !(allowed as string[]).includes(scheme) || !(await Linking.canOpenURL(address))) {
    throw new Error('Could not launch ' + address);
  }
  await Linking.openURL(address);
}
