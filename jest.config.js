/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The preset reads pictures and videos as asset files but not sounds; `require` of a sound the
  // app ships (src/music) must work the same way. Merged with the preset's own transforms.
  transform: {
    '^.+\\.(mp3|wav)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/out/', '/.preview-build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|react-native-.*|@react-navigation|@reduxjs/toolkit|react-redux|redux|redux-thunk|reselect|immer|lottie-react-native|@lottiefiles)/)',
  ],
  clearMocks: true,
};
