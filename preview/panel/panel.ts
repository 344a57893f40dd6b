/*
 * Builds the control panel in plain DOM, keeps its choices in one mutable settings object, and
 * drives the view in an iframe. Choices reach the view in two ways: packed into the iframe address
 * on a restart, or as messages posted to the running view. The view posts back bridge calls, host
 * answers, alerts and errors, which go into the log, while requests seen by the local service
 * arrive over an event stream. The module body creates the lists and state first, and its last
 * lines then build the page, attach the listeners and start the first view, in that order.
 */
import { ROUTE_NAMES } from '../../src/navigation/routes';
import { HOST_EVENT_NAMES } from '../../src/platform/hostEvents';
import {
  ANSWER_OPERATIONS,
  type AnswerOperation,
  type AnswerSettings,
  DEFAULT_ANSWERS,
  encodeConfig,
  type PanelToView,
  type ViewConfig,
  type ViewToPanel,
} from '../app/protocol';
import type { SeenRequest } from '../service/controls';

/**
 * The simulated host panel beside the view: start-up properties and platform (applying them
 * restarts the view as the host would), the answers of the four answering bridge operations,
 * host events, app state and back key, the bridge calls as they happen, and the local service's
 * switches and the requests it saw.
 */

type PlatformChoice = 'ios' | 'ipad' | 'android';

/**
 * Width and height size the iframe and its box in CSS pixels. The ratio does not affect the layout
 * here; it is handed to the view as its pixel ratio.
 */
interface FrameSize {
  id: string;
  label: string;
  width: number;
  height: number;
  ratio: number;
}

/**
 * The ids are what gets stored and what the address accepts, so renaming one makes saved settings
 * fall back to the first entry. Keep the default size first for that reason.
 */
const FRAME_SIZES: FrameSize[] = [
  { id: 'design', label: 'Design canvas 1624 x 750', width: 1624, height: 750, ratio: 1 },
  { id: 'phone-812', label: 'Phone 812 x 375 @3', width: 812, height: 375, ratio: 3 },
  { id: 'phone-844', label: 'Phone 844 x 390 @3', width: 844, height: 390, ratio: 3 },
  { id: 'phone-896', label: 'Phone 896 x 414 @2', width: 896, height: 414, ratio: 2 },
  { id: 'phone-667', label: 'Phone 667 x 375 @2', width: 667, height: 375, ratio: 2 },
  { id: 'android-780', label: 'Android phone 780 x 360 @3', width: 780, height: 360, ratio: 3 },
  { id: 'ipad', label: 'iPad 1024 x 768 @2', width: 1024, height: 768, ratio: 2 },
  { id: 'ipad-pro', label: 'iPad Pro 1194 x 834 @2', width: 1194, height: 834, ratio: 2 },
];

/**
 * These are only the choices offered in the menu. The address may set another env, which is kept
 * and used although the menu then shows nothing selected.
 */
const ENVS = ['local', 'development', 'beta', 'production'];
/**
 * The keys are the failure kinds sent to the service, and their order here is the order of the
 * menu. A kind without a label is shown by its raw key.
 */
const FAILURE_LABELS: Record<string, string> = {
  code: 'failure code with msg',
  U0001: '"U0001" (login no longer valid)',
  http500: 'HTTP 500',
  malformed: 'malformed body',
  timeout: 'no answer (time-out)',
};

/**
 * Saved whole as JSON. For the first three fields null means the property is not given to the
 * view, and null survives the JSON round trip, while an undefined field would be dropped and come
 * back as its default.
 */
interface Settings {
  entryName: string | null;
  env: string | null;
  commonData: string | null;
  platform: PlatformChoice;
  androidApiLevel: number;
  frame: string;
  zoom: 'fit' | '1';
  bridgePresent: boolean;
  eventEmitterPresent: boolean;
  answers: AnswerSettings;
  loginUid: string;
  progress: number;
  hideLogNative: boolean;
}

const STORAGE_KEY = 'qk-preview-panel';

/**
 * The lowest layer of the settings. commonData is a text rather than an object because the panel
 * lets it be edited and sent as typed, even when it is not valid JSON; the indentation is for the
 * text box.
 */
const DEFAULT_SETTINGS: Settings = {
  entryName: 'userSetting',
  env: 'local',
  commonData: JSON.stringify(
    {
      uid: '100001',
      userId: '200001',
      phone: '13800000000',
      did: 'PREVIEW',
      os: '3',
      appId: 'ios',
      appVerint: 52000,
      giftId: 15,
      isInstallRead: '2',
      isInstallIdiom: '2',
      evaluationCriteriaId: 2,
      featuteEvaluatingSwtich: true,
      realBottomDistance: 100,
      utoken: 'preview-token',
    },
    null,
    2,
  ),
  platform: 'ios',
  androidApiLevel: 28,
  frame: 'design',
  zoom: 'fit',
  bridgePresent: true,
  eventEmitterPresent: true,
  answers: DEFAULT_ANSWERS,
  loginUid: '100002',
  progress: 42,
  hideLogNative: false,
};

/**
 * Layers three sources, later ones winning: defaults, stored settings, address parameters. Nothing
 * is written here, but the restart at start-up saves the result, so a value given once in the
 * address remains for later visits without it.
 */
