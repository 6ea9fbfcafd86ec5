const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// React Native's test environment, in which a test's tree ends the moment its body does: a list's
// or an animation's timer that comes due before the hooks run would redraw a screen nobody reads.
module.exports = class AppTestEnvironment extends ReactNativeEnv {
  async handleTestEvent(event) {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') await this.global.endTestTree?.();
  }
};
