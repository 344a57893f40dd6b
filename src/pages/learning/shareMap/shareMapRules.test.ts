/*
 * Pins down the pure rules behind the map with tables of cases: building the strip, reading the
 * server's reply, choosing buttons, answering taps, picking the voice and forming addresses. Small
 * helpers build courses and gifts, which go straight into the rule under test, with no rendering
 * and no mocks. Many tables share the course `state` scale, where 5 is waiting to share, 10 and 19
 * waiting to upload, 25 under review and 30 complete, so moving a boundary affects several of them
 * at once.
 */
import type { MapCourse, MapGift } from '../../../services/api';
import {
  buildStrip,
  courseButtons,
  courseTap,
  giftTap,
  guidanceVoice,
  lockAnswer,
  type MapItem,
  type MarkedCourse,
  maskPhone,
  progressFraction,
  readMapReply,
  sameMapState,
  screenshotAddress,
  screenshotObjectKey,
  teacherPagePath,
} from './shareMapRules';

/**
 * Leaves `isOpen`, `isFinish` and `state` unset unless a case gives them, so a bare `course(4)`
 * also tests how a rule treats absent fields.
 */
const course = (n: number, extra: Partial<MapCourse> = {}): MarkedCourse => ({
  courseId: n,
  courseName: `诗${n}`,
  isCurOpen: false,
  ...extra,
});
/**
 * Ids count from 1, so a course's id equals its place in the list and a gift index can be read
 * directly against it.
 */
const courses = (count: number) => Array.from({ length: count }, (_, i) => course(i + 1));
/**
 * `id` says which gift it is and `index` which course it follows: `gift(1, 3)` is gift 1 after
 * course 3. The two numbers mostly differ in the cases, so swapping them in the rule would show.
 */
const gift = (id: number, index: number, extra: Partial<MapGift> = {}): MapGift => ({ id, index, ...extra });

/** The strip written short: P card, c<n> course, g<id> gift, > arrow. */
function shape(strip: MapItem[]): string {
  // Gift is the branch left over, so a new item type needs its own test before it.
  const short = (item: MapItem): string =>
    item.type === 'punch'
      ? 'P'
      : item.type === 'next'
        ? '>'
        : item.type === 'course'
          ? `c${item.course.courseId}`
          : `g${item.gift.id}`;
  return strip.map(short).join(' ');
}

// The last gift sets the strip's length. With three courses and one gift at 1, courses 2 and 3 are
// dropped and no arrow trails; with a gift at 10, all three courses are drawn and the gift
// follows. Without gifts only the card remains. Arrows stand between neighbours, but not after the
// card.
describe('strip', () => {
  it.each([
    [
      'gifts at 1, 3, 7, 10 with ten courses',
      10,
      [gift(4, 1), gift(1, 3), gift(2, 7), gift(3, 10)],
      'P c1 > g4 > c2 > c3 > g1 > c4 > c5 > c6 > c7 > g2 > c8 > c9 > c10 > g3',
    ],
    ['no gifts', 10, [], 'P'],
    ['one gift at 1 of three courses: the rest hidden', 3, [gift(4, 1)], 'P c1 > g4'],
    [
      'gifts listed out of order: placed by index, no course twice',
      10,
      [gift(2, 7), gift(4, 1), gift(3, 10), gift(1, 3)],
      'P c1 > g4 > c2 > c3 > g1 > c4 > c5 > c6 > c7 > g2 > c8 > c9 > c10 > g3',
    ],
    ['a gift past the end follows the last course', 3, [gift(4, 1), gift(3, 10)], 'P c1 > g4 > c2 > c3 > g3'],
    ['two gifts at one index stand side by side', 2, [gift(4, 1), gift(1, 1)], 'P c1 > g4 > g1'],
    ['a gift without an index stands first', 2, [{ id: 4 }, gift(1, 2)], 'P g4 > c1 > c2 > g1'],
  ])('%s', (_name, count, gifts, expected) => {
    expect(shape(buildStrip(courses(count), gifts))).toBe(expected);
  });

  it('gives every item its own key', () => {
    // The view uses these as React keys. This strip has 28 items: the card, ten courses, four
    // gifts and 13 arrows. The set drops duplicates, so equal sizes mean no two keys clash, arrows
    // included, though they have no id to build on.
    const strip = buildStrip(courses(10), [gift(4, 1), gift(1, 3), gift(2, 7), gift(3, 10)]);
    expect(new Set(strip.map((i) => i.key)).size).toBe(strip.length);
  });
});