function loadSettings(): Settings {
  let stored: Partial<Settings> = {};
  try {
    // With nothing stored, the text '{}' leaves every default in place. Unreadable text or refused
    // storage throws and ends in the same empty object.
    stored = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}') as Partial<Settings>;
  } catch {
    stored = {};
  }
  // The merge is shallow, so answers needs a merge of its own: without it, stored answers lacking
  // an operation would leave that operation with no entry at all. Within one operation the stored
  // entry replaces the default entirely.
  const settings: Settings = {
    ...DEFAULT_SETTINGS,
    ...stored,
    answers: { ...DEFAULT_ANSWERS, ...stored.answers },
  };
  // The address can set the start: ?entryName=memory&env=beta&platform=android&api=27&frame=phone-812&zoom=1
  const query = new URLSearchParams(window.location.search);
  // Taken without a check against the route names, so a name the app does not know can be tried.
  // An empty parameter gives an empty string, which differs from null, the property not given.
  const entry = query.get('entryName');
  if (entry !== null) {
    settings.entryName = entry;
  }
  const env = query.get('env');
  if (env !== null) {
    settings.env = env;
  }
  const commonData = query.get('commonData');
  if (commonData !== null) {
    settings.commonData = commonData;
  }
  const platform = query.get('platform');
  if (platform === 'ios' || platform === 'ipad' || platform === 'android') {
    settings.platform = platform;
  }
  // An absent parameter becomes Number(null), which is 0 and fails the test below. So "27" sets
  // 27, while "27.5", "-1" and "abc" leave the level as it was.
  const api = Number(query.get('api'));
  if (Number.isInteger(api) && api > 0) {
    settings.androidApiLevel = api;
  }
  // An unknown id is ignored here, so the stored or default frame stays in force.
  const frame = query.get('frame');
  if (frame !== null && FRAME_SIZES.some((f) => f.id === frame)) {
    settings.frame = frame;
  }
  // bridge=0 / emitter=0: a host without the bridge module, or an iOS host without its event emitter.
  if (query.get('bridge') !== null) {
    // Only "0" switches it off; any other text, even an empty one, switches it on. Without the
    // parameter the stored choice stands.
    settings.bridgePresent = query.get('bridge') !== '0';
  }
  if (query.get('emitter') !== null) {
    settings.eventEmitterPresent = query.get('emitter') !== '0';
  }
  const zoom = query.get('zoom');
  if (zoom === 'fit' || zoom === '1') {
    settings.zoom = zoom;
  }
  return settings;
}

/**
 * The single live copy. Controls change it in place and other functions read it when they run, so
 * it must not be replaced by a new object.
 */
const settings = loadSettings();

/**
 * Writes the whole object, so a save caused by one control also stores start-up choices that have
 * not been applied by a restart yet.
 */
function save(): void {
  localStorage.setItem(STORAGE_KEY, JSON.stringify(settings));
}

// ---------- small DOM helpers ----------

type Child = Node | string | null | undefined | false;

/**
 * Creates an element from props and children. Function props become listeners, false and undefined
 * props are left out, and true becomes an empty attribute, so a condition can be written inline as
 * `hidden ? 'display:none' : false`. Props are set before the children are added, which matters
 * for a select: see select() below.
 */
function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<Record<string, string | boolean | number | ((event: Event) => void)>> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    if (value === undefined || value === false) {
      continue;
    }
    if (typeof value === 'function') {
      // The leading "on" is cut off and the rest put in lower case, so onclick listens for
      // "click".
      el.addEventListener(key.replace(/^on/, '').toLowerCase(), value as EventListener);
    } else if (key === 'value' && 'value' in el) {
      // Set as a property because on a text box the attribute is only the default value, which no
      // longer shows once the box has been edited.
      (el as HTMLInputElement).value = String(value);
    } else if (key === 'checked' && el instanceof HTMLInputElement) {
      el.checked = Boolean(value);
    } else {
      el.setAttribute(key, value === true ? '' : String(value));
    }
  }
  for (const child of children) {
    // Null, undefined and false children are skipped, so optional parts can be passed directly. An
    // empty string still goes through and adds an empty text node.
    if (child !== null && child !== undefined && child !== false) {
      el.append(child);
    }
  }
  return el;
}

function section(title: string, id: string, ...children: Child[]): HTMLDetailsElement {
  return h('details', { open: true, id }, h('summary', {}, title), h('div', { class: 'body' }, ...children));
}

/**
 * The control sits inside its label, so a click on the caption reaches it without matching ids.
 */
function field(label: string, control: HTMLElement): HTMLLabelElement {
  return h('label', {}, h('span', {}, label), control);
}

/**
 * Builds a menu from pairs of value and shown text. onChange runs only for the user's own choice,
 * since setting the value from code fires no change event.
 */
function select(options: [string, string][], value: string, onChange: (value: string) => void, id?: string) {
  const el = h('select', {
    id: id ?? false,
    onchange: (e) => onChange((e.target as HTMLSelectElement).value),
  });
  for (const [v, text] of options) {
    el.append(h('option', { value: v }, text));
  }
  // Must come after the options are added: a select can only take a value that one of its options
  // has. A value without an option leaves the menu blank and does not alter the setting behind it.
  el.value = value;
  return el;
}

