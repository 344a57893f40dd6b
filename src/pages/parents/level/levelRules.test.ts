/*
 * Pins down the picker's rules as plain functions, without rendering: numerals, the names shown in
 * the dialog, the choice handed to the host, and the reading of the course reply. Each table row
 * is one input with its expected result, and the reply cases cover both level and grade mode,
 * since these read different fields.
 */
import { courseStateFromReply, getLevelName, hostLevelChoice, toChineseNumeral } from './levelRules';

describe('toChineseNumeral', () => {
  // The rows with zeros exercise the order of the clean-up steps: 100000000 shrinks to 一亿零万零, then
  // 一亿万零, then 一亿零, and loses its last 零. The 一 before 十 goes only at the start, so 12 is 十二 but
  // 110 keeps 一百一十.
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [12, '十二'],
    [20, '二十'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1000, '一千'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [100000000, '一亿'],
    [100010000, '一亿零一万'],
    // Beyond the largest unit the digits stand alone, never "undefined".
    [1e21, `一${'零'.repeat(21)}`],
  ])('%d is %s', (n, text) => {
    expect(toChineseNumeral(n)).toBe(text);
  });

  // A text is not converted, so even '3' gives 零.
  it.each([[undefined], [Number.NaN], ['3'], [null]])('%p is 零', (n) => {
    expect(toChineseNumeral(n)).toBe('零');
  });
});

describe('getLevelName', () => {
  const levels = [
    { courseLevel: 1, courseLevelName: '启蒙' },
    { courseLevel: 2, courseLevelName: '进阶' },
  ];
  // Grade names come from the number alone and work with an empty list; level names are looked up
  // in it.
  it.each([
    ['grade 3', 3, 2, levels, '三年级'],
    ['grade 10', 10, 2, levels, '十年级'],
    ['grade 0', 0, 2, [], '零年级'],
    ['a matching level', 1, 0, levels, '启蒙'],
    ['an unknown level: the last record', 7, 0, levels, '进阶'],
    ['any mode but 2 is level mode', 1, 1, levels, '启蒙'],
    ['no levels at all', 1, 0, [], '级别1'],
  ])('%s', (_, n, mode, list, name) => {
    expect(getLevelName(n, mode, list)).toBe(name);
  });
});

describe('hostLevelChoice', () => {
  it.each([
    [3, 2, '年级3'],
    [3, 0, '级别3'],
    [0, 0, '级别0'],
  ])('%d in mode %d is named %s', (n, mode, name) => {
    expect(hostLevelChoice(n, mode)).toEqual({ courseLevel: n, courseLevelName: name });
  });
});

describe('courseStateFromReply', () => {
  it('reads the grade fields in grade mode and the level fields otherwise', () => {
    const data = {
      courseTableMode: 2,
      curGradeLevel: 3,
      gradeLevelList: [{ courseLevel: 3, courseLevelName: '三年级' }],
      curCourseLevel: 9,
      courseLevelList: [],
    };
    // The fields of the other mode are present in the data on purpose and must not leak into the
    // result.
    expect(courseStateFromReply(data)).toEqual({ courseTableMode: 2, current: 3, list: data.gradeLevelList });
    expect(courseStateFromReply({ ...data, courseTableMode: 1 })).toEqual({
      courseTableMode: 1,
      current: 9,
      list: [],
    });
  });

  it.each([[{}], [null], [{ courseTableMode: 2, gradeLevelList: 'x' }]])(
    'falls back to zero and an empty list for %p',
    (data) => {
      // The mode is not compared, as it is 2 in the last case and 0 in the others.
      expect(courseStateFromReply(data)).toMatchObject({ current: 0, list: [] });
    },
  );

  // 'LIST' stands for the list name, filled in per mode below. The text '2' counts as a number,
  // and level 0 is kept: only an unreadable number drops a card.
  it.each<[string, unknown[], number[], string[] | undefined]>([
    ['every card with a number', [{ courseLevel: 1 }, { courseLevel: '2' }], [1, 2], undefined],
    ['a card without one', [{ courseLevel: 1 }, { courseLevelName: '无' }], [1], ['LIST.1']],
    [
      'cards whose number is unreadable',
      [{ courseLevel: 'abc' }, { courseLevel: null }, { courseLevel: '' }, { courseLevel: 3 }],
      [3],
      ['LIST.0', 'LIST.1', 'LIST.2'],
    ],
    [
      'cards that are no records',
      [null, 'x', ['a'], { courseLevel: 0 }],
      [0],
      ['LIST.0', 'LIST.1', 'LIST.2'],
    ],
  ])('keeps only the cards with a level number: %s', (_case, cards, numbers, leftOut) => {
    for (const [mode, listName, current] of [
      [0, 'courseLevelList', 'curCourseLevel'],
      [2, 'gradeLevelList', 'curGradeLevel'],
    ] as const) {
      const state = courseStateFromReply({ courseTableMode: mode, [current]: 1, [listName]: cards });
      expect(state.list.map((card) => card.courseLevel)).toEqual(numbers);
      // With nothing dropped, the expected value is undefined rather than an empty list.
      expect(state.leftOut).toEqual(leftOut?.map((at) => at.replace('LIST', listName)));
    }
  });
});
