/*
 * Pins the pure rules behind the settings page with tables of inputs and expected results. They
 * cover which cards show, how a server reply becomes settings, what the reducer changes, which
 * changes need a confirmation, the scroll thumb, the version reply, and the purchase link and
 * date. No rendering, storage or network is involved, so a failing row points straight at a rule.
 */
import {
  buildPurchasePopup,
  type CardVisibilityInput,
  getTodayDate,
  initialSettings,
  learnModeAfterOk,
  type SettingsIntent,
  scrollThumb,
  sessionDecision,
  settingsFromConfig,
  settingsReducer,
  showsUnlockTooltipButton,
  speedDecision,
  upgradeDecision,
  visibleCards,
} from './settingsRules';

/**
 * The state before any settings have arrived. Each row overrides just the fields it is about.
 */
const base: CardVisibilityInput = {
  featuteEvaluatingSwtich: undefined,
  showUnLock: false,
  identity: undefined,
  userRightType: 0,
  unlockPattern: 0,
  rnEnv: 'production',
  isVisitor: undefined,
  channel: undefined,
};

/**
 * Joins the names of the visible cards in the order visibleCards lists them, so the expected texts
 * fix that order too.
 */
const shown = (input: Partial<CardVisibilityInput>) =>
  Object.entries(visibleCards({ ...base, ...input }))
    .filter(([, visible]) => visible)
    .map(([card]) => card)
    .join(' ');

describe('settings cards', () => {
  // With showUnLock set, pattern 1 brings the speed card and pattern 2 drops it, while the
  // sessions card stays in both cases.
  it.each<[string, Partial<CardVisibilityInput>, string]>([
    ['before the settings arrive', {}, 'reminder reviewForm bgm redeem about version'],
    [
      'the learning mode cards with sequential unlocking',
      { showUnLock: true, unlockPattern: 1 },
      'reminder reviewForm unlockMode speed sessions bgm redeem about version',
    ],
    [
      'no speed card with everything unlocked',
      { showUnLock: true, unlockPattern: 2 },
      'reminder reviewForm unlockMode sessions bgm redeem about version',
    ],
    [
      'identity 9 without a full right hides the unlock card',
      { showUnLock: true, unlockPattern: 2, identity: 9, userRightType: 1 },
      'reminder reviewForm sessions bgm redeem about version',
    ],
    [
      'identity "9" with right 3 keeps it',
      { showUnLock: true, unlockPattern: 2, identity: '9', userRightType: 3 },
      'reminder reviewForm unlockMode sessions bgm redeem about version',
    ],
    [
      'the evaluation switch set',
      { featuteEvaluatingSwtich: true },
      'reminder reviewForm evaluation bgm redeem about version',
    ],
    [
      'the evaluation switch 0',
      { featuteEvaluatingSwtich: 0 },
      'reminder reviewForm bgm redeem about version',
    ],
    ['beta hides redeem', { rnEnv: 'beta' }, 'reminder reviewForm bgm about version'],
    ['a visitor "1" hides redeem', { isVisitor: '1' }, 'reminder reviewForm bgm about version'],
    [
      'huawei shows the report card',
      { channel: 'huawei' },
      'reminder reviewForm bgm redeem report about version',
    ],
    [
      'huaweily shows the report card',
      { channel: 'huaweily' },
      'reminder reviewForm bgm redeem report about version',
    ],
  ])('%s', (_name, input, expected) => {
    expect(shown(input)).toBe(expected);
  });

  // The button needs age level 4, an identity other than 9 and a right of 2 or 3 in these rows. An
  // undefined identity does not hide it.
  it.each([
    [4, 2, 2, true],
    [4, undefined, 3, true],
    [4, 9, 2, false],
    [3, 2, 2, false],
    [4, 2, 1, false],
  ])('unlock tooltip button: age %p identity %p right %p -> %p', (age, identity, right, expected) => {
    expect(showsUnlockTooltipButton(age, identity, right)).toBe(expected);
  });
});

