/**
 * Settings of the build. Each value can be replaced at build time through an environment variable
 * of the same name (inlined into the bundle by Babel for the native bundles and by esbuild for the
 * preview); the defaults are those of the test set-up.
 *
 * The signing salt and the Authorization value are shared with the service. They are read only by
 * the request client and never written to a log line.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A file on the content network, under its base address as this build sets it. */
function onContentNetwork(path: string): string {
  return `${setting(process.env.QK_CONTENT_BASE_URL, 'https://cdn.qingke.example')}${path}`;
}

export const buildSettings = {
  /** API host of "local" and "development". The sibling hosts replace its first "api". */
  apiHostTest: setting(process.env.QK_API_HOST_TEST, 'https://test-api.qingke.example'),
  apiHostBeta: setting(process.env.QK_API_HOST_BETA, 'https://beta-api.qingke.example'),
  apiHostProduction: setting(process.env.QK_API_HOST_PRODUCTION, 'https://api.qingke.example'),
  /** 17 printable ASCII characters, the same in every environment. */
  signSalt: setting(process.env.QK_SIGN_SALT, 'qk#Salt-2027test!'),
  /** 5 lower-case ASCII letters, the same in every environment. */
  authorization: setting(process.env.QK_AUTHORIZATION, 'qkrnv'),
  /** Avatar stored when a profile reply has an empty `avatarUrl`. */
  defaultAvatarUrl: setting(
    process.env.QK_DEFAULT_AVATAR_URL,
    'https://cdn.qingke.example/static/avatar/default-avatar.png',
  ),
  /** The test account of the "local" environment's fixed record. */
  testUid: setting(process.env.QK_TEST_UID, '100001'),
  testUserId: setting(process.env.QK_TEST_USER_ID, '200001'),
  testPhone: setting(process.env.QK_TEST_PHONE, '13800000000'),
  /** Contact phone number shown to parents. */
  servicePhone: setting(process.env.QK_SERVICE_PHONE, '400-000-0000'),
  /** Report phone line shown on the settings screen's version card. */
  reportPhone: setting(process.env.QK_REPORT_PHONE, '400-000-0001'),
  /** Base address of pictures, sounds and videos on the content network. */
  contentBaseUrl: setting(process.env.QK_CONTENT_BASE_URL, 'https://cdn.qingke.example'),
  /** The four sounds of the product showcase's opening show, in the order they play. */
  expandCateOpeningSounds: [
    setting(process.env.QK_EXPAND_CATE_OPENING_SOUND_1, onContentNetwork('/expandCate/opening1.mp3')),
    setting(process.env.QK_EXPAND_CATE_OPENING_SOUND_2, onContentNetwork('/expandCate/opening2.mp3')),
    setting(process.env.QK_EXPAND_CATE_OPENING_SOUND_3, onContentNetwork('/expandCate/opening3.mp3')),
    setting(process.env.QK_EXPAND_CATE_OPENING_SOUND_4, onContentNetwork('/expandCate/opening4.mp3')),
  ] as const,
  /** The voice recordings of the ten poem cards with a back picture, by card position. */
  poemCardVoices: {
    3: setting(process.env.QK_POEM_CARD_VOICE_3, onContentNetwork('/expandCate/poemCardVoice3.mp3')),
    8: setting(process.env.QK_POEM_CARD_VOICE_8, onContentNetwork('/expandCate/poemCardVoice8.wav')),
    13: setting(process.env.QK_POEM_CARD_VOICE_13, onContentNetwork('/expandCate/poemCardVoice13.mp3')),
    18: setting(process.env.QK_POEM_CARD_VOICE_18, onContentNetwork('/expandCate/poemCardVoice18.wav')),
    23: setting(process.env.QK_POEM_CARD_VOICE_23, onContentNetwork('/expandCate/poemCardVoice23.wav')),
    28: setting(process.env.QK_POEM_CARD_VOICE_28, onContentNetwork('/expandCate/poemCardVoice28.wav')),
    33: setting(process.env.QK_POEM_CARD_VOICE_33, onContentNetwork('/expandCate/poemCardVoice33.mp3')),
    38: setting(process.env.QK_POEM_CARD_VOICE_38, onContentNetwork('/expandCate/poemCardVoice38.mp3')),
    43: setting(process.env.QK_POEM_CARD_VOICE_43, onContentNetwork('/expandCate/poemCardVoice43.wav')),
    48: setting(process.env.QK_POEM_CARD_VOICE_48, onContentNetwork('/expandCate/poemCardVoice48.mp3')),
  } as Readonly<Record<number, string>>,
} as const;

export type BuildSettings = typeof buildSettings;
