/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/out/', '/.preview-build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|react-native-.*|@react-navigation|@reduxjs/toolkit|react-redux|redux|redux-thunk|reselect|immer|lottie-react-native|@lottiefiles|@noble/hashes)/)',
  ],
  clearMocks: true,
};
