/*
 * Runs the pure rules behind the memory lobby on fixed inputs, with no component rendered and no
 * timer started. Tables of cases cover the countdown text, the host's bundle answer and the reward
 * phases, while single tests cover the reply parsing and the box geometry. The cases share no
 * mutable state, so they can run in any order.
 */
import {
  boxRestingRight,
  isBundleReady,
  lobbyFromReply,
  middleOffset,
  nextPhase,
  type SequenceEvent,
  type SequencePhase,
  stepUnlockTime,
} from './memoryRules';

describe('countdown step', () => {
  // Hours and minutes are folded into total minutes before one is taken off, so 1小时0分钟 goes 60, 59
  // and loses its hour part. Text after 分钟 is ignored, and 0分钟 stays at zero because the result is
  // clamped.
  it.each([
    ['1小时0分钟', '59分钟', false],
    ['2小时5分钟', '2小时4分钟', false],
    ['10分钟', '9分钟', false],
    ['1分钟', '0分钟', true],
    ['0分钟', '0分钟', true],
    ['3小时0分钟', '2小时59分钟', false],
    [' 12分钟', '11分钟', false],
    ['1小时 7分钟', '1小时6分钟', false],
    ['5分钟后', '4分钟', false],
    ['2分钟30秒', '1分钟', false],
  ])('%s becomes %s', (text, next, reachedZero) => {
    expect(stepUnlockTime(text)).toEqual({ kind: 'step', text: next, reachedZero });
  });

  // 分钟 must be present with ASCII digits before it; once 小时 precedes it, both numbers must parse,
  // so x小时5分钟 fails as a whole rather than counting as 5.
  it.each([[''], ['分钟'], ['很快'], ['一小时二十分钟'], ['1小时'], ['x小时5分钟']])(
    '%p cannot be read and is left as it is',
    (text) => {
      expect(stepUnlockTime(text)).toEqual({ kind: 'unreadable' });
    },
  );
});

describe('bundle answer', () => {
  it.each([
    [{ state: 1 }, true],
    [{ state: '1' }, true],
    [{ state: 0 }, false],
    [{ state: '0' }, false],
    [{ state: true }, false],
    [{}, false],
  ])('%p ready: %p', (answer, ready) => {
    expect(isBundleReady(answer)).toBe(ready);
  });
});

describe('lobby reply', () => {
  it('fills the service nulls and drops what cannot be a card', () => {
    expect(lobbyFromReply({ cardList: null, buttonText: null, stoneVal: null })).toEqual({
      cardList: [],
      buttonText: '',
      stoneVal: 0,
      boxOpenState: 0,
      unlockTime: '',
      isFirstOpenToday: false,
    });
    const card = { poemId: 1, reviewCnt: 2 };
    // The casts let badly typed values past the compiler: null and 3 are filtered out as
    // non-records, and the text 12 becomes a number.
    expect(
      lobbyFromReply({
        cardList: [card, null, 3] as never,
        stoneVal: '12' as never,
        boxOpenState: 1,
        unlockTime: '20分钟',
        isFirstOpenToday: true,
      }),
    ).toMatchObject({ cardList: [card], stoneVal: 12, boxOpenState: 1, isFirstOpenToday: true });
    expect(lobbyFromReply(undefined).cardList).toEqual([]);
  });
});

describe('reward sequence phases', () => {
  const run: [SequencePhase, SequenceEvent, SequencePhase][] = [
    ['idle', 'start', 'toMiddle'],
    ['toMiddle', 'arrived', 'waiting'],
    ['waiting', 'touch', 'opening'],
    ['opening', 'openingEnded', 'open'],
    ['open', 'openEnded', 'flying'],
    ['flying', 'flown', 'closing'],
    ['closing', 'closingEnded', 'studied'],
    ['studied', 'studiedEnded', 'back'],
    ['back', 'returned', 'idle'],
  ];
  it.each(run)('%s --%s--> %s', (phase, event, next) => {
    expect(nextPhase(phase, event)).toBe(next);
  });

  // Null tells the caller to stay in its phase, which keeps a repeated touch or late animation end
  // from skipping a step.
  it.each<[SequencePhase, SequenceEvent]>([
    ['toMiddle', 'start'],
    ['waiting', 'start'],
    ['toMiddle', 'touch'],
    ['opening', 'touch'],
    ['open', 'touch'],
    ['studied', 'touch'],
    ['flying', 'openEnded'],
    ['studied', 'closingEnded'],
    ['back', 'studiedEnded'],
    ['idle', 'touch'],
  ])('%s ignores %s', (phase, event) => {
    expect(nextPhase(phase, event)).toBeNull();
  });
});

describe('box placement', () => {
  const kq = (x: number) => x;
  it('rests over the middle of the right column and moves its middle to the middle across', () => {
    // 812 wide: the row of 479 + 17 + 189 starts at 63.5; the column's middle is 654.
    const right = boxRestingRight(812, kq);
    expect(812 - right - 120).toBe(654);
    // The resting offset is 63 - 25 = 38, so x is -(406 - 38 - 120) = -248, and 654 - 248 gives
    // 406.
    const middle = middleOffset({ width: 812, height: 375 }, right, kq, false);
    expect(812 - right - 120 + middle.x).toBe(406);
    expect(middle.y).toBe(-2.5);
    // Only y is checked here, and it doesn't depend on the resting offset, so the value from the
    // 812-wide window can be reused.
    expect(middleOffset({ width: 1024, height: 768 }, right, kq, true).y).toBe(-(384 - 285));
  });
});
