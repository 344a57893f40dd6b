/*
 * Pins down the decision rules behind the classical-studies page as plain input and output tables,
 * without rendering anything or calling the host. The cases follow the page's flow: enrolment
 * flags become a user state, the state steers back presses, pop-ups and conversions, and the
 * add-teacher link is built and then masked for the log. The functions take what they need as
 * arguments, so the cases share no mutable state and can run in any order. The tables hold loosely
 * typed values because the rules accept booleans, numbers and texts from the service and the host.
 */
import {
  addFriendUrlOf,
  backAction,
  campUrl,
  classEndAfterVideo,
  contentFrom,
  conversionOf,
  floatingPicture,
  hasWechat,
  loggedAddFriendUrl,
  maskedPhoneTail,
  presence,
  teacherLinkLogLine,
  teacherQuery,
  topSectionOf,
  UserStatus,
  userStatusFrom,
} from './gxRules';

const { NO_ENROLLED, NO_FRIEND_ADDED, ENROLLED } = UserStatus;

describe('user state from joinInfo', () => {
  // The teacher flag is tested first, so it alone gives ENROLLED even when the trial-class flag is
  // 0. A text counts by its number: '0' becomes 0 and is not set, while 'yes' is not a number and
  // therefore counts as set.
  it.each([
    [{}, NO_ENROLLED],
    [undefined, NO_ENROLLED],
    [{ isAddReadTeacher: 0, isAttendReadExpLast: 0 }, NO_ENROLLED],
    [{ isAddReadTeacher: false, isAttendReadExpLast: '' }, NO_ENROLLED],
    [{ isAddReadTeacher: '0', isAttendReadExpLast: '0' }, NO_ENROLLED],
    [{ isAddReadTeacher: null, isAttendReadExpLast: 1 }, NO_FRIEND_ADDED],
    [{ isAttendReadExpLast: true }, NO_FRIEND_ADDED],
    [{ isAddReadTeacher: '0', isAttendReadExpLast: '1' }, NO_FRIEND_ADDED],
    [{ isAttendReadExpLast: 'yes' }, NO_FRIEND_ADDED],
    [{ isAddReadTeacher: 1 }, ENROLLED],
    [{ isAddReadTeacher: true, isAttendReadExpLast: true }, ENROLLED],
    [{ isAddReadTeacher: 2, isAttendReadExpLast: 0 }, ENROLLED],
    [{ isAddReadTeacher: 'true' }, ENROLLED],
  ])('%j is state %p', (reply, state) => {
    expect(userStatusFrom(reply)).toBe(state);
  });
});

describe('back rule', () => {
  // This base ends in 'retention', so a row that expects another action owes it to its own patch.
  const base = {
    isFullScreen: false,
    pageType: 1,
    retentionPopShown: false,
    userStatus: NO_ENROLLED,
    conversionClicked: false,
  } as const;
  // The first row also sets ENROLLED, which alone would give 'leave'; it proves that full screen
  // is tested first. The shown flag matters only together with page type 3, hence the same flag on
  // type 1 still gives 'retention'.
  it.each([
    ['full screen, before everything else', { isFullScreen: true, userStatus: ENROLLED }, 'exitFullScreen'],
    ['a first press', {}, 'retention'],
    ['page type 1 after the pop-up was shown', { retentionPopShown: true }, 'retention'],
    ['page type 3, first press', { pageType: 3 }, 'retention'],
    ['page type 3 after the pop-up was shown', { pageType: 3, retentionPopShown: true }, 'leave'],
    ['enrolled', { userStatus: ENROLLED }, 'leave'],
    ['teacher not added yet', { userStatus: NO_FRIEND_ADDED }, 'retention'],
    ['after a conversion', { conversionClicked: true }, 'leave'],
  ] as const)('%s', (_case, patch, action) => {
    expect(backAction({ ...base, ...patch })).toBe(action);
  });

  it.each([
    [{}, true],
    [{ isShowBackPop: true }, false],
    [{ userStatus: ENROLLED }, false],
    [{ conversionClicked: true }, false],
  ])('class-end pop-up after the video with %j: %p', (patch, opens) => {
    // The base passes all three conditions, and each later row breaks exactly one of them.
    expect(
      classEndAfterVideo({
        isShowBackPop: false,
        userStatus: NO_FRIEND_ADDED,
        conversionClicked: false,
        ...patch,
      }),
    ).toBe(opens);
  });
});

