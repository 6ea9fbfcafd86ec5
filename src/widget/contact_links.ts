import { launchUrl } from '../platform/links';
import { openChat } from '../helper/chat_number';
import { createFailureSnackBar } from './failure';
import { createSnackBar } from './snack';

function logLaunch(error: unknown): void {
  // a link the phone cannot open leaves the screen as it is
  if (__DEV__) console.log(error instanceof Error ? error.message : String(error));
}

/** "-" or nothing stands for no value: such a contact is shown but opens nothing. */
export function isContactValue(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== '-';
}

/** Opens the dialler with the number as the service wrote it; not waited for. */
export function openPhone(value: string | undefined): void {
  if (isContactValue(value)) launchUrl('tel:' + value, ['tel']).catch(logLaunch);
}

/** Opens a new mail to the address; not waited for. */
export function openMail(value: string | undefined): void {
  if (isContactValue(value)) launchUrl('mailto:' + value, ['mailto']).catch(logLaunch);
}

/**
 * Opens a chat with a mobile number (normalised to the country code 62). A missing number, or
 * one without digits, says so instead of opening a chat with nobody; a phone that cannot open
 * the chat link says the messenger is missing.
 */
export async function openChatWith(value: string | undefined): Promise<void> {
  if (!isContactValue(value) || !/\d/.test(value)) return createSnackBar('WhatsApp is not available');
  try {
    await openChat(value);
  } catch (error) {
    logLaunch(error);
    createFailureSnackBar('Sorry whatsApp application is not installed on your phone!');
  }
}
