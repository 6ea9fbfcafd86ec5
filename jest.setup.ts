/* eslint-disable @typescript-eslint/no-require-imports */
import { setClockForTest } from './src/platform/clock';
import { holdServiceOnTestDay, testNow } from './test/test_day';

// One day for the whole suite, whatever the machine's date: the app and the demo service agree on it.
setClockForTest(testNow);
holdServiceOnTestDay();

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The platform's keychain, kept in memory for tests.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => entries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void entries.set(key, value),
    deleteItemAsync: async (key: string) => void entries.delete(key),
    __entries: entries,
  };
});

// The request log is noise in test output; tests that check it spy on console.log.
console.log = () => undefined;

// Safe-area insets are measured natively; in tests the provider would render nothing.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The PDF view is a native component; its module cannot load without the native side.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// The map view is a native component; tests see its markers as plain views.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component<{ onMapReady?: () => void; children?: unknown }> {
    componentDidMount() {
      // a native event: it comes after the map is mounted and its ref is set
      setTimeout(() => this.props.onMapReady?.(), 0);
    }
    animateCamera() {}
    render() {
      return React.createElement(View, { testID: 'map view' }, this.props.children);
    }
  }
  const Marker = ({ identifier, title, pinColor }: { identifier: string; title?: string; pinColor?: string }) =>
    React.createElement(View, { testID: 'marker ' + identifier, accessibilityLabel: title, accessibilityHint: pinColor });
  return { __esModule: true, default: MapView, Marker };
});
