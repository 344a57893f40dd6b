/**
 * The service's operations as data: adding one is a line. The request client signs and sends;
 * `api.ts` turns each row into a typed function.
 */

export type RequestForm = 'get' | 'postForm' | 'postMultipart' | 'postJson';

/** Where a request goes: the environment's API host or a sibling host. */
export type ServiceHost = 'api' | 'read' | 'idiom' | 'gx';

export interface Endpoint {
  path: string;
  form: RequestForm;
}

export const endpoints = {
  logOut: { path: '/api/lanbo/v1/user/logOut', form: 'postForm' },
  getUserInfo: { path: '/api/lanbo/v1/user/getUserInfo', form: 'get' },
  editUserInfo: { path: '/api/lanbo/v1/user/editUserInfo', form: 'postMultipart' },
  getCourseInfo: { path: '/api/lanbo/v3/course/fetchCourseIntroduction', form: 'get' },
  updateLevel: { path: '/api/lanbo/v1/course/switchCourseLevel', form: 'get' },
  switchCourseGrade: { path: '/api/lanbo/v3/course/switchCourseGrade', form: 'postForm' },
  getMemoryList: { path: '/api/lanbo/v1/memory/list', form: 'get' },
  getMemoryStoneVal: { path: '/api/lanbo/v1/memory/getCurStoneVal', form: 'get' },
  getConfig: { path: '/api/lanbo/v3/course/config/center', form: 'get' },
  setDailyReviewReminder: { path: '/api/lanbo/v2/course/config/dailyReviewReminder/set', form: 'postForm' },
  setDailyReviewLearnMode: { path: '/api/lanbo/v2/course/config/dailyReviewReminder/set', form: 'postForm' },
  setLearnSpeed: { path: '/api/lanbo/v2/course/unlock/set', form: 'postForm' },
  setSession: { path: '/api/lanbo/v3/course/config/session/set', form: 'postForm' },
  checkUpgrade: { path: '/api/v1/upgradeLogicAPI/app/upgrade', form: 'postJson' },
  getActivityList: { path: '/api/lanbo/v1/activity/page', form: 'get' },
  getAlbumList: { path: '/api/lanbo/v2/poemAlbum/list', form: 'get' },
  getPoetList: { path: '/api/lanbo/v2/poemAlbum/chapter/list', form: 'get' },
  getPoemList: { path: '/api/lanbo/v2/poemAlbum/chapter/course/list', form: 'get' },
  getHomePop: { path: '/api/lanbo/v2/poemAlbum/homePop', form: 'get' },
  getShareMapList: { path: '/api/lanbo/v1/activity/sharePunchInfo', form: 'postForm' },
  getTeacherInfo: { path: '/api/lanbo/v1/activity/teacherInfo', form: 'get' },
  uploadImageUrl: { path: '/api/lanbo/v1/activity/shareImgUp', form: 'get' },
  getOssToken: { path: '/api/lanbo/v2/oss/token', form: 'get' },
  getShareDetail: { path: '/api/lanbo/v2/course/shareDetail', form: 'get' },
  shareReceiveVesk: { path: '/api/lanbo/v1/activity/shareReceiveVesk', form: 'postForm' },
  getReadCode: { path: '/api/lanbo/v1/activity/sendReadCode', form: 'postForm' },
  getGiftCard: { path: '/api/lanbo/v1/activity/shareReceiveGiftCard', form: 'postForm' },
  getCommonPopup: { path: '/api/lanbo/v1/parent/home/pop', form: 'get' },
  getProductList: { path: '/api/lanbo/v1/parent/kuokeHome', form: 'postForm' },
  getParentGuide: { path: '/api/lanbo/v1/user/getManual', form: 'get' },
  // "upgradShare" is the service's own path: kept letter for letter.
  appDwd: { path: '/api/lanbo/v1/pub/upgradShare', form: 'get' },
  appDwdIdiom: { path: '/api/lanbo/v1/pub/upgradShareForIdiom', form: 'get' },
  getBookIdiomInfo: { path: '/api/lanbo/v1/user/bookIdiomInfo', form: 'get' },
  reportDwd: { path: '/api/lanbo/v1/event/add', form: 'postForm' },
  kuopinList: { path: '/api/lanbo/v1/pay/h5/kuopinList', form: 'get' },
  reportCoupon: { path: '/api/lanbo/v1/event/report', form: 'postForm' },
  getActivityDetail: { path: '/api/lanbo/v1/kuoke/detail', form: 'get' },
  commonPopTransfer: { path: '/api/lanbo/v1/pub/popTransfer', form: 'postForm' },
  joinInfo: { path: '/api/lanbo/user/joinInfo', form: 'get' },
  getMpUrlLink: { path: '/api/lanbo/v1/user/wxAppGenUrlLink', form: 'get' },
} as const satisfies Record<string, Endpoint>;

export type OperationName = keyof typeof endpoints;

/**
 * Requests to these paths are sent to a sibling host: the API address with its first "api"
 * replaced, and for the idiom download address a shared path.
 */
export const siblingRewrites: Readonly<Record<string, { host: Exclude<ServiceHost, 'api'>; path: string }>> =
  {
    '/api/lanbo/v1/pub/upgradShare': { host: 'read', path: '/api/lanbo/v1/pub/upgradShare' },
    '/api/lanbo/v1/pub/upgradShareForIdiom': { host: 'idiom', path: '/api/lanbo/v1/pub/upgradShare' },
    '/api/lanbo/v1/user/bookIdiomInfo': { host: 'idiom', path: '/api/lanbo/v1/user/bookIdiomInfo' },
    '/api/lanbo/user/joinInfo': { host: 'gx', path: '/api/lanbo/user/joinInfo' },
  };
