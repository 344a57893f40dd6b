const BUILD_SETTING_NAMES = [
  'QK_API_HOST_TEST',
  'QK_API_HOST_BETA',
  'QK_API_HOST_PRODUCTION',
  'QK_SIGN_SALT',
  'QK_AUTHORIZATION',
  'QK_DEFAULT_AVATAR_URL',
  'QK_TEST_UID',
  'QK_TEST_USER_ID',
  'QK_TEST_PHONE',
  'QK_SERVICE_PHONE',
  'QK_CONTENT_BASE_URL',
];

module.exports = (api) => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Build settings are inlined into release bundles; tests read the defaults.
    plugins: isTest ? [] : [['transform-inline-environment-variables', { include: BUILD_SETTING_NAMES }]],
  };
};
