import { deleteSessionFiles } from '../platform/files';
import { logException } from '../platform/http_error';
import { pushNamedAndRemoveUntil } from '../platform/navigator';
import { showSnackBar } from '../platform/snack_bar';
import { clearPreferences, deleteSecret, keys, resetSessionValues } from '../helper/config';
import { loadedStores } from './store_registry';

/** Shown when a sign-out left part of the sign-in stored on the device. */
export const signOutFailedMessage = 'Logout failed: the sign-in is still stored on this device. Sign in and log out again.';

/** Empties every store that holds the signed-in user's data; only loaded stores hold any. */
function emptyStores(): void {
  for (const store of loadedStores().values()) store.deleteAll();
}

/**
 * Every way out of a session ends here: the logouts, the ended sign-in and a start without a
 * readable token. Signs out on the device only: nothing goes to the service. The profile
 * tab's logout also forgets the remembered password; the others keep it for the biometric
 * sign-in. The documents downloaded for the user and every session value of the configuration go
 * with the session. The sign-in page shows at once, with `message` if given; a part of the sign-in
 * the device kept is told there too.
 */
export function logoutProcess({ forgetPassword, message }: { forgetPassword: boolean; message?: string }): void {
  if (message !== undefined) showSnackBar(message);
  const cleared = clearPreferences();
  const passwordDeleted = forgetPassword ? deleteSecret(keys.password) : Promise.resolve(true);
  void Promise.all([cleared, passwordDeleted]).then((done) => {
    if (done.includes(false)) showSnackBar(signOutFailedMessage);
  });
  emptyStores();
  deleteSessionFiles().catch(logException);
  resetSessionValues();
  pushNamedAndRemoveUntil('/login');
}
