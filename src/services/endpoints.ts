import type { CommonData } from '../types/domain';

/**
 * The service's operations as data: adding one is a line. The request client signs and sends;
 * `api.ts` turns each row into a typed function. The local service of the preview reads the same
 * rows to know what each request carries.
 */

export type RequestForm = 'get' | 'postForm' | 'postMultipart' | 'postJson';

/** Where a request goes: the environment's API host or a sibling host. */
export type ServiceHost = 'api' | 'read' | 'idiom' | 'gx';

/**
 * What a request carries of the start-up record (`commonData` in the store) before the keys the
 * caller passes: `'record'` the whole record, with the caller's keys laid over it; a list, those
 * fields of it in that order; `[]` nothing, the caller's keys alone (a host field such as the uid
 * of the host's user record is then one of the caller's keys). `api.ts` reads the stored record at
 * each call, so a field the settings screen sets on it in place is carried by every later request.
 * A multipart or JSON body is sent as its caller built it: those rows carry `[]`.
 */
export type StartUpPart = 'record' | readonly StartUpField[];
/** The fields of the start-up record an operation takes alone. */
export type StartUpField = keyof Pick<CommonData, 'uid' | 'appVerint'>;

export interface Endpoint {
  path: string;
  form: RequestForm;
  startUp: StartUpPart;
}

export const endpoints = {
  logOut: { path: '/api/lanbo/v1/user/logOut', form: 'postForm', startUp: 'record' },
  getUserInfo: { path: '/api/lanbo/v1/user/getUserInfo', form: 'get', startUp: 'record' },
  editUserInfo: { path: '/api/lanbo/v1/user/editUserInfo', form: 'postMultipart', startUp: [] },
  getCourseInfo: { path: '/api/lanbo/v3/course/fetchCourseIntroduction', form: 'get', startUp: 'record' },
  updateLevel: { path: '/api/lanbo/v1/course/switchCourseLevel', form: 'get', startUp: 'record' },
  switchCourseGrade: { path: '/api/lanbo/v3/course/switchCourseGrade', form: 'postForm', startUp: 'record' },
  getMemoryList: { path: '/api/lanbo/v1/memory/list', form: 'get', startUp: 'record' },
  getMemoryStoneVal: { path: '/api/lanbo/v1/memory/getCurStoneVal', form: 'get', startUp: 'record' },
  getConfig: { path: '/api/lanbo/v3/course/config/center', form: 'get', startUp: 'record' },
  setDailyReviewReminder: {
    path: '/api/lanbo/v2/course/config/dailyReviewReminder/set',
    form: 'postForm',
    startUp: 'record',
  },
  setDailyReviewLearnMode: {
    path: '/api/lanbo/v2/course/config/dailyReviewReminder/set',
    form: 'postForm',
    startUp: 'record',
  },
  setLearnSpeed: { path: '/api/lanbo/v2/course/unlock/set', form: 'postForm', startUp: 'record' },
  setSession: { path: '/api/lanbo/v3/course/config/session/set', form: 'postForm', startUp: 'record' },
  checkUpgrade: { path: '/api/v1/upgradeLogicAPI/app/upgrade', form: 'postJson', startUp: [] },
  getActivityList: { path: '/api/lanbo/v1/activity/page', form: 'get', startUp: 'record' },
  getAlbumList: { path: '/api/lanbo/v2/poemAlbum/list', form: 'get', startUp: 'record' },
  getPoetList: { path: '/api/lanbo/v2/poemAlbum/chapter/list', form: 'get', startUp: 'record' },
  getPoemList: { path: '/api/lanbo/v2/poemAlbum/chapter/course/list', form: 'get', startUp: 'record' },
  getHomePop: { path: '/api/lanbo/v2/poemAlbum/homePop', form: 'get', startUp: 'record' },
  getShareMapList: {
    path: '/api/lanbo/v1/activity/sharePunchInfo',
    form: 'postForm',
    startUp: ['uid', 'appVerint'],
  },
  getTeacherInfo: { path: '/api/lanbo/v1/activity/teacherInfo', form: 'get', startUp: ['uid'] },
  uploadImageUrl: { path: '/api/lanbo/v1/activity/shareImgUp', form: 'get', startUp: ['uid'] },
  getOssToken: { path: '/api/lanbo/v2/oss/token', form: 'get', startUp: [] },
  getShareDetail: { path: '/api/lanbo/v2/course/shareDetail', form: 'get', startUp: [] },
  shareReceiveVesk: {
    path: '/api/lanbo/v1/activity/shareReceiveVesk',
    form: 'postForm',
    startUp: ['uid', 'appVerint'],
  },
  getReadCode: { path: '/api/lanbo/v1/activity/sendReadCode', form: 'postForm', startUp: ['uid'] },
  getGiftCard: { path: '/api/lanbo/v1/activity/shareReceiveGiftCard', form: 'postForm', startUp: ['uid'] },
  getCommonPopup: { path: '/api/lanbo/v1/parent/home/pop', form: 'get', startUp: 'record' },
  getProductList: { path: '/api/lanbo/v1/parent/kuokeHome', form: 'postForm', startUp: 'record' },
  getParentGuide: { path: '/api/lanbo/v1/user/getManual', form: 'get', startUp: 'record' },
  // "upgradShare" is the service's own path: kept letter for letter.
  appDwd: { path: '/api/lanbo/v1/pub/upgradShare', form: 'get', startUp: [] },
  appDwdIdiom: { path: '/api/lanbo/v1/pub/upgradShareForIdiom', form: 'get', startUp: [] },
  getBookIdiomInfo: { path: '/api/lanbo/v1/user/bookIdiomInfo', form: 'get', startUp: [] },
  reportDwd: { path: '/api/lanbo/v1/event/add', form: 'postForm', startUp: [] },
  kuopinList: { path: '/api/lanbo/v1/pay/h5/kuopinList', form: 'get', startUp: ['uid'] },
  reportCoupon: { path: '/api/lanbo/v1/event/report', form: 'postForm', startUp: [] },
  getActivityDetail: { path: '/api/lanbo/v1/kuoke/detail', form: 'get', startUp: ['uid'] },
  commonPopTransfer: { path: '/api/lanbo/v1/pub/popTransfer', form: 'postForm', startUp: 'record' },
  joinInfo: { path: '/api/lanbo/user/joinInfo', form: 'get', startUp: ['uid'] },
  getMpUrlLink: { path: '/api/lanbo/v1/user/wxAppGenUrlLink', form: 'get', startUp: [] },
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
