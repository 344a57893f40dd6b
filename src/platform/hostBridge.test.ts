/*
 * Drives the host bridge against the fake host, which records the calls that reach it and plays
 * back answers set as JSON text. The cases follow a call outward, skipped when the module or
 * operation is absent and stopped when its record holds an address the host may not open, then
 * follow an answer inward through parsing, field decoding and the one-answer guard. The bridge
 * reports refusals and bad answers through logNative, so those lines land in the same call list as
 * the operations themselves.
 */
import { NativeModules } from 'react-native';
import { fakeHost } from '../test/fakeHost';
import { HOSTILE_ADDRESSES } from '../test/hostileAddresses';
import * as bridgeModule from './hostBridge';
import {
  checkWechat,
  closeRN,
  getAppInfo,
  getUserInfo,
  HOST_OPERATIONS,
  hasHostOperation,
  jumpFromDialog,
  logNative,
  playSound,
  startDownloadMemoryBundle,
} from './hostBridge';

/**
 * The fake host answers only after the call has returned, so a test waits one setImmediate turn
 * before it looks at the callback.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('host bridge', () => {
  it('passes the argument record to the host and records the call in order', () => {
    playSound();
    jumpFromDialog({ jumpType: 3, directUrl: 'https://example.test/page' });
    expect(fakeHost.calls.map((c) => c.op)).toEqual(['playSound', 'jumpFromDialog']);
    expect(fakeHost.callsOf('jumpFromDialog')).toEqual([
      { jumpType: 3, directUrl: 'https://example.test/page' },
    ]);
  });

  it('skips a call silently when the bridge module is missing', () => {
    fakeHost.uninstall();
    expect(() => closeRN()).not.toThrow();
    expect(hasHostOperation('closeRN')).toBe(false);
    const onAnswer = jest.fn();
    getUserInfo(onAnswer);
    // Logging uses the same bridge, and a skip writes no line anyway, so the list stays empty.
    expect(fakeHost.calls).toEqual([]);
  });

  it('skips an operation the host does not offer and still makes the others', () => {
    fakeHost.removeOperation('playSound');
    playSound();
    closeRN();
    expect(hasHostOperation('playSound')).toBe(false);
    expect(fakeHost.calls.map((c) => c.op)).toEqual(['closeRN']);
  });

  it('hands the parsed record of a callback answer to the caller once', async () => {
    fakeHost.answers.getUserInfo = '{"vipState":2,"nickName":"小明"}';
    const onAnswer = jest.fn();
    getUserInfo(onAnswer);
    expect(onAnswer).not.toHaveBeenCalled();
    await flush();
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith({ vipState: 2, nickName: '小明' });
  });

  // The last column is the part of the reason that must reach the log. Text that fails to parse is
  // described by its length: the first row gives "invalid JSON (12 characters)", and the empty
  // text fails in JSON.parse the same way. Text that parses to something other than a record is
  // described by its shape.
  it.each([
    ['invalid JSON', '{"vipState":', 'invalid JSON'],
    ['an array', '[1,2]', 'not a JSON record (array)'],
    ['a number', '42', 'not a JSON record (number)'],
    ['JSON null', 'null', 'not a JSON record (null)'],
    ['an empty text', '', 'invalid JSON'],
  ])('treats %s as no answer and writes a log line without its content', async (_case, text, reason) => {
    fakeHost.answers.getUserInfo = text;
    const onAnswer = jest.fn();
    getUserInfo(onAnswer);
    await flush();
    expect(onAnswer).not.toHaveBeenCalled();
    const lines = fakeHost.callsOf('logNative') as { logTag: string; logContent: string }[];
    expect(lines).toHaveLength(1);
    expect(lines[0].logTag).toBe('qkRNBridge');
    expect(lines[0].logContent).toContain('getUserInfo');
    expect(lines[0].logContent).toContain(reason);
    expect(lines[0].logContent).not.toContain('vipState');
  });

  it('ignores a second answer to the same call', () => {
    const onAnswer = jest.fn();
    const bridge = (NativeModules as Record<string, Record<string, unknown>>).qkRNBridge;
    // Replaces the fake's operation with one that answers twice before returning, so no flush is
    // needed. The first readable answer sets the guard, and the second returns early.
    bridge.getUserInfo = (callback: (text: string) => void) => {
      callback('{"vipState":1}');
      callback('{"vipState":0}');
    };
    getUserInfo(onAnswer);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith({ vipState: 1 });
  });

  // Each row holds the operation, the host's text, the record the caller gets and the log line.
  // Decoding is decided field by field: the number 12345 becomes '12345' and isVisitor "1" becomes
  // 1, while vipState "2" is dropped, not converted. One bad field does not cost the caller the
  // rest of the record.
  it.each([
    [
      'getUserInfo',
      '{"nickName":12345,"vipState":"2","vipInvalidDate":{"d":1},"isVisitor":"1","extra":{"kept":true}}',
      { nickName: '12345', isVisitor: 1, extra: { kept: true } },
      'getUserInfo: answer fields dropped: answer.vipState (string), answer.vipInvalidDate (record)',
    ],
    [
      'getAppInfo',
      '{"curVerStr":{"major":5},"channel":7,"bgmState":null}',
      { channel: '7' },
      'getAppInfo: answer fields dropped: answer.curVerStr (record), answer.bgmState (null)',
    ],
  ] as const)(
    '%s: a field of the wrong type falls to absent and is named',
    async (op, text, record, line) => {
      fakeHost.answers[op] = text;
      const onAnswer = jest.fn();
      (op === 'getUserInfo' ? getUserInfo : getAppInfo)(onAnswer);
      await flush();
      expect(onAnswer).toHaveBeenCalledWith(record);
      // Comparing the whole list shows that both dropped fields share a single line.
      expect(fakeHost.callsOf('logNative')).toEqual([{ logTag: 'qkRNBridge', logContent: line }]);
    },
  );

  // Masking happens inside logNative, so it covers lines written by screens as well as the
  // bridge's own.
  it('masks secrets in every log line a screen writes', () => {
    logNative({ logTag: 'loginSuccess', logContent: 'token=abc123def Authorization: Bearer xyz789' });
    expect(fakeHost.callsOf('logNative')).toEqual([
      { logTag: 'loginSuccess', logContent: 'token=*** Authorization: ***' },
    ]);
  });

  // These two operations tell their caller about every answer, readable or not. Both kinds carry
  // the host's text as sent, and the state "1" stays a string because its schema accepts a value
  // of unknown type.
  it.each([
    [
      'a record',
      'checkWechat',
      '{"isHasWechat":1}',
      { kind: 'answer', record: { isHasWechat: 1 }, text: '{"isHasWechat":1}' },
    ],
    ['invalid JSON', 'checkWechat', '{"isHas', { kind: 'unreadable', text: '{"isHas' }],
    ['an array', 'startDownloadMemoryBundle', '[1]', { kind: 'unreadable', text: '[1]' }],
    [
      'a record',
      'startDownloadMemoryBundle',
      '{"state":"1"}',
      { kind: 'answer', record: { state: '1' }, text: '{"state":"1"}' },
    ],
  ] as const)('hands %s to the caller of %s, once', async (_case, op, text, expected) => {
    fakeHost.answers[op] = text;
    const onAnswer = jest.fn();
    if (op === 'checkWechat') {
      checkWechat(onAnswer);
    } else {
      startDownloadMemoryBundle([{ id: 1 }], onAnswer);
    }
    await flush();
    expect(onAnswer.mock.calls).toEqual([[expected]]);
  });

  // Here the guard is set before parsing, so an unreadable answer uses up the call. For
  // getUserInfo and getAppInfo it is set only after a readable record, and a later good answer
  // would still get through. The missing text arrives as the string 'undefined' because non-text
  // answers go through String.
  it('an unreadable answer is the one answer: a later readable one is ignored', () => {
    const onAnswer = jest.fn();
    const bridge = (NativeModules as Record<string, Record<string, unknown>>).qkRNBridge;
    bridge.checkWechat = (callback: (text: unknown) => void) => {
      callback(undefined);
      callback('{"isHasWechat":1}');
    };
    checkWechat(onAnswer);
    expect(onAnswer.mock.calls).toEqual([[{ kind: 'unreadable', text: 'undefined' }]]);
  });

  /** Each operation that opens what its record names, with a field where an address travels. */
  const OPENING: [string, (address: string) => Record<string, unknown>][] = [
    ['goWebPage', (url) => ({ url })],
    ['goWebPageBySystem', (url) => ({ url })],
    ['jumpFromDialog', (directUrl) => ({ jumpType: 3, directUrl })],
    ['goAppSection', (courseCover) => ({ courseName: '静夜思', courseCover })],
    ['showBuyPopup', (link) => ({ id: 1, to: 3, link, imgUrl: 'https://cdn.example/p.png' })],
    ['checkUpgrade', (url) => ({ upgradeType: 1, info: { url } })],
    ['parentVerify', (buyH5Url) => ({ buyH5Url, type: '1' })],
    ['parentVerifyDwdIdiom', (downloadUrl) => ({ condition: '', downloadUrl })],
    ['parentVerifyJumpH5', (url) => ({ url })],
    ['rnJumpToRead', (url) => ({ url })],
    ['rnJumpToIdiom', (url) => ({ url })],
    ['rnDownloadRead', (url) => ({ url })],
    ['rnDownloadIdiom', (url) => ({ url })],
    ['openLightExperience', (sourcePackageUrl) => ({ sourcePackageUrl, appId: 3 })],
    ['shareToWeixinWithPoster', (posterUrl) => ({ popPosterInfo: { posterUrl } })],
  ];

  it.each(HOSTILE_ADDRESSES)('hands no operation that opens a record holding %s', (_name, address) => {
    for (const [op, recordWith] of OPENING) {
      // Emptied for each operation, since one test walks them all and the lists below must hold
      // only the current one's calls.
      fakeHost.calls.length = 0;
      // biome-ignore lint/performance/noDynamicNamespaceImportAccess: the test walks the opening operations
      (bridgeModule[op as keyof typeof bridgeModule] as (arg: unknown) => void)(recordWith(address));
      const lines = fakeHost.callsOf('logNative') as { logTag: string; logContent: string }[];
      // The operation's name sits on both sides so that a failed comparison shows which one it
      // was. The only call left is the log line about the refusal.
      expect({ op, calls: fakeHost.calls.map((c) => c.op) }).toEqual({ op, calls: ['logNative'] });
      expect(lines[0]?.logContent).toMatch(
        new RegExp(`^${op} not called: [\\w.]+ is no address the host may open \\(`),
      );
      // The line may name the field's path and its fault, but not the address, which can carry
      // account details.
      expect(lines[0]?.logContent).not.toContain(address.trim().slice(0, 12));
    }
  });

  it('checks every operation but those that open nothing', () => {
    const opening = new Set(OPENING.map(([op]) => op));
    // Calls each operation absent from OPENING with a javascript: address and keeps those that
    // still reach the host. The result pins the bridge's exempt set, so exempting another
    // operation means changing the list below as well.
    const unchecked = HOST_OPERATIONS.filter((op) => !opening.has(op)).filter((op) => {
      fakeHost.calls.length = 0;
      // biome-ignore lint/performance/noDynamicNamespaceImportAccess: the test walks every operation
      const fn = bridgeModule[op as keyof typeof bridgeModule] as ((...args: unknown[]) => void) | undefined;
      const hostile = { url: 'javascript:alert(1)' };
      const noop = () => {};
      // The arguments follow each signature: a list and a callback, a callback alone, or one
      // record. Operations that take no argument ignore the record.
      if (op === 'startDownloadMemoryBundle') fn?.([hostile], noop);
      else if (op === 'getUserInfo' || op === 'getAppInfo' || op === 'checkWechat') fn?.(noop);
      else fn?.(hostile);
      // Matching by name matters because a refused operation still leaves a logNative call behind.
      return fakeHost.calls.some((c) => c.op === op);
    });
    expect(unchecked.sort()).toEqual(
      [
        'closeRN',
        'playSound',
        'getUserInfo',
        'getAppInfo',
        'checkWechat',
        'saveUserInfo',
        'login',
        'logOut',
        'switchToCourseLevel',
        'changeEvaluationCriteria',
        'changeBgmState',
        'startDownloadMemoryBundle',
        'startChallenge',
        'gioNative',
        'volcNative',
        'logNative',
      ].sort(),
    );
  });

  it('hands the same records over unchanged when every address passes', () => {
    for (const [op, recordWith] of OPENING) {
      fakeHost.calls.length = 0;
      const record = recordWith('https://a.example/p?x=1');
      // biome-ignore lint/performance/noDynamicNamespaceImportAccess: the test walks the opening operations
      (bridgeModule[op as keyof typeof bridgeModule] as (arg: unknown) => void)(record);
      // The exact list also rules out a log line beside the call. In showBuyPopup both link and
      // imgUrl have to pass.
      expect(fakeHost.calls).toEqual([{ op, args: [record] }]);
    }
  });
});
