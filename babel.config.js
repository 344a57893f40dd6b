const { readFileSync } = require('node:fs');
const path = require('node:path');

// Every QK_* setting that src/config/buildSettings.ts reads, taken from its source so that a new
// setting is overridable in the release bundles without a second list to keep up.
const BUILD_SETTING_NAMES = [
  ...new Set(
    [
      ...readFileSync(path.join(__dirname, 'src/config/buildSettings.ts'), 'utf8').matchAll(
        /process\.env\.(QK_[A-Z0-9_]+)/g,
      ),
    ].map((m) => m[1]),
  ),
];

module.exports = (api) => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Build settings are inlined into release bundles; tests read the defaults.
    plugins: isTest ? [] : [['transform-inline-environment-variables', { include: BUILD_SETTING_NAMES }]],
  };
};
