import { setImmediate as realSetImmediate } from 'timers';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { closeAllDialogs } from './src/platform/dialogs';
import { removeCurrentSnackBar } from './src/platform/snack_bar';
import { setHttpAdapter } from './src/platform/http';
import { setReachabilityCheck } from './src/platform/reachability';
import { checkConsole, guardConsole } from './test/console_guard';

// findBy and waitFor give a busy machine time: the first screen a route opens also compiles
// the libraries it loads on demand.
configure({ asyncUtilTimeout: 30000 });

// The test environment ends the tree as soon as the test's body is done (jest.environment.js).
(globalThis as { endTestTree?: () => Promise<void> }).endTestTree = cleanupAsync;

// Dialogs, snack bars and the swapped transport are app-wide; no test inherits another's.
// The tree goes first so that the resets redraw nothing.
afterEach(async () => {
  await cleanupAsync();
  act(() => {
    closeAllDialogs();
    removeCurrentSnackBar();
  });
  setHttpAdapter(undefined);
  setReachabilityCheck(undefined);
});

// Jest fails the running test on an unhandled promise rejection. One real turn of the event
// loop after each test, fake timers or not, lets a rejection it left behind surface while the
// test still counts as running.
afterEach(() => new Promise<void>((resolve) => realSetImmediate(resolve)));

// A warning nobody expected fails the test that caused it, and so does a declared message that
// never came, once the tree and the event loop's last turn have had their say.
guardConsole();
afterEach(checkConsole);
