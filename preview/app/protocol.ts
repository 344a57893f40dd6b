/**
 * Messages between the host panel (the page) and the view (the framed page that runs the app).
 * Both are served from the same origin; each side checks origin and source before it acts.
 */

export type AnswerOperation = 'getUserInfo' | 'getAppInfo' | 'checkWechat' | 'startDownloadMemoryBundle';

export const ANSWER_OPERATIONS: readonly AnswerOperation[] = [
  'getUserInfo',
  'getAppInfo',
  'checkWechat',
  'startDownloadMemoryBundle',
];

export interface AnswerSetting {
  /** "never": the callback is kept and never called, as a host that hangs. */
  mode: 'answer' | 'never';
  /** Sent exactly as typed, even when it is not JSON: the app must cope. */
  text: string;
  delayMs: number;
}

export type AnswerSettings = Record<AnswerOperation, AnswerSetting>;

export interface HostPlatform {
  os: 'ios' | 'android';
  isIPad: boolean;
  androidApiLevel?: number;
}

/** What a restart hands the view, in the frame address's hash. */
export interface ViewConfig {
  /** Absent (null) start-up properties are not given to the view at all. */
  entryName: string | null;
  env: string | null;
  commonData: string | null;
  platform: HostPlatform;
  /** A host without the bridge module (or, on iOS, without the event emitter module). */
  bridgePresent: boolean;
  eventEmitterPresent: boolean;
  answers: AnswerSettings;
  pixelRatio: number;
}

export type ViewToPanel =
  | { source: 'qk-view'; type: 'ready' }
  | { source: 'qk-view'; type: 'bridgeCall'; seq: number; op: string; args: unknown[]; at: number }
  | { source: 'qk-view'; type: 'answered'; op: string; text: string; at: number }
  | { source: 'qk-view'; type: 'alert'; text: string; at: number }
  | { source: 'qk-view'; type: 'error'; text: string; at: number };

export type PanelToView =
  | { source: 'qk-panel'; type: 'event'; name: string; payload?: unknown }
  | { source: 'qk-panel'; type: 'answers'; answers: AnswerSettings }
  | { source: 'qk-panel'; type: 'appState'; state: 'active' | 'background' }
  | { source: 'qk-panel'; type: 'back' };

export const DEFAULT_ANSWERS: AnswerSettings = {
  getUserInfo: {
    mode: 'answer',
    text: JSON.stringify({
      uid: '100001',
      userId: '200001',
      phone: '13800000000',
      nickName: '小青',
      vipState: 1,
      vipInvalidDate: '2027-12-31',
      firstLogin: 0,
    }),
    delayMs: 50,
  },
  getAppInfo: {
    mode: 'answer',
    text: JSON.stringify({ curVerStr: '5.20.0', channel: 'appstore', bgmState: true }),
    delayMs: 50,
  },
  checkWechat: { mode: 'answer', text: JSON.stringify({ isHasWechat: 1 }), delayMs: 50 },
  startDownloadMemoryBundle: { mode: 'answer', text: JSON.stringify({ state: 1 }), delayMs: 1500 },
};

export function encodeConfig(config: ViewConfig): string {
  return `#config=${encodeURIComponent(JSON.stringify(config))}`;
}

export function decodeConfig(hash: string): Partial<ViewConfig> {
  const match = /^#config=(.*)$/.exec(hash);
  if (!match) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(decodeURIComponent(match[1]));
    return value && typeof value === 'object' ? (value as Partial<ViewConfig>) : {};
  } catch {
    return {};
  }
}
