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

/** The content network's base, for the media defaults below. */
function contentBase(): string {
  return setting(process.env.QK_CONTENT_BASE_URL, 'https://cdn.qingke.example');
}

/** A voice of the check-in map on the content network, unless the build names another address. */
function shareMapVoice(name: string): string {
  return `${contentBase()}/static/shareMap/voice/${name}.mp3`;
}

/** A file on the content network, under its base address as this build sets it. */
function onContentNetwork(path: string): string {
  return `${contentBase()}${path}`;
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
  /** Object-storage endpoint host of the check-in map's screenshots; also the host of their addresses. */
  ossEndpoint: setting(process.env.QK_OSS_ENDPOINT, 'oss-cn-hangzhou.aliyuncs.com'),
  /** The check-in map's spoken voices on the content network. */
  shareMapVoices: {
    lockTomorrowVoice: setting(process.env.QK_SHARE_MAP_LOCK_TOMORROW_VOICE, shareMapVoice('lock-tomorrow')),
    lockEarlierVoice: setting(process.env.QK_SHARE_MAP_LOCK_EARLIER_VOICE, shareMapVoice('lock-earlier')),
    gift4Voice: setting(process.env.QK_SHARE_MAP_GIFT4_VOICE, shareMapVoice('gift4')),
    gift1Voice: setting(process.env.QK_SHARE_MAP_GIFT1_VOICE, shareMapVoice('gift1')),
    gift2Voice: setting(process.env.QK_SHARE_MAP_GIFT2_VOICE, shareMapVoice('gift2')),
    gift3Voice: setting(process.env.QK_SHARE_MAP_GIFT3_VOICE, shareMapVoice('gift3')),
    uploadTipsVoice: setting(process.env.QK_SHARE_MAP_UPLOAD_TIPS_VOICE, shareMapVoice('upload-tips')),
    guideLearnVoice: setting(process.env.QK_SHARE_MAP_GUIDE_LEARN_VOICE, shareMapVoice('guide-learn')),
    guideShareVoice: setting(process.env.QK_SHARE_MAP_GUIDE_SHARE_VOICE, shareMapVoice('guide-share')),
    guideUploadVoice: setting(process.env.QK_SHARE_MAP_GUIDE_UPLOAD_VOICE, shareMapVoice('guide-upload')),
  },
  /** Background music of the four landing pages (an MP3 on the content network). */
  landingMusicUrl: setting(process.env.QK_LANDING_MUSIC_URL, `${contentBase()}/music/landing_bgm.mp3`),
  /** Voice of the reading-app page's end-of-video pop-up (content network). */
  readPopupVoiceUrl: setting(
    process.env.QK_READ_POPUP_VOICE_URL,
    `${contentBase()}/music/read_popup_voice.mp3`,
  ),
  /** Video of the reading-app pages until the content names one (object-storage host). */
  readDefaultVideoUrl: setting(
    process.env.QK_READ_DEFAULT_VIDEO_URL,
    'https://qingke-oss.example/video/read_landing.mp4',
  ),
  /** Video of the idiom landing page until the content names one (content network). */
  idiomDefaultVideoUrl: setting(
    process.env.QK_IDIOM_DEFAULT_VIDEO_URL,
    `${contentBase()}/video/idiom_landing.mp4`,
  ),
  /** Video of the classical-studies landing page until the content names one (content network). */
  gxDefaultVideoUrl: setting(process.env.QK_GX_DEFAULT_VIDEO_URL, `${contentBase()}/video/gx_landing.mp4`),
  /** Light-experience picture of the idiom landing page until the content names one (content network). */
  idiomDefaultExpImgUrl: setting(
    process.env.QK_IDIOM_DEFAULT_EXP_IMG_URL,
    `${contentBase()}/img/downloadIdiom/exp_img_default.png`,
  ),
  /** Pictures of the idiom page's retention and class-end pop-ups when the service sends none. */
  idiomRetentionPopupUrl: setting(
    process.env.QK_IDIOM_RETENTION_POPUP_URL,
    `${contentBase()}/img/downloadIdiom/retention_popup_default.png`,
  ),
  idiomClassEndPopupUrl: setting(
    process.env.QK_IDIOM_CLASS_END_POPUP_URL,
    `${contentBase()}/img/downloadIdiom/class_end_popup_default.png`,
  ),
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
  /** Light-experience picture of the classical-studies landing page until the content names one. */
  gxDefaultExpImgUrl: setting(
    process.env.QK_GX_DEFAULT_EXP_IMG_URL,
    `${contentBase()}/img/downloadGx/exp_img_default.png`,
  ),
  /**
   * Pictures of the classical-studies page's retention and class-end pop-ups when the service sends
   * none: one for a family not enrolled yet, one for the others (they are led to the teacher).
   */
  gxRetentionPopupUrl: setting(
    process.env.QK_GX_RETENTION_POPUP_URL,
    `${contentBase()}/img/downloadGx/retention_popup_default.png`,
  ),
  gxRetentionPopupTeacherUrl: setting(
    process.env.QK_GX_RETENTION_POPUP_TEACHER_URL,
    `${contentBase()}/img/downloadGx/retention_popup_teacher.png`,
  ),
  gxClassEndPopupUrl: setting(
    process.env.QK_GX_CLASS_END_POPUP_URL,
    `${contentBase()}/img/downloadGx/class_end_popup_default.png`,
  ),
  gxClassEndPopupTeacherUrl: setting(
    process.env.QK_GX_CLASS_END_POPUP_TEACHER_URL,
    `${contentBase()}/img/downloadGx/class_end_popup_teacher.png`,
  ),
} as const;

export type BuildSettings = typeof buildSettings;
