import { render } from '@testing-library/react-native';
import { App } from '../src/main';

/** Mounts the whole app (navigation, dialog host, snack-bar host) on a named route. */
export function renderApp(initialRoute = '/') {
  return render(<App initialRoute={initialRoute} />);
}