describe('reply', () => {
  it('takes defaults for absent fields', () => {
    // An absent reply still gives a drawable map: the card alone, and 20 days remaining rather
    // than 0.
    expect(readMapReply(undefined)).toEqual({
      courseList: [],
      curOpenCourseId: undefined,
      maplist: [{ type: 'punch', key: 'punch' }],
      punchCount: 0,
      remainDays: 20,
      isShareActivityFinish: false,
    });
  });

  // Besides a real match, the rows cover 0, which is the trial, an id that is not in the list, and
  // no id. None of those three may mark a course.
  it.each([
    [2, [false, true, false]],
    [0, [false, false, false]],
    [9, [false, false, false]],
    [undefined, [false, false, false]],
  ])('curOpenCourseId %p marks %p', (curOpenCourseId, marks) => {
    // The gift sits at index 3 so that all three courses reach the strip. An earlier gift would
    // shorten it, and the marks read from the strip would no longer line up with the list.
    const state = readMapReply({ curOpenCourseId, courseList: courses(3), shareGiftList: [gift(3, 3)] });
    expect(state.courseList.map((c) => c.isCurOpen)).toEqual(marks);
    const inStrip = state.maplist.flatMap((i) => (i.type === 'course' ? [i.course.isCurOpen] : []));
    expect(inStrip).toEqual(marks);
  });

  // Of these values only 20 ends the activity; a missing state counts as still running.
  it.each([
    [20, true],
    [10, false],
    [undefined, false],
  ])('userPunchState %p: over %p', (userPunchState, over) => {
    expect(readMapReply({ userPunchState }).isShareActivityFinish).toBe(over);
  });

  it.each([
    ['the same reply again', {}, true],
    ['another check-in count', { punchCount: 4 }, false],
    ['a course further on', { courseList: [course(1, { state: 30 }), course(2)] }, false],
    ['the activity over', { userPunchState: 20 }, false],
  ])('%s shows the same map: %p', (_name, change, same) => {
    // Each side is read separately into its own objects, so the first row passes only if contents
    // are compared, not references. The third row changes nothing but one course's `state`, from
    // 12 to 30, and must still be noticed.
    const reply = {
      punchCount: 3,
      courseList: [course(1, { state: 12 }), course(2)],
      shareGiftList: [gift(3, 1)],
    };
    expect(sameMapState(readMapReply(reply), readMapReply({ ...reply, ...change }))).toBe(same);
  });

  // The bar is full at ten check-ins, so 4 gives 0.4. Counts outside 0 to 10 are held at the ends:
  // 21 gives 1 and -1 gives 0.
  it.each([
    [0, 0],
    [4, 0.4],
    [10, 1],
    [21, 1],
    [-1, 0],
  ])('progress %p fills %p of the bar', (count, fraction) => {
    expect(progressFraction(count)).toBe(fraction);
  });
});

describe('course buttons by stage', () => {
  // Every expectation is this object with the row's buttons switched on, so a case also fails when
  // an extra button appears.
  const none = {
    lock: false,
    goLearn: false,
    goShare: false,
    upload: false,
    examine: false,
    complete: false,
  };
  // Learning follows `isFinish` while uploading follows `state`, which is why an unfinished course
  // at 19 shows both. Complete is shown at 30 but not at 31, so a stage past the end shows no
  // button.
  it.each([
    ['locked', { isOpen: false }, { lock: true }],
    ['open, not learned', { isOpen: true, isFinish: false, state: 0 }, { goLearn: true }],
    ['learned, poster not shared', { isOpen: true, isFinish: true, state: 5 }, { goShare: true }],
    ['shared', { isOpen: true, isFinish: true, state: 10 }, { upload: true }],
    [
      'unfinished at 10-19: learn and upload',
      { isOpen: true, isFinish: false, state: 19 },
      { goLearn: true, upload: true },
    ],
    ['under review', { isOpen: true, isFinish: true, state: 25 }, { examine: true }],
    ['complete', { isOpen: true, isFinish: true, state: 30 }, { complete: true }],
    ['a stage past 30', { isOpen: true, isFinish: true, state: 31 }, {}],
  ])('%s', (_name, fields, shown) => {
    expect(courseButtons(course(1, fields), false)).toEqual({ ...none, ...shown });
  });

  it('shows no action row after the activity', () => {
    // Undefined differs from an object with every button false: the first means no row at all, the
    // second an empty one.
    expect(courseButtons(course(1, { isOpen: true }), true)).toBeUndefined();
  });
});