describe('page type and conversions', () => {
  it.each([
    [1, 'video'],
    [2, 'experience'],
    [3, 'header'],
    [0, 'none'],
    [4, 'none'],
    [Number.NaN, 'none'],
  ])('page type %p shows %p', (pageType, section) => {
    expect(topSectionOf(pageType)).toBe(section);
  });

  // An unreadable type becomes NaN rather than the initial 1, and NaN then selects no top section.
  it.each([
    ['1', 1],
    [2, 2],
    [undefined, Number.NaN],
    ['x', Number.NaN],
  ])('a content page type %p reads as %p', (pageType, read) => {
    expect(contentFrom({ pageType } as never).pageType).toBe(read);
  });

  // The origin of the tap changes the result only for an enrolled user.
  it.each([
    [NO_ENROLLED, false, 'camp'],
    [NO_ENROLLED, true, 'camp'],
    [NO_FRIEND_ADDED, false, 'teacher'],
    [NO_FRIEND_ADDED, true, 'teacher'],
    [ENROLLED, false, 'teacher'],
    [ENROLLED, true, 'none'],
  ] as const)('state %p, from a pop-up %p: %p', (state, fromPopup, to) => {
    expect(conversionOf(state, fromPopup)).toBe(to);
  });

  // There is no fallback between the two pictures: an enrolled user without a teacher GIF gets
  // none, although an animation exists.
  it.each([
    [NO_ENROLLED, 'https://cdn/a.gif', 'https://cdn/t.gif', 'https://cdn/a.gif'],
    [NO_FRIEND_ADDED, 'https://cdn/a.gif', 'https://cdn/t.gif', 'https://cdn/t.gif'],
    [ENROLLED, 'https://cdn/a.gif', undefined, undefined],
    [NO_ENROLLED, '', 'https://cdn/t.gif', undefined],
  ] as const)('floating icon in state %p', (state, animation, gif, shown) => {
    expect(floatingPicture(state, animation, gif)).toBe(shown);
  });

  // An undefined result makes the camp hook write a log line and open nothing.
  it.each([
    ['https://h5.example/camp', 'https://h5.example/camp?appfrom='],
    ['https://h5.example/camp?id=7', 'https://h5.example/camp?id=7&appfrom='],
    ['', undefined],
    [undefined, undefined],
    ['http://h5.example/camp', undefined],
    ['javascript:alert(1)', undefined],
  ])('camp address %p opens %p', (spreadURL, url) => {
    expect(campUrl(spreadURL)).toBe(url);
  });
});

describe('checkWechat answers', () => {
  // Unlike the enrolment flags, 'yes' counts as false here, since Number('yes') is NaN. The array
  // needs its own check because Number([1]) is 1.
  it.each([
    [{ isHasWechat: true }, true],
    [{ isHasWechat: 1 }, true],
    [{ isHasWechat: '1' }, true],
    [{ isHasWechat: 0 }, false],
    [{ isHasWechat: '0' }, false],
    [{ isHasWechat: false }, false],
    [{}, false],
    [{ isHasWechat: 'yes' }, false],
    [{ isHasWechat: null }, false],
    [{ isHasWechat: [1] }, false],
  ])('%j: installed %p', (record, installed) => {
    expect(hasWechat({ kind: 'answer', record, text: JSON.stringify(record) })).toBe(installed);
  });

  it('an answer that cannot be read counts as not installed', () => {
    expect(hasWechat({ kind: 'unreadable', text: 'yes' })).toBe(false);
  });
});

describe('teacher page address', () => {
  const input = {
    teacherImgUrl: 'https://cdn.example/qr.png?a=1&b=2',
    uid: 'u 1',
    phone: '13800001234',
    userId: 'id&7',
  };

  it('encodes every value, so a picture address with "&" and "=" stays one value', () => {
    const query = teacherQuery(input);
    expect(query).toBe(
      'to=addFriend&url=https%3A%2F%2Fcdn.example%2Fqr.png%3Fa%3D1%26b%3D2&uid=u%201&phone=13800001234&userId=id%267&appType=5',
    );
    // Parsing decodes each value once, as the mini-program page does, so encoding twice would fail
    // here.
    const read = new URLSearchParams(query);
    expect(Object.fromEntries(read)).toEqual({
      to: 'addFriend',
      url: input.teacherImgUrl,
      uid: 'u 1',
      phone: '13800001234',
      userId: 'id&7',
      appType: '5',
    });
    expect(addFriendUrlOf(input)).toBe(`pages/gxentry/gxentry.html?${query}`);
  });

  it('missing values are empty', () => {
    // The keys stay in place with empty values, and the numeric id 7 is written as text.
    expect(teacherQuery({ teacherImgUrl: undefined, uid: undefined, phone: null, userId: 7 })).toBe(
      'to=addFriend&url=&uid=&phone=&userId=7&appType=5',
    );
  });

  it('the log lines show the phone only by its last four digits and the ids only as present', () => {
    const line = teacherLinkLogLine(input);
    expect(line).toBe(
      'teacherImgUrl:https://cdn.example/qr.png?a=1&b=2;uid:present;phone:*******1234;userId:present',
    );
    // The masked values pass through the same query builder as the real ones; encodeURIComponent
    // leaves '*' as it is, so the mask stays readable.
    const logged = loggedAddFriendUrl({ ...input, userId: '' });
    expect(logged).toContain('uid=present&phone=*******1234&userId=absent&appType=5');
    for (const text of [line, logged]) {
      expect(text).not.toContain('13800001234');
      expect(text).not.toContain('u 1');
      expect(text).not.toContain('u%201');
    }
  });

  // With four characters or fewer, the last four would be the whole number, so only stars are
  // shown.
  it.each([
    ['13800001234', '*******1234'],
    ['1234', '****'],
    [13800001234, '*******1234'],
    ['', 'absent'],
    [undefined, 'absent'],
  ])('phone %p is logged as %p', (phone, shown) => {
    expect(maskedPhoneTail(phone)).toBe(shown);
  });

  // An object counts as absent because only strings and numbers are turned into text.
  it.each([
    ['u1', 'present'],
    [8, 'present'],
    ['', 'absent'],
    [undefined, 'absent'],
    [{}, 'absent'],
  ])('id %p is logged as %p', (id, shown) => {
    expect(presence(id)).toBe(shown);
  });
});