/**
 * Takes milliseconds since the epoch and gives local 24-hour time with three digits of
 * milliseconds, so 7 ms past 14:05:09 reads 14:05:09.007.
 */
function time(at: number): string {
  const d = new Date(at);
  return `${d.toLocaleTimeString('en-GB')}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * JSON.stringify gives undefined, not a text, for undefined or a function, hence the empty string.
 * Longer texts keep their first 600 characters and an ellipsis.
 */
function short(value: unknown): string {
  const text = JSON.stringify(value);
  return text === undefined ? '' : text.length > 600 ? `${text.slice(0, 600)}…` : text;
}

// ---------- the view frame ----------

const iframe = document.getElementById('view') as HTMLIFrameElement;
const frameBox = document.getElementById('frameBox') as HTMLDivElement;
const stageInfo = document.getElementById('stageInfo') as HTMLParagraphElement;
/**
 * Numbers the restarts in the log and also goes into the iframe address, so that each restart
 * within one page load assigns an address different from the last.
 */
let restarts = 0;

/**
 * Falls back to the first size, since stored settings may hold an id that is no longer in the
 * list.
 */
function frameSize(): FrameSize {
  return FRAME_SIZES.find((f) => f.id === settings.frame) ?? FRAME_SIZES[0];
}

/**
 * Sizes the iframe and scales the box, not the iframe itself, so the iframe keeps the chosen width
 * and height. With a stage 836 wide, room is 812; the 1624 x 750 design canvas gets scale 812 /
 * 1624 = 0.5, a bottom margin of -375px and the note "shown at 50%".
 */
function layoutFrame(): void {
  const size = frameSize();
  iframe.width = String(size.width);
  iframe.height = String(size.height);
  frameBox.style.width = `${size.width}px`;
  frameBox.style.height = `${size.height}px`;
  const stage = document.getElementById('stage') as HTMLElement;
  const room = stage.clientWidth - 24;
  // Fitting only shrinks: a frame narrower than the room stays at 1, as does every frame at zoom
  // '1'. Height plays no part.
  const scale = settings.zoom === 'fit' && size.width > room ? room / size.width : 1;
  frameBox.style.transform = scale === 1 ? '' : `scale(${scale})`;
  // A transform changes how the box is painted but not the space it takes in the layout. The
  // negative margin gives back the unused height, which would otherwise stay as a gap below the
  // frame.
  frameBox.style.marginBottom = scale === 1 ? '' : `${-(size.height * (1 - scale))}px`;
  stageInfo.textContent = `${size.label} · ${settings.platform === 'android' ? `Android API ${settings.androidApiLevel}` : settings.platform === 'ipad' ? 'iPad' : 'iOS'} · shown at ${Math.round(scale * 100)}%`;
}

/**
 * Takes the settings as they are at this moment for a new view. An iPad is sent as os 'ios' with
 * isIPad set, and only Android carries an API level. The answers go along so that the view has
 * them from its start; later edits follow as messages.
 */
function viewConfig(): ViewConfig {
  const size = frameSize();
  return {
    entryName: settings.entryName,
    env: settings.env,
    commonData: settings.commonData,
    platform:
      settings.platform === 'android'
        ? { os: 'android', isIPad: false, androidApiLevel: settings.androidApiLevel }
        : { os: 'ios', isIPad: settings.platform === 'ipad' },
    bridgePresent: settings.bridgePresent,
    eventEmitterPresent: settings.eventEmitterPresent,
    answers: settings.answers,
    pixelRatio: size.ratio,
  };
}

/**
 * Rejects when the request fails or the reply is not JSON. An HTTP error status alone does not
 * reject, so callers learn of it only from the returned body.
 */
async function postControl(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** Restarts the view as the host would: a new view with the start-up properties of the panel. */
async function restart(): Promise<void> {
  save();
  // The service checks the token header by the environment the view runs in; an absent `env`
  // is "local" for the app.
  await postControl('/control/env', { env: settings.env ?? 'local' });
  // Runs before the divider is written, because the divider quotes the stage line that this call
  // updates.
  layoutFrame();
  restarts += 1;
  addDivider(
    `restart #${restarts}: entryName ${JSON.stringify(settings.entryName)}, env ${JSON.stringify(settings.env)}, ${stageInfo.textContent}`,
  );
  // Loading the new address is what replaces the running view. It comes last, and a rejected post
  // above ends the function before it, leaving the old view in place.
  iframe.src = `/view.html?restart=${restarts}${encodeConfig(viewConfig())}`;
}

/**
 * The target origin is the panel's own, so the browser drops the message if the iframe holds a
 * page from elsewhere. There is no queue and no reply.
 */
function toView(message: PanelToView): void {
  iframe.contentWindow?.postMessage(message, window.location.origin);
}

// ---------- bridge call log ----------

interface LoggedCall {
  seq: number;
  op: string;
  args: unknown[];
  at: number;
}

