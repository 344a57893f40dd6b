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
