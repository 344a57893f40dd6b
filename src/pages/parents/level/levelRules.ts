import { isRecord, readNumber } from '../../../types/values';

/**
 * Decisions of the course level and grade picker: the Chinese numerals of grade names, the name of
 * a level or grade, what the host is told, and how the course reply becomes screen state.
 */

export interface LevelRecord {
  courseLevel: number;
  courseLevelName: string;
  backupPic?: string;
  title?: string[];
  description?: string;
  choicePic?: string;
}

/** 2 is grade mode; every other value is level mode. */
export const GRADE_MODE = 2;

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
// Position units from the rightmost digit leftwards: 十, 百, 千 within each group of four digits,
// the groups marked 万, 亿, 万 (of 亿) and 亿 (of 亿).
const IN_GROUP = ['十', '百', '千'];
const UNITS = ['', ...IN_GROUP, '万', ...IN_GROUP, '亿', ...IN_GROUP, '万', ...IN_GROUP, '亿'];

/** The Chinese numeral of a whole number: 12 is 十二, 105 is 一百零五. 0 and non-numbers are 零. */
export function toChineseNumeral(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n) || Math.trunc(n) <= 0) {
    return '零';
  }
  // Written without an exponent, however large ("1e+21" has no numeral).
  const digits = BigInt(Math.trunc(n)).toString();
  if (digits.length > UNITS.length) {
    // Beyond the largest unit: the digits alone, still readable.
    return Array.from(digits, (d) => DIGITS[Number(d)]).join('');
  }
  let text = '';
  for (let i = 0; i < digits.length; i += 1) {
    text += DIGITS[Number(digits[i])] + (UNITS[digits.length - 1 - i] ?? '');
  }
  return text
    .replace(/零[千百十]/g, '零')
    .replace(/十零/g, '十')
    .replace(/零+/g, '零')
    .replace(/零亿/g, '亿')
    .replace(/零万/g, '万')
    .replace(/亿万/g, '亿')
    .replace(/零$/, '')
    .replace(/^一十/, '十');
}

export function isGradeMode(courseTableMode: number): boolean {
  return courseTableMode === GRADE_MODE;
}

/** "年级" in grade mode, "级别" in level mode. */
export function unitWord(courseTableMode: number): string {
  return isGradeMode(courseTableMode) ? '年级' : '级别';
}

/** The name shown for level or grade `n` in the switch dialog. */
export function getLevelName(n: number, courseTableMode: number, list: readonly LevelRecord[]): string {
  if (isGradeMode(courseTableMode)) {
    return `${toChineseNumeral(n)}年级`;
  }
  const match = list.find((record) => record.courseLevel === n) ?? list[list.length - 1];
  if (!match) {
    return '级别1';
  }
  // A card whose name did not come as a text is still named, by its number.
  return typeof match.courseLevelName === 'string' ? match.courseLevelName : `级别${match.courseLevel}`;
}

/** What `switchToCourseLevel` receives: the number, and the unit word followed by it in digits. */
export function hostLevelChoice(
  n: number,
  courseTableMode: number,
): { courseLevel: number; courseLevelName: string } {
  return { courseLevel: n, courseLevelName: `${unitWord(courseTableMode)}${n}` };
}

export interface CourseState {
  courseTableMode: number;
  current: number;
  list: LevelRecord[];
  /**
   * Where the cards without a readable level number stood ("courseLevelList.2"); absent when
   * every card has one. Such a card cannot be told from the others: it would be selected with
   * them, sent without a level and handed to the host as "级别undefined".
   */
  leftOut?: string[];
}

function numberOr(value: unknown, fallback: number): number {
  return readNumber(value) ?? fallback;
}

/** The cards of a list that carry a level number, each with it as a number. */
function levelCards(value: unknown, listName: string): Pick<CourseState, 'list' | 'leftOut'> {
  if (!Array.isArray(value)) {
    return { list: [] };
  }
  const list: LevelRecord[] = [];
  const leftOut: string[] = [];
  value.forEach((item: unknown, index) => {
    const courseLevel = isRecord(item) ? readNumber(item.courseLevel) : undefined;
    if (courseLevel === undefined) {
      leftOut.push(`${listName}.${index}`);
    } else {
      list.push({ ...(item as unknown as LevelRecord), courseLevel });
    }
  });
  return leftOut.length > 0 ? { list, leftOut } : { list };
}

/** The screen state taken from the `data` of the course reply; absent fields read as 0 or empty. */
export function courseStateFromReply(data: unknown): CourseState {
  const record = isRecord(data) ? data : {};
  const courseTableMode = numberOr(record.courseTableMode, 0);
  if (isGradeMode(courseTableMode)) {
    return {
      courseTableMode,
      current: numberOr(record.curGradeLevel, 0),
      ...levelCards(record.gradeLevelList, 'gradeLevelList'),
    };
  }
  return {
    courseTableMode,
    current: numberOr(record.curCourseLevel, 0),
    ...levelCards(record.courseLevelList, 'courseLevelList'),
  };
}
