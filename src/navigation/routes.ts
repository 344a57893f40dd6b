/** Every route the host can open, in the navigator's order. "donwloadForParents" is the host's spelling. */
export const ROUTE_NAMES = [
  'parentCenter',
  'level',
  'account',
  'editInfo',
  'userSetting',
  'memory',
  'expand',
  'subject',
  'activity',
  'shareMap',
  'parentGuide',
  'download',
  // The host opens this route by this name ("donwload"): renaming it breaks the host's entry.
  'donwloadForParents',
  'downloadIdiom',
  'downloadGx',
  'loading',
  'expandCate',
  'myWebview',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Routes whose screens draw their own back control. */
export const selfBackRoutes: readonly RouteName[] = [
  'shareMap',
  'download',
  'donwloadForParents',
  'downloadIdiom',
  'downloadGx',
  'expandCate',
  'parentCenter',
  'account',
  'userSetting',
];

export const DEFAULT_ROUTE: RouteName = 'userSetting';

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/** Parameters each route reads. Routes opened only by the host take none. */
export type RootStackParamList = {
  parentCenter: undefined;
  level: undefined;
  account: undefined;
  editInfo: undefined;
  userSetting: undefined;
  memory: undefined;
  expand: undefined;
  subject: Record<string, unknown> | undefined;
  activity: undefined;
  shareMap: undefined;
  parentGuide: undefined;
  download: undefined;
  donwloadForParents: undefined;
  downloadIdiom: undefined;
  downloadGx: undefined;
  loading: Record<string, unknown> | undefined;
  expandCate: undefined;
  myWebview: { url: string; title?: string } & Record<string, unknown>;
};

/**
 * Options for every `navigate` inside the app: a route already in the stack is returned to (the
 * screens above it close) instead of being pushed a second time, which React Navigation 7 does by
 * default; a route not in the stack is opened on top.
 */
export const RETURN_TO_ROUTE = { pop: true } as const;
