/**
 * The React Native test environment, telling the test set-up when each test has ended and whether
 * it failed, so that `src/test/heldLog.ts` can show the console lines of a failing test and drop
 * those of a passing one (each request writes several blocks of its own to the console).
 */

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class HeldLogEnvironment extends ReactNativeEnv {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_done') {
      // Errors of the test and of its hooks (the console guard's included).
      this.global.__heldLogTestDone?.(event.test.errors.length > 0, event.test.name);
    }
  }
};