describe('lock rule', () => {
  // The answer comes from the course just before the tapped one, not from the tapped course.
  // Tapping 3 looks at course 2, whose state of 20 gives 'tomorrow'; tapping 4 looks at course 3,
  // whose 19 gives 'earlier'. Where there is no course before, as for the first one, an unknown id
  // or a gift, the answer is 'earlier'.
  const list = [course(1, { state: 30 }), course(2, { state: 20 }), course(3, { state: 19 }), course(4)];
  it.each([
    ['the first course', 1, 'earlier'],
    ['after a course under review', 3, 'tomorrow'],
    ['after a complete course', 2, 'tomorrow'],
    ['after a course still to upload', 4, 'earlier'],
    ['an id not in the list', 99, 'earlier'],
    ['a gift (no id)', undefined, 'earlier'],
  ])('%s: %s', (_name, courseId, answer) => {
    expect(lockAnswer(list, courseId)).toBe(answer);
  });
});

describe('course tap', () => {
  const running = { isShareActivityFinish: false, curOpenCourseId: 2 };
  const over = { isShareActivityFinish: true, curOpenCourseId: 2 };
  // A current course id of 0 means trial, while undefined means that no reply has come yet; the
  // last row below keeps the two apart.
  const trial = { isShareActivityFinish: false, curOpenCourseId: 0 };
  // The end of the activity is tested before the trial. It stops locked courses and the current
  // one, but another open course can still be played.
  it.each([
    ['open course', false, true, running, 'open'],
    ['locked course', false, false, running, 'locked'],
    ['trial not learned', true, true, trial, 'trial'],
    ['over: locked', false, false, over, 'ended'],
    ['over: the current course', true, true, over, 'ended'],
    ['over: another open course stays playable', false, true, over, 'open'],
    [
      'over and trial: the end answers first',
      false,
      false,
      { ...trial, isShareActivityFinish: true },
      'ended',
    ],
    [
      'before the first reply',
      false,
      true,
      { isShareActivityFinish: false, curOpenCourseId: undefined },
      'open',
    ],
  ] as const)('%s', (_name, isCurOpen, isOpen, context, answer) => {
    expect(courseTap(isCurOpen, isOpen, context)).toBe(answer);
  });
});

describe('gift taps', () => {
  const running = { isShareActivityFinish: false, curOpenCourseId: 2 };
  // A gift counts as claimed through its own `hasReceive` or through the flag for this visit;
  // either one leads to the dialog instead of a second claim. Gift 1 has nothing to claim, so it
  // goes to its dialog even with neither set.
  it.each([
    ['open gift 4, claimed', gift(4, 1, { isOpen: true, hasReceive: true }), false, 'dialog', 'giftFirst'],
    ['open gift 4, unclaimed', gift(4, 1, { isOpen: true }), false, 'claim', 'giftFirst'],
    ['open gift 1: always its dialog', gift(1, 3, { isOpen: true }), false, 'dialog', 'gift1'],
    ['open gift 2, unclaimed', gift(2, 7, { isOpen: true }), false, 'claim', 'gift2'],
    ['open gift 3, unclaimed', gift(3, 10, { isOpen: true }), false, 'claim', 'gift3'],
    ['gift 3 claimed in this visit', gift(3, 10, { isOpen: true }), true, 'dialog', 'gift3'],
    ['locked gift', gift(2, 7), false, 'locked', undefined],
    ['an unknown id', gift(9, 7, { isOpen: true }), false, 'unknown', undefined],
  ])('%s', (_name, g, claimed, kind, dialog) => {
    const tap = giftTap(g, claimed, running);
    expect(tap.kind).toBe(kind);
    // Only some kinds of answer carry a `gift`; the `in` test narrows the union and gives
    // undefined for locked and unknown.
    expect('gift' in tap ? tap.gift.dialog : undefined).toBe(dialog);
  });

  // The order of the checks shows here. A locked gift after the end answers 'ended' even in a
  // trial, an open gift outlives the activity, and a running trial answers 'trial' whether the
  // gift is open or locked.
  it.each([
    ['over, locked', gift(2, 7), { isShareActivityFinish: true, curOpenCourseId: 0 }, 'ended'],
    [
      'over, open: still usable',
      gift(1, 3, { isOpen: true }),
      { isShareActivityFinish: true, curOpenCourseId: 2 },
      'dialog',
    ],
    [
      'trial, open',
      gift(1, 3, { isOpen: true }),
      { isShareActivityFinish: false, curOpenCourseId: 0 },
      'trial',
    ],
    ['trial, locked', gift(2, 7), { isShareActivityFinish: false, curOpenCourseId: 0 }, 'trial'],
  ])('%s', (_name, g, context, kind) => {
    expect(giftTap(g, false, context).kind).toBe(kind);
  });

  it('names each claim, analytics event and voice', () => {
    // Gift 1 is left out because it makes no claim. All three gifts get index 1, yet the expected
    // event names say 1, 7 and 10, so the names must come from the gift's id and not from its
    // place on the map.
    const claims = [4, 2, 3].map((id) => giftTap(gift(id, 1, { isOpen: true }), false, running));
    expect(claims.map((t) => ('gift' in t ? [t.gift.claim, t.gift.analytics, t.gift.voice] : []))).toEqual([
      ['shareReceiveVesk', 'click_punch_in_the_gift_bag_1_sections', 'gift4Voice'],
      ['getReadCode', 'click_punch_in_the_gift_bag_7_sections', 'gift2Voice'],
      ['getGiftCard', 'click_punch_in_the_gift_bag_10_sections', 'gift3Voice'],
    ]);
  });
});