describe('getConfig reply', () => {
  // Two fields change their name on the way in: courseUnlockNum becomes learnSpeed, and a
  // dailyReviewReminder of 1 becomes the boolean isEverdayReviewNotification.
  it('maps every field in one update', () => {
    expect(
      settingsFromConfig({
        userRightType: 4,
        showUnLock: true,
        unlockPattern: 2,
        courseUnlockNum: 3,
        sessionConfigList: [{ id: 1, open: 1 }],
        courseTemplateId: 7,
        userAgeLevel: 4,
        dailyReviewReminder: 1,
        dailyReviewLearnMode: 3,
      }),
    ).toEqual({
      userRightType: 4,
      showUnLock: true,
      unlockPattern: 2,
      learnSpeed: 3,
      sessionConfigList: [{ id: 1, open: 1 }],
      courseTemplateId: 7,
      userAgeLevel: 4,
      isEverdayReviewNotification: true,
      dailyReviewLearnMode: 3,
    });
  });

  // A reply that is no usable record must not throw. It gives the same result as an empty one,
  // with pattern 1 and an empty session list, so the cards can read the list without a null check.
  it.each([undefined, null, 'text', []])('a data of %p gives the defaults of an empty reply', (data) => {
    expect(settingsFromConfig(data)).toMatchObject({
      showUnLock: false,
      unlockPattern: 1,
      sessionConfigList: [],
      isEverdayReviewNotification: false,
      learnSpeed: undefined,
    });
  });

  // The flag is a number where 1 means on, so a truthiness test would wrongly turn the reminder on
  // for 2 and 3.
  it.each([[2], [3], [undefined]])('dailyReviewReminder %p shows the reminder off', (value) => {
    expect(settingsFromConfig({ dailyReviewReminder: value }).isEverdayReviewNotification).toBe(false);
  });

  // A stored 0 counts as unset and falls back to 13, just as undefined does; 6 is kept.
  it.each([
    [undefined, 13],
    [0, 13],
    [6, 6],
  ])('stored evaluation standard %p starts with %p', (stored, expected) => {
    expect(initialSettings({ evaluationCriteriaId: stored }).evaluationCriteriaId).toBe(expected);
  });
});

describe('settings intents', () => {
  // In these records an `open` of 1 means the stage is on and 2 means it is off.
  const smallStage = { id: 'a', phaseTypeId: 15, open: 2 };
  const reading = { id: 'b', phaseTypeId: 3, open: 1 };
  // The list holds the very objects declared above, which matters because a switched stage is
  // matched by identity and not by its fields.
  const before = {
    ...initialSettings({}),
    unlockPattern: 1,
    learnSpeed: 3,
    sessionConfigList: [smallStage, reading],
  };
  // All rows start from the same `before`, so the reducer has to return new records. Writing into
  // the old ones would carry one row's change into the next.
  const opens = (intent: SettingsIntent) =>
    settingsReducer(before, intent).sessionConfigList.map((item) => item.open);

  // The second row sends a copy of `reading` with equal fields and expects [2, 1], the untouched
  // list. The small stage needs no such reference, as its type 15 is enough to find it.
  it.each<[string, SettingsIntent, number[]]>([
    ['the tapped stage switches', { type: 'stageSwitched', stage: reading, open: 2 }, [2, 2]],
    // A reload between the tap and the reply put new records in the list: the reply's stage is gone.
    [
      'a stage no longer shown changes nothing',
      { type: 'stageSwitched', stage: { ...reading }, open: 2 },
      [2, 1],
    ],
    ['the small stage is found by its type', { type: 'smallStageSwitched', open: 1 }, [1, 1]],
  ])('%s', (_case, intent, expected) => {
    expect(opens(intent)).toEqual(expected);
  });

  // The mode is merged over the current settings: the speed goes from 3 to 1, and the pattern that
  // was not named stays 1.
  it('a learning mode names only what it changes', () => {
    const after = settingsReducer(before, { type: 'learnModeShown', mode: { learnSpeed: 1 } });
    expect([after.unlockPattern, after.learnSpeed]).toEqual([1, 1]);
  });
});

describe('learning mode changes', () => {
  // The same speed does nothing, going down from 3 to 1 applies at once, and going up from 1 to 3
  // asks first. An unknown current speed also asks.
  it.each([
    [1, 1, 'none'],
    [1, 3, 'direct'],
    [3, 1, 'confirm'],
    [2, undefined, 'confirm'],
  ])('speed %p from %p: %s', (value, current, kind) => {
    expect(speedDecision(value, current).kind).toBe(kind);
  });

  // With 2 and 3 passed in, dialogs 1 and 2 keep the speed 2, and dialog 3 takes the 3. Dialog 2
  // alone ends with pattern 2.
  it.each([
    [1, { unlockPattern: 1, learnSpeed: 2, scrollToY: 1 }],
    [2, { unlockPattern: 2, learnSpeed: 2, scrollToY: 2 }],
    [3, { unlockPattern: 1, learnSpeed: 3, scrollToY: 3 }],
  ] as const)('OK of dialog %p', (type, expected) => {
    expect(learnModeAfterOk(type, 2, 3)).toEqual(expected);
  });

  // Turning on the stage of type 15 asks first; turning it off, or switching another stage,
  // happens directly. The toggle carries the new `open` value, so 1 becomes 2 and 2 becomes 1,
  // along with the toast naming the stage.
  it.each([
    [{ phaseTypeId: 15, open: 2 }, { kind: 'confirm' }],
    [
      { phaseTypeId: 15, open: 1, phaseTypeName: '小舞台' },
      { kind: 'toggle', open: 2, toast: '已关闭小舞台环节，如有需要可重新开启该环节' },
    ],
    [
      { phaseTypeId: 3, open: 2, phaseTypeName: '跟读' },
      { kind: 'toggle', open: 1, toast: '已开启跟读环节' },
    ],
  ])('stage %j', (item, expected) => {
    expect(sessionDecision(item)).toEqual(expected);
  });
});

