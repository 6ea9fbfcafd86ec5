import { act, cleanup } from '@testing-library/react-native';
import { closeAllDialogs } from './src/platform/dialogs';
import { clearSnackBarsForTest } from './src/platform/snack_bar';
import { setHttpAdapter } from './src/platform/http';
import { setReachabilityCheck } from './src/platform/reachability';

// Dialogs, snack bars and the swapped transport are app-wide; no test inherits another's.
// The tree goes first so that the resets redraw nothing.
afterEach(async () => {
  await cleanup();
  act(() => {
    closeAllDialogs();
    clearSnackBarsForTest();
  });
  setHttpAdapter(undefined);
  setReachabilityCheck(undefined);
});