/** What the browser tests read: every bridge call, host answer and alert of the current panel. */
const record = {
  calls: [] as LoggedCall[],
  alerts: [] as string[],
  errors: [] as string[],
  requests: [] as SeenRequest[],
  ready: 0,
};
// The handle for browser tests. Its setAppState and pressBack send the same messages as the
// panel's buttons but write no divider into the log, whereas fireEvent writes one in both cases.
(window as unknown as { qkPreview: unknown }).qkPreview = {
  record,
  restart,
  fireEvent,
  setAppState: (state: 'active' | 'background') => toView({ source: 'qk-panel', type: 'appState', state }),
  pressBack: () => toView({ source: 'qk-panel', type: 'back' }),
};

const callLog = h('ol', { class: 'log', id: 'calls' });
/**
 * Limits the rows of each list on the page, dividers and answers included. The arrays in record
 * are not trimmed, so tests still see the older entries.
 */
const MAX_LOG = 600;

/**
 * Newest first: adding row 601 removes the oldest from the bottom.
 */
function prepend(list: HTMLOListElement, item: HTMLLIElement): void {
  list.prepend(item);
  while (list.childElementCount > MAX_LOG) {
    list.lastElementChild?.remove();
  }
}

function addDivider(text: string): void {
  prepend(callLog, h('li', { class: 'divider' }, text));
}

/**
 * Held trimmed and in lower case by the filter box, which callShown relies on, as it lowers only
 * the operation name. Unlike hideLogNative it is not saved.
 */
let callFilter = '';

/**
 * Both conditions must hold: with hideLogNative on, the filter "log" still does not bring
 * logNative back.
 */
function callShown(op: string): boolean {
  return (
    !(settings.hideLogNative && op === 'logNative') &&
    (callFilter === '' || op.toLowerCase().includes(callFilter))
  );
}

/**
 * Works on the call rows alone, found by their class and data-op, so dividers, answers, alerts and
 * errors stay visible under any filter.
 */
function applyCallFilter(): void {
  for (const li of callLog.querySelectorAll<HTMLLIElement>('li.call')) {
    li.style.display = callShown(li.dataset.op ?? '') ? '' : 'none';
  }
}

/**
 * Records the call before anything about its display is decided, so the filter has no effect on
 * what tests read.
 */
function addCall(call: LoggedCall): void {
  record.calls.push(call);
  const first = call.args[0] as { logTag?: unknown; logContent?: unknown } | undefined;
  // Log lines carry JSON texts of their own: shown as the host's log would, tag then content.
  const argText =
    call.op === 'logNative' && first && typeof first.logTag === 'string'
      ? `[${first.logTag}] ${String(first.logContent).slice(0, 800)}`
      : call.args.length === 0
        ? ''
        : call.args.map(short).join(', ');
  // A filtered call still gets its row, only hidden, so that loosening the filter later can show
  // it.
  const hidden = !callShown(call.op);
  prepend(
    callLog,
    h(
      'li',
      { class: 'call', 'data-op': call.op, style: hidden ? 'display:none' : false },
      h('span', { class: 'time' }, time(call.at)),
      h('span', { class: 'op' }, call.op),
      argText === '' ? '' : ` ${argText}`,
    ),
  );
}

function onViewMessage(event: MessageEvent): void {
  // The page may receive messages from other windows and scripts, so both the origin and the
  // sending window must match the iframe before the data is looked at.
  if (event.origin !== window.location.origin || event.source !== iframe.contentWindow) {
    return;
  }
  const message = event.data as ViewToPanel;
  // The data can be anything, null included, hence the optional access despite the cast above.
  if (message?.source !== 'qk-view') {
    return;
  }
  switch (message.type) {
    case 'ready':
      // A count rather than a flag: after a restart a test can wait for it to grow, where a flag
      // would still be set by the previous view.
      record.ready += 1;
      break;
    case 'bridgeCall':
      addCall(message);
      break;
    case 'answered':
      prepend(
        callLog,
        h(
          'li',
          { class: 'answer-line', 'data-answer': message.op },
          h('span', { class: 'time' }, time(message.at)),
          `↩ host answered ${message.op}: ${message.text}`,
        ),
      );
      break;
    case 'alert':
      record.alerts.push(message.text);
      prepend(
        callLog,
        h(
          'li',
          { class: 'alert' },
          h('span', { class: 'time' }, time(message.at)),
          `system alert: ${message.text}`,
        ),
      );
      break;
    case 'error':
      record.errors.push(message.text);
      prepend(
        callLog,
        h('li', { class: 'error' }, h('span', { class: 'time' }, time(message.at)), message.text),
      );
      break;
  }
}

// ---------- host events ----------

function fireEvent(name: string, payload?: unknown): void {
  toView({ source: 'qk-panel', type: 'event', name, payload });
  // A missing payload adds no text, so the line reads "event downloadProgress 42" with one and
  // just the name without.
  addDivider(`event ${name}${payload === undefined ? '' : ` ${JSON.stringify(payload)}`}`);
}

// ---------- service ----------

interface OperationState {
  name: string;
  host: string;
  path: string;
  method: string;
  /**
   * The fixtures to choose from. With at most one there is nothing to choose, and the table shows
   * plain text instead of a menu.
   */
  states: string[];
  current?: string;
  error?: string;
}

/**
 * Failures are keyed by operation name, with '*' standing for every operation, the same value the
 * operation menu offers.
 */
