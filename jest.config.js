/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The preset reads pictures and videos as asset files but not sounds; a sound the app ships
  // (src/music) is read as its path. Merged with the preset's own transforms.
  transform: {
    '^.+\\.(mp3|wav)$': '<rootDir>/tools/jest/soundFileTransformer.js',
  },
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  // The preset's environment, telling the set-up which test failed: its console lines are shown,
  // a passing test's dropped (src/test/heldLog.ts).
  testEnvironment: '<rootDir>/tools/jest/heldLogEnvironment.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/out/', '/.preview-build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|react-native-.*|@react-navigation|@reduxjs/toolkit|react-redux|redux|redux-thunk|reselect|immer|lottie-react-native|@lottiefiles|@noble/hashes)/)',
  ],
  clearMocks: true,
};
