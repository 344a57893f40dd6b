import { DeviceEventEmitter, NativeModules } from 'react-native';
import { HOST_OPERATIONS } from '../../src/platform/hostBridge';
import {
  ANSWER_OPERATIONS,
  type AnswerOperation,
  type AnswerSettings,
  DEFAULT_ANSWERS,
  type PanelToView,
  type ViewConfig,
  type ViewToPanel,
} from './protocol';

/**
 * The native host as the view sees it: the bridge module `qkRNBridge` (every call recorded and
 * posted to the panel, the four answering operations answered as the panel says), the platform
 * flags, the events (on react-native-web the event emitter over `qkRNEventEmitter` and the device
 * event channel are one emitter, so both platforms' paths are served by the device channel), the
 * app state and the system back key.
 */

let seq = 0;
let answers: AnswerSettings = DEFAULT_ANSWERS;

function post(message: ViewToPanel): void {
  if (window.parent !== window) {
    window.parent.postMessage(message, window.location.origin);
  }
}

/** Arguments as the panel can show them: callbacks are named, not sent. */
function describeArgs(args: unknown[]): unknown[] {
  return args.map((arg) => {
    if (typeof arg === 'function') {
      return '[callback]';
    }
    try {
      return JSON.parse(JSON.stringify(arg ?? null));
    } catch {
      return String(arg);
    }
  });
}

function answer(op: AnswerOperation, callback: unknown): void {
  const setting = answers[op];
  if (typeof callback !== 'function' || setting.mode === 'never') {
    return;
  }
  const reply = callback as (text: string) => void;
  window.setTimeout(
    () => {
      post({ source: 'qk-view', type: 'answered', op, text: setting.text, at: Date.now() });
      reply(setting.text);
    },
    Math.max(0, setting.delayMs),
  );
}

function makeBridge(): Record<string, (...args: unknown[]) => void> {
  const bridge: Record<string, (...args: unknown[]) => void> = {};
  for (const op of HOST_OPERATIONS) {
    bridge[op] = (...args: unknown[]) => {
      seq += 1;
      post({ source: 'qk-view', type: 'bridgeCall', seq, op, args: describeArgs(args), at: Date.now() });
      if ((ANSWER_OPERATIONS as readonly string[]).includes(op)) {
        answer(op as AnswerOperation, args[args.length - 1]);
      }
    };
  }
  return bridge;
}

/** An emitter module as the native side offers it; subscriptions themselves live in the shared emitter. */
const eventEmitterModule = { addListener: (_name: string) => {}, removeListeners: (_count: number) => {} };

let visibility: DocumentVisibilityState = 'visible';

function setAppState(state: 'active' | 'background'): void {
  visibility = state === 'active' ? 'visible' : 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The Android back key: react-native-web closes the topmost modal on Escape. */
function pressBack(): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

function onPanelMessage(event: MessageEvent): void {
  if (event.origin !== window.location.origin || event.source !== window.parent) {
    return;
  }
  const message = event.data as PanelToView;
  if (message?.source !== 'qk-panel') {
    return;
  }
  switch (message.type) {
    case 'event':
      DeviceEventEmitter.emit(message.name, message.payload);
      break;
    case 'answers':
      answers = message.answers;
      break;
    case 'appState':
      setAppState(message.state);
      break;
    case 'back':
      pressBack();
      break;
  }
}

export function installSimulatedHost(config: ViewConfig): void {
  answers = config.answers;
  globalThis.qkHostPlatform = {
    os: config.platform.os,
    isIPad: config.platform.os === 'ios' && config.platform.isIPad,
    ...(config.platform.os === 'android' && config.platform.androidApiLevel !== undefined
      ? { androidApiLevel: config.platform.androidApiLevel }
      : {}),
  };
  const modules = NativeModules as Record<string, unknown>;
  if (config.bridgePresent) {
    modules.qkRNBridge = makeBridge();
  }
  if (config.platform.os === 'ios' && config.eventEmitterPresent) {
    modules.qkRNEventEmitter = eventEmitterModule;
  }
  // The app state follows the document's visibility on react-native-web; the panel decides it here.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });

  const nativeAlert = window.alert.bind(window);
  window.alert = (text?: unknown) => {
    post({ source: 'qk-view', type: 'alert', text: String(text ?? ''), at: Date.now() });
    nativeAlert(text === undefined ? undefined : String(text));
  };
  window.addEventListener('error', (event) => {
    post({ source: 'qk-view', type: 'error', text: String(event.message), at: Date.now() });
  });
  window.addEventListener('unhandledrejection', (event) => {
    post({
      source: 'qk-view',
      type: 'error',
      text: `unhandled rejection: ${String(event.reason)}`,
      at: Date.now(),
    });
  });
  window.addEventListener('message', onPanelMessage);
}

export function announceReady(): void {
  post({ source: 'qk-view', type: 'ready' });
}