interface ServiceState {
  env: string;
  failures: Record<string, { kind: string; scope: string; code?: string; msg?: string }>;
  operations: OperationState[];
  build: string;
}

const requestLog = h('ol', { class: 'log', id: 'requests' });
const failureList = h('div', { id: 'failures' });
const fixtureTable = h('table', { id: 'fixtures' });
const buildLine = h('div', { id: 'build' });

function checkMark(ok: boolean, text: string): HTMLSpanElement {
  return h('span', { class: ok ? 'ok' : 'bad' }, `${ok ? '✓' : '✗'} ${text}`);
}

/**
 * Adds the request to record, then shows it with a tick or cross per check. A sign that was not
 * checked counts as passed, and for utoken only "missing" gets a cross.
 */
function addRequest(r: SeenRequest): void {
  record.requests.push(r);
  // Picks the one place where the parameters are: the query for GET, else multipart fields, else
  // JSON, else the form. JSON is compared with undefined so that a body of null, 0 or false is
  // still shown as JSON.
  const params =
    r.method === 'GET' ? r.query : r.multipart ? r.multipart.fields : r.json !== undefined ? r.json : r.form;
  prepend(
    requestLog,
    h(
      'li',
      { class: 'request', 'data-op': r.operation ?? '', 'data-sign': r.checks.sign },
      h('span', { class: 'time' }, time(r.at)),
      h('span', { class: 'op' }, r.operations.join(' / ') || '?'),
      ` ${r.method} ${r.hostName}${r.path} `,
      checkMark(r.checks.sign === 'ok' || r.checks.sign === 'unchecked', `sign ${r.checks.sign}`),
      ' ',
      checkMark(r.checks.authorization === 'ok', `Authorization ${r.checks.authorization}`),
      ' ',
      checkMark(r.checks.utoken !== 'missing', `utoken ${r.checks.utoken}`),
      ' ',
      checkMark(r.checks.host === 'ok', `host ${r.checks.host}`),
      ` → ${r.answer} (${r.status})`,
      h('div', {}, short(params)),
      h(
        'details',
        { class: 'more' },
        h('summary', {}, 'headers and reply'),
        h('pre', {}, JSON.stringify({ headers: r.headers, reply: r.reply }, null, 2)),
      ),
    ),
  );
}

/**
 * Redraws the build line, the failures, the fixture table and the operation menu from the
 * service's state. It runs at start-up, on the refresh button and after a failure is set or
 * cleared; the request stream does not trigger it.
 */
async function refreshService(): Promise<void> {
  const state = (await (await fetch('/control/state')).json()) as ServiceState;
  buildLine.textContent = `bundle: ${state.build} · service env: ${state.env}`;
  failureList.replaceChildren(
    ...Object.entries(state.failures).map(([op, f]) =>
      h(
        'div',
        { class: 'row' },
        `${op === '*' ? 'every operation' : op}: ${FAILURE_LABELS[f.kind] ?? f.kind}${f.kind === 'code' ? ` (${f.code ?? '5000'} ${f.msg ?? ''})` : ''}, ${f.scope === 'every' ? 'every reply' : 'next reply'} `,
        h('button', { onclick: () => void setFailure(op, null).then(refreshService) }, 'clear'),
      ),
    ),
  );
  if (Object.keys(state.failures).length === 0) {
    failureList.textContent = 'No failure switched on.';
  }
  // An error takes the place of the fixture choice. Choosing a state only posts it, with no
  // redraw, as the menu already shows the new value.
  fixtureTable.replaceChildren(
    ...state.operations.map((op) =>
      h(
        'tr',
        {},
        h('td', {}, op.name),
        h(
          'td',
          {},
          op.error
            ? h('span', { class: 'bad' }, op.error)
            : op.states.length <= 1
              ? (op.current ?? '(no fixture)')
              : select(
                  op.states.map((s) => [s, s]),
                  op.current ?? op.states[0],
                  (value) => void postControl('/control/fixture', { operation: op.name, state: value }),
                ),
        ),
      ),
    ),
  );
  operationSelect.replaceChildren(
    h('option', { value: '*' }, 'every operation'),
    ...state.operations.map((op) => h('option', { value: op.name }, op.name)),
  );
  // Replacing the options loses the selection, so it is put back from the draft; otherwise the
  // menu would show "every operation" while the draft still named another.
  operationSelect.value = failureDraft.operation;
}

/**
 * A null kind clears the operation's failure. Scope, code and msg are read from the draft at the
 * moment of the call and sent for every kind, even where only 'code' displays them.
 */
function setFailure(operation: string, kind: string | null): Promise<unknown> {
  return postControl('/control/failure', {
    operation,
    kind,
    scope: failureDraft.scope,
    code: failureDraft.code,
    msg: failureDraft.msg,
  });
}

/**
 * What the failure controls edit; nothing reaches the service until "Switch on" is pressed. It is
 * not part of the saved settings, so a page reload brings these values back.
 */
const failureDraft = {
  operation: 'getConfig',
  kind: 'code',
  scope: 'next',
  code: '5000',
  msg: '服务繁忙，请稍后再试',
};
/**
 * Has no options until refreshService fills it from the service's list of operations.
 */