describe('guidance voice', () => {
  // One voice at most is chosen, so learning wins where `courseButtons` would show both learn and
  // upload. Under review and complete leave the user nothing to do and are silent.
  it.each([
    ['open, not learned', { isOpen: true, isFinish: false }, 'guideLearnVoice'],
    ['learned, not shared', { isOpen: true, isFinish: true, state: 0 }, 'guideShareVoice'],
    ['shared', { isOpen: true, isFinish: true, state: 12 }, 'guideUploadVoice'],
    ['unfinished at 10-19: learning first', { isOpen: true, isFinish: false, state: 12 }, 'guideLearnVoice'],
    ['under review', { isOpen: true, isFinish: true, state: 20 }, undefined],
    ['complete', { isOpen: true, isFinish: true, state: 30 }, undefined],
    ['locked', { isOpen: false }, undefined],
  ])('%s: %s', (_name, fields, voice) => {
    // The bare first course is there so that the rule has to find the current course by id; taking
    // the first in the list would fail the spoken cases.
    const courseList = [course(1), course(2, fields)];
    expect(guidanceVoice({ courseList, curOpenCourseId: 2, isShareActivityFinish: false })).toBe(voice);
  });

  it.each([
    ['trial', 0, false],
    ['no current course', 7, false],
    ['over', 1, true],
  ])('%s: no voice', (_name, curOpenCourseId, isShareActivityFinish) => {
    // This course is open and unlearned and would normally get the learning voice, so the silence
    // comes from the id or the ended activity alone.
    const courseList = [course(1, { isOpen: true })];
    expect(guidanceVoice({ courseList, curOpenCourseId, isShareActivityFinish })).toBeUndefined();
  });
});

describe('addresses', () => {
  // Each value is percent-encoded, so an `&` or `=` inside one cannot start another parameter:
  // `u1&x=1` becomes `u1%26x%3D1`. Absent values are sent empty instead of as the word undefined.
  it.each([
    ['u1', '13800001234', 'g9', 'uid=u1&phone=13800001234&groupId=g9'],
    ['u1', '', 'g9', 'uid=u1&phone=&groupId=g9'],
    ['u1&x=1', '138 0000', 'a=b', 'uid=u1%26x%3D1&phone=138%200000&groupId=a%3Db'],
    [undefined, undefined, undefined, 'uid=&phone=&groupId='],
  ])('teacher page for %p %p %p', (uid, phone, groupId, query) => {
    expect(teacherPagePath(uid, phone, groupId)).toBe(
      `pages/poementry/poementry.html?to=addFriend&type=shareMap&${query}`,
    );
  });

  // The last four digits stay readable and each one before them becomes a star, so 11 digits give
  // seven stars. A number too short to keep four is hidden completely, as '123' shows.
  it.each([
    ['13800001234', '*******1234'],
    ['123', '***'],
    [undefined, ''],
  ])('phone %p masked %p', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it('object key and reported address, with the two slashes the review service reads', () => {
    // The key is a fixed prefix, then the user id, then the number passed second, with no
    // separator between them. `screenshotAddress` joins bucket and endpoint as the host and puts
    // the key after them unchanged.
    const key = screenshotObjectKey('200001', 1798804800123);
    expect(key).toBe('share-image/share2000011798804800123');
    expect(screenshotAddress('lanbo-static', 'oss-cn-hangzhou.aliyuncs.com', key)).toBe(
      'https://lanbo-static.oss-cn-hangzhou.aliyuncs.com//share-image/share2000011798804800123',
    );
  });
});