describe('scroll bar thumb', () => {
  // The thumb's share of the 336 track equals the visible share of the content: 336 * 400 / 800 =
  // 168. At the end its top is 336 - 168 = 168. An overscroll to 460 would give 460 / 800 * 336 =
  // 193.2 and push the thumb past the track, so the top is held at 168, and at 0 for a negative
  // offset. A list that fits, or an empty one, gives zeros and no division by zero.
  it.each([
    ['a list that fits', { offsetY: 0, contentHeight: 300, visibleHeight: 400 }, { length: 0, top: 0 }],
    ['an empty list', { offsetY: 0, contentHeight: 0, visibleHeight: 0 }, { length: 0, top: 0 }],
    ['the top', { offsetY: 0, contentHeight: 800, visibleHeight: 400 }, { length: 168, top: 0 }],
    ['the bottom', { offsetY: 400, contentHeight: 800, visibleHeight: 400 }, { length: 168, top: 168 }],
    [
      'a bounce past the top',
      { offsetY: -40, contentHeight: 800, visibleHeight: 400 },
      { length: 168, top: 0 },
    ],
    [
      'a bounce past the end',
      { offsetY: 460, contentHeight: 800, visibleHeight: 400 },
      { length: 168, top: 168 },
    ],
  ])('%s', (_name, metrics, expected) => {
    expect(scrollThumb(metrics)).toEqual(expected);
  });
});

describe('version check reply', () => {
  // A missing or empty list is 'none', and type 0 is 'latest'. For types 1 and 2 the addresses in
  // the item decide, including nested ones, which are reported by a dotted path such as info.url.
  // The result describes the shape of a refused address and does not repeat the address. The
  // accepted row uses https, while plain http is refused.
  it.each([
    [undefined, { kind: 'none' }],
    [{ list: [] }, { kind: 'none' }],
    [{ list: [{ upgradeType: 0 }] }, { kind: 'latest' }],
    [
      { list: [{ upgradeType: 1, downloadUrl: 'https://x.example/a.apk' }] },
      { kind: 'upgrade', item: { upgradeType: 1, downloadUrl: 'https://x.example/a.apk' } },
    ],
    [
      { list: [{ upgradeType: 2, downloadUrl: 'http://x.example/a.apk' }] },
      { kind: 'unsafe', field: 'downloadUrl', shape: 'scheme http' },
    ],
    [
      { list: [{ upgradeType: 2, target: 'javascript:alert(1)' }] },
      { kind: 'unsafe', field: 'target', shape: 'scheme javascript' },
    ],
    [
      { list: [{ upgradeType: 2, note: ' javascript:alert(1)' }] },
      { kind: 'unsafe', field: 'note', shape: 'whitespace or a control character' },
    ],
    [
      { list: [{ upgradeType: 2, apk: '//evil.example/a.apk' }] },
      { kind: 'unsafe', field: 'apk', shape: 'no scheme (starts with //)' },
    ],
    [
      { list: [{ upgradeType: 2, info: { url: 'http://evil.example/a.apk' } }] },
      { kind: 'unsafe', field: 'info.url', shape: 'scheme http' },
    ],
    [
      { list: [{ upgradeType: 2, downloadUrl: 'https://d.example/a.apk?y=中' }] },
      { kind: 'unsafe', field: 'downloadUrl', shape: 'a character outside ASCII' },
    ],
    [
      { list: [{ upgradeType: 2, downloadUrl: 'd.example/a.apk' }] },
      { kind: 'unsafe', field: 'downloadUrl', shape: 'no address' },
    ],
  ])('%j', (data, expected) => {
    expect(upgradeDecision(data)).toEqual(expected);
  });
});

describe('purchase link and date', () => {
  // Without encoding, the & in the uid would end that value and start another parameter. A space
  // becomes %20.
  it('encodes the account values into the link', () => {
    const record = buildPurchasePopup(
      'https://api.example',
      { uid: 'a&b', phone: '138 0000' },
      { imgUrl: 'https://cdn/i.png', voiceUrl: 'https://cdn/v.mp3' },
    );
    expect(record.link).toBe('https://api.example/productDetails?uid=a%26b&phone=138%200000');
    expect(record).toMatchObject({ id: 10073, to: 3, sceneType: '2', source: 0, courseInfo: null });
  });

  // Months count from 0 in a Date, so 8 is written as 9, and nothing is padded with zeros. The
  // member gate compares this text for equality, so changing the format would make dates already
  // stored look like another day.
  it.each([
    [new Date(2027, 8, 5, 23, 59), '2027-9-5'],
    [new Date(2027, 11, 31, 0, 0), '2027-12-31'],
  ])('%p is %p', (date, text) => {
    expect(getTodayDate(date)).toBe(text);
  });
});