const operationSelect = h('select', {
  id: 'failureOperation',
  onchange: (e) => {
    failureDraft.operation = (e.target as HTMLSelectElement).value;
  },
});

/**
 * The highest request id shown so far. It serves both as the starting point for fetching missed
 * requests and as the guard against showing one twice.
 */
let lastRequestId = 0;

/**
 * Both the fetched list and the live stream pass through here. If the list brings requests 4 and 5
 * and the stream also delivers 5, the second 5 is dropped. This depends on ids arriving in rising
 * order.
 */
function takeRequest(r: SeenRequest): void {
  if (r.id > lastRequestId) {
    lastRequestId = r.id;
    addRequest(r);
  }
}

/** Live requests; on every (re)connection the ones missed meanwhile are fetched first. */
function watchRequests(): void {
  // EventSource reconnects by itself after a break and fires onopen each time, so the catch-up
  // below needs no timer or retry of its own.
  const source = new EventSource('/control/stream');
  source.onopen = () => {
    void fetch(`/control/requests?since=${lastRequestId}`)
      .then((res) => res.json() as Promise<SeenRequest[]>)
      .then((list) => {
        for (const r of list) {
          takeRequest(r);
        }
      });
  };
  source.onmessage = (event) => takeRequest(JSON.parse(event.data as string) as SeenRequest);
  // Events with a name of their own do not reach onmessage, so build news needs this separate
  // listener. A failed build changes only the build line and leaves the running view alone.
  source.addEventListener('build', (event) => {
    const build = JSON.parse((event as MessageEvent).data as string) as { ok: boolean; text: string };
    buildLine.textContent = `bundle: ${build.text}`;
    if (build.ok) {
      // The panel script itself may have changed too: reload the whole page, which restarts the view.
      save();
      // The reload keeps the address, so any parameters in it are applied again over the settings
      // just saved.
      window.location.reload();
    }
  });
}

// ---------- the panel ----------

function answerEditor(op: AnswerOperation): HTMLElement {
  // Only supplies the starting values of the controls. It goes stale with the first edit, which is
  // why update reads settings.answers afresh.
  const a = settings.answers[op];
  const update = (patch: Partial<typeof a>) => {
    // Copies both levels instead of changing the entry in place, because an entry may be the very
    // object held in DEFAULT_ANSWERS. Fields outside the patch are kept, so typing a delay does
    // not reset the text.
    settings.answers = { ...settings.answers, [op]: { ...settings.answers[op], ...patch } };
    save();
    // All operations are sent, not just the edited one, so the running view gets the full set
    // without a restart.
    toView({ source: 'qk-panel', type: 'answers', answers: settings.answers });
  };
  const text = h('textarea', {
    id: `answer-${op}`,
    oninput: (e) => {
      const value = (e.target as HTMLTextAreaElement).value;
      update({ text: value });
      warn.textContent = isJsonRecord(value) ? '' : 'not a JSON record: sent as typed';
    },
  });
  text.value = a.text;
  const warn = h('span', { class: 'warn' }, isJsonRecord(a.text) ? '' : 'not a JSON record: sent as typed');
  return h(
    'div',
    { class: 'answer' },
    h('strong', {}, op),
    text,
    h(
      'div',
      { class: 'row' },
      field(
        'delay ms',
        h('input', {
          type: 'number',
          min: 0,
          value: a.delayMs,
          id: `delay-${op}`,
          // An empty or unreadable number counts as no delay.
          oninput: (e) => update({ delayMs: Number((e.target as HTMLInputElement).value) || 0 }),
        }),
      ),
      h(
        'label',
        {},
        h('input', {
          type: 'checkbox',
          id: `never-${op}`,
          checked: a.mode === 'never',
          onchange: (e) => update({ mode: (e.target as HTMLInputElement).checked ? 'never' : 'answer' }),
        }),
        'never answer',
      ),
      warn,
    ),
    ...(ANSWER_PRESETS[op] ?? []).map(([label, preset]) =>
      h(
        'button',
        {
          id: `preset-${op}-${label}`,
          // Setting values from code fires no input or change event, so the text, the box and the
          // warning are each set here by hand before update stores the preset. The delay is not
          // part of a preset and stays as it was.
          onclick: () => {
            text.value = preset.text;
            (document.getElementById(`never-${op}`) as HTMLInputElement).checked = preset.mode === 'never';
            warn.textContent = isJsonRecord(preset.text) ? '' : 'not a JSON record: sent as typed';
            update(preset);
          },
        },
        label,
      ),
    ),
  );
}

/** One-click answers for the cases a screen must handle (the classical-studies page's WeChat check). */
const ANSWER_PRESETS: Partial<
  Record<AnswerOperation, [string, { text: string; mode: 'answer' | 'never' }][]>
> = {
  checkWechat: [
    ['WeChat yes', { text: JSON.stringify({ isHasWechat: 1 }), mode: 'answer' }],
    ['WeChat no', { text: JSON.stringify({ isHasWechat: 0 }), mode: 'answer' }],
    ['never answers', { text: JSON.stringify({ isHasWechat: 1 }), mode: 'never' }],
  ],
};

/**
 * True for '{}' but false for '[]', 'null', '42' and an empty text. It only decides the warnings;
 * text that fails is still stored and sent.
 */
function isJsonRecord(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return !!v && typeof v === 'object' && !Array.isArray(v);
  } catch {
    return false;
  }
}

/**
 * Stands for null in the menus, whose values can only be strings; the change handlers turn it back
 * into null.
 */
const ABSENT = '(not given)';

/**
 * Fills the side column and the logs, and is meant to run once, since the log lists and service
 * elements it places exist only once. Most start-up controls just change settings and wait for the
 * restart button; zoom, answers, event values and the logNative switch save at once.
 */
function build(): void {
  const side = document.getElementById('side') as HTMLElement;
  const commonData = h('textarea', {
    id: 'commonData',
    rows: 10,
    oninput: (e) => {
      settings.commonData = (e.target as HTMLTextAreaElement).value;
      commonWarn.textContent = isJsonRecord(settings.commonData)
        ? ''
        : 'not a JSON record: the app gets it as typed';
    },
  });
  commonData.value = settings.commonData ?? '';
  const commonWarn = h('span', { class: 'warn' });
  const apiLevel = h('input', {
    type: 'number',
    id: 'apiLevel',
    min: 19,
    max: 40,
    value: settings.androidApiLevel,
    oninput: (e) => {
      // An emptied box gives 0 and falls back to 28, so the view does not get a level of 0 while a
      // number is being retyped.
      settings.androidApiLevel = Number((e.target as HTMLInputElement).value) || 28;
    },
  });

  side.append(
    section(
      'Start-up properties and platform',
      'startup',
      field(
        'entryName',
        select(
          [[ABSENT, ABSENT], ...ROUTE_NAMES.map((r): [string, string] => [r, r])],
          settings.entryName ?? ABSENT,
          (v) => {
            settings.entryName = v === ABSENT ? null : v;
          },
          'entryName',
        ),
      ),
      field(
        'env',
        select(
          [[ABSENT, ABSENT], ...ENVS.map((e): [string, string] => [e, e])],
          settings.env ?? ABSENT,
          (v) => {
            settings.env = v === ABSENT ? null : v;
          },
          'env',
        ),
      ),
      h(
        'label',
        {},
        h('span', {}, 'commonData'),
        h('input', {
          type: 'checkbox',
          id: 'commonDataGiven',
          checked: settings.commonData !== null,
          onchange: (e) => {
            // Unticking leaves the text in its box, so ticking again gives back what was there.
            settings.commonData = (e.target as HTMLInputElement).checked ? commonData.value : null;
          },
        }),
        'given (JSON text, as the host sends it)',
      ),
      commonData,
      commonWarn,
      field(
        'platform',
        select(
          [
            ['ios', 'iOS phone'],
            ['ipad', 'iPad'],
            ['android', 'Android'],
          ],
          settings.platform,
          (v) => {
            settings.platform = v as PlatformChoice;
          },
          'platform',
        ),
      ),
      field('Android API', apiLevel),
      field(
        'frame',
        select(
          FRAME_SIZES.map((f): [string, string] => [f.id, f.label]),
          settings.frame,
          (v) => {
            settings.frame = v;
          },
          'frame',
        ),
      ),
      field(
        'zoom',
        select(
          [
            ['fit', 'fit the window'],
            ['1', '100%'],
          ],
          settings.zoom,
          (v) => {
            // Zoom affects only how the panel displays the frame, so it is laid out at once and
            // needs no restart.
            settings.zoom = v as Settings['zoom'];
            save();
            layoutFrame();
          },
          'zoom',
        ),
      ),
      h(
        'label',
        {},
        h('input', {
          type: 'checkbox',
          id: 'bridgePresent',
          checked: settings.bridgePresent,
          onchange: (e) => {
            settings.bridgePresent = (e.target as HTMLInputElement).checked;
          },
        }),
        'host offers qkRNBridge',
      ),
      h(
        'label',
        {},
        h('input', {
          type: 'checkbox',
          id: 'eventEmitterPresent',
          checked: settings.eventEmitterPresent,
          onchange: (e) => {
            settings.eventEmitterPresent = (e.target as HTMLInputElement).checked;
          },
        }),
        'iOS host offers qkRNEventEmitter',
      ),
      h(
        'div',
        { class: 'row' },
        h(
          'button',
          { class: 'primary', id: 'restart', onclick: () => void restart() },
          'Apply and restart the view',
        ),
        h(
          'button',
          {
            onclick: () => {
              // Both sources above the defaults have to go: the stored settings here, and the
              // address parameters by loading the bare path on the next line. Calling save()
              // between the two would undo the reset.
              localStorage.removeItem(STORAGE_KEY);
              window.location.href = window.location.pathname;
            },
          },
          'Reset panel',
        ),
        h('a', { href: '/gallery/', target: '_blank' }, 'Animation gallery'),
      ),
    ),
    section(
      'Host events, app state, back key',
      'events',
      h(
        'div',
        { class: 'row' },
        field(
          'loginSuccess uid',
          h('input', {
            type: 'text',
            id: 'loginUid',
            value: settings.loginUid,
            size: 10,
            oninput: (e) => {
              settings.loginUid = (e.target as HTMLInputElement).value;
              save();
            },
          }),
        ),
        field(
          'progress %',
          h('input', {
            type: 'number',
            id: 'progress',
            min: 0,
            max: 100,
            value: settings.progress,
            oninput: (e) => {
              settings.progress = Number((e.target as HTMLInputElement).value) || 0;
              save();
            },
          }),
        ),
      ),
      h(
        'div',
        { class: 'row events' },
        ...HOST_EVENT_NAMES.map((name) =>
          h(
            'button',
            {
              'data-event': name,
              // The payload is read at the click, so it is the latest typed value: the uid as a
              // string, the progress as a number. Other events are sent without one.
              onclick: () =>
                fireEvent(
                  name,
                  name === 'loginSuccess'
                    ? settings.loginUid
                    : name === 'downloadProgress'
                      ? settings.progress
                      : undefined,
                ),
            },
            name,
          ),
        ),
      ),
      h(
        'div',
        { class: 'row' },
        'App state:',
        h(
          'button',
          {
            id: 'appBackground',
            onclick: () => {
              toView({ source: 'qk-panel', type: 'appState', state: 'background' });
              addDivider('app state: background');
            },
          },
          'background',
        ),
        h(
          'button',
          {
            id: 'appActive',
            onclick: () => {
              toView({ source: 'qk-panel', type: 'appState', state: 'active' });
              addDivider('app state: active');
            },
          },
          'active',
        ),
        h(
          'button',
          {
            id: 'backKey',
            onclick: () => {
              toView({ source: 'qk-panel', type: 'back' });
              addDivider('system back key');
            },
          },
          'System back key',
        ),
      ),
    ),
    section('Host answers', 'answers', ...ANSWER_OPERATIONS.map(answerEditor)),
    section(
      'Local learning service',
      'service',
      buildLine,
      h('strong', {}, 'Failure switch'),
      field('operation', operationSelect),
      field(
        'answer',
        select(
          Object.entries(FAILURE_LABELS),
          failureDraft.kind,
          (v) => {
            failureDraft.kind = v;
          },
          'failureKind',
        ),
      ),
      field(
        'for',
        select(
          [
            ['next', 'the next reply'],
            ['every', 'every reply'],
          ],
          failureDraft.scope,
          (v) => {
            failureDraft.scope = v;
          },
          'failureScope',
        ),
      ),
      h(
        'div',
        { class: 'row' },
        field(
          'code',
          h('input', {
            type: 'text',
            id: 'failureCode',
            size: 6,
            value: failureDraft.code,
            oninput: (e) => {
              failureDraft.code = (e.target as HTMLInputElement).value;
            },
          }),
        ),
        field(
          'msg',
          h('input', {
            type: 'text',
            id: 'failureMsg',
            value: failureDraft.msg,
            oninput: (e) => {
              failureDraft.msg = (e.target as HTMLInputElement).value;
            },
          }),
        ),
      ),
      h(
        'div',
        { class: 'row' },
        h(
          'button',
          {
            class: 'primary',
            id: 'setFailure',
            // The redraw waits for the service's reply, so the failure list shows the state after
            // the change.
            onclick: () => void setFailure(failureDraft.operation, failureDraft.kind).then(refreshService),
          },
          'Switch on',
        ),
        h('button', { onclick: () => void refreshService() }, 'refresh'),
      ),
      failureList,
      h('strong', {}, 'Fixture state per operation'),
      fixtureTable,
    ),
  );
  (document.getElementById('logs') as HTMLElement).append(
    section(
      'Bridge calls (newest on top)',
      'bridge',
      h(
        'div',
        { class: 'row' },
        h(
          'label',
          {},
          h('input', {
            type: 'checkbox',
            checked: settings.hideLogNative,
            onchange: (e) => {
              settings.hideLogNative = (e.target as HTMLInputElement).checked;
              save();
              // Rows already in the list were shown or hidden under the old setting, so they have
              // to be gone through again.
              applyCallFilter();
            },
          }),
          'hide logNative',
        ),
        h('input', {
          type: 'text',
          id: 'callFilter',
          placeholder: 'operation contains…',
          oninput: (e) => {
            callFilter = (e.target as HTMLInputElement).value.trim().toLowerCase();
            applyCallFilter();
          },
        }),
        h('button', { onclick: () => callLog.replaceChildren() }, 'clear'),
      ),
      callLog,
    ),
    section(
      'Requests seen by the local service (newest on top)',
      'requestsSeen',
      h(
        'div',
        { class: 'row' },
        h(
          'button',
          {
            // The service forgets its requests first, and the list is emptied once it has replied.
            // record.requests and lastRequestId stay, so numbering goes on from where it was.
            onclick: () =>
              void postControl('/control/requests/clear', {}).then(() => requestLog.replaceChildren()),
          },
          'clear',
        ),
      ),
      requestLog,
    ),
  );
}

// The order matters from here on: the controls and lists are in the page before anything fills
// them, and the message listener and request stream are set up before restart() loads the view, so
// its first messages find a listener.
build();
window.addEventListener('message', onViewMessage);
// The available width changes with the window, and with it the scale of a fitted frame.
window.addEventListener('resize', layoutFrame);
watchRequests();
void refreshService();
void restart();
