/**
 * The facts every one of our 27 animation documents must match: canvas, length, version, the
 * number of pictures, the host picture folder (null for embedded pictures), the screen(s) that
 * play it and the JSON file it is kept in beside its screen.
 */
import type { AnimationName } from '../../src/animations/documentIndex';

/**
 * One document's expected facts. Nothing is computed or checked here: the values are typed in by
 * hand, so a change to a document's size, length or picture count has to be made here as well.
 */
export interface IndexRow {
  w: number;
  h: number;
  /**
   * Length in frames, also the first frame after the last one played: 180 means frames 0 to 179.
   */
  op: number;
  /**
   * `row` fills in 5.7.0; the two documents with embedded pictures replace it with 5.10.1.
   */
  v: '5.7.0' | '5.10.1';
  /** Exact number of picture assets; `atLeast` when the description leaves room for more. */
  pictures: number;
  /**
   * Turns `pictures` into a lower bound: the tap_to_download row with 13 allows 13 or more. Left
   * out, the count is exact.
   */
  atLeast?: boolean;
  folder: string | null;
  /**
   * A list because one document can serve several screens: guide_click belongs to both memory and
   * shareMap, though its file is kept under memory only.
   */
  screens: string[];
  /** Repository path of the document's JSON file. */
  file: string;
}

/**
 * These path prefixes must stay above the table, which reads them while the module loads; a
 * `const` used before its line throws.
 */
const memory = 'src/pages/learning/memory';
const download = 'src/pages/expansion/download';
const idiom = 'src/pages/expansion/downloadIdiom';
/**
 * The source folder is spelled expandCate while the picture folders use expandcate, so neither
 * path can be derived from the other where case matters.
 */
const cate = 'src/pages/expansion/expandCate';

/**
 * The Record type makes the compiler demand a row for every AnimationName and refuse a key that
 * isn't one, so adding or renaming a document means editing this table too. Names that begin with
 * a digit need quotes, as they aren't valid identifiers.
 */
export const INDEX_TABLE: Record<AnimationName, IndexRow> = {
  宝箱_关闭_待机lottie: row(
    610,
    610,
    180,
    8,
    'lottie/memory/box_init_close/images',
    ['memory'],
    `${memory}/box_init_close.json`,
  ),
  宝箱_引导lottie: row(
    280,
    110,
    270,
    1,
    'lottie/memory/guide_click/images',
    ['memory', 'shareMap'],
    `${memory}/guide_click.json`,
  ),
  宝箱_打开lottie: row(
    610,
    610,
    37,
    10,
    'lottie/memory/box_open_ing/images',
    ['memory'],
    `${memory}/box_open_ing.json`,
  ),
  宝箱_打开_待机lottie: row(
    610,
    610,
    180,
    9,
    'lottie/memory/box_open_result/images',
    ['memory'],
    `${memory}/box_open_result.json`,
  ),
  宝箱2_关闭_待机lottie: row(
    610,
    610,
    180,
    8,
    'lottie/memory/box_has_study_close/images',
    ['memory'],
    `${memory}/box_has_study_close.json`,
  ),
  宝箱_关闭lottie: row(
    610,
    610,
    60,
    27,
    'lottie/memory/box_close_ing/images',
    ['memory'],
    `${memory}/box_close_ing.json`,
  ),
  lottie图标连: row(
    144,
    144,
    60,
    3,
    'lottie/download/guide_arrow/images',
    ['download'],
    `${download}/guide_arrow.json`,
  ),
  lottie扩科预览: row(350, 240, 240, 36, 'lottie/download/dwd/images', ['download'], `${download}/dwd.json`),
  lottie苔雀弹窗: row(1000, 750, 241, 22, 'lottie/download/qk/images', ['download'], `${download}/qk.json`),
  lottie扩科预览_预约成功: {
    ...row(350, 240, 240, 36, null, ['downloadIdiom'], `${idiom}/course_preview_booked.json`),
    v: '5.10.1',
  },
  lottie扩科点击下载: {
    ...row(406, 224, 360, 13, null, ['downloadIdiom'], `${idiom}/tap_to_download.json`),
    v: '5.10.1',
    atLeast: true,
  },
  lottie进度条预览2s: row(
    524,
    62,
    151,
    4,
    'lottie/loading/progress/images',
    ['loading'],
    'src/pages/expansion/loading/progress.json',
  ),
  lottie点击: row(
    100,
    100,
    80,
    2,
    'lottie/expandcate/highlight_click/images',
    ['expandCate'],
    `${cate}/highlight_click.json`,
  ),
  lottie青稞说话: row(
    220,
    304,
    455,
    21,
    'lottie/expandcate/qingke_speak/images',
    ['expandCate'],
    `${cate}/qingke_speak.json`,
  ),
  lottie青稞循环: row(
    220,
    304,
    180,
    21,
    'lottie/expandcate/qingke_breathe/images',
    ['expandCate'],
    `${cate}/qingke_breathe.json`,
  ),
  lottie按钮: row(
    454,
    178,
    300,
    8,
    'lottie/expandcate/gain_button_one/images',
    ['expandCate'],
    `${cate}/gain_button_one.json`,
  ),
  lottie电台: row(
    132,
    150,
    180,
    10,
    'lottie/expandcate/poem_radio/images',
    ['expandCate'],
    `${cate}/poem_radio.json`,
  ),
  '1lottie底光': row(
    1624,
    164,
    240,
    33,
    'lottie/expandcate/card_light_bottom/images',
    ['expandCate'],
    `${cate}/card_light_bottom.json`,
  ),
  '1lottie正面光': row(
    666,
    876,
    80,
    1,
    'lottie/expandcate/card_light_front/images',
    ['expandCate'],
    `${cate}/card_light_front.json`,
  ),
  '1lottie背面光': row(
    666,
    876,
    240,
    21,
    'lottie/expandcate/card_light_back/images',
    ['expandCate'],
    `${cate}/card_light_back.json`,
  ),
  lottie扩品开场: row(
    1624,
    750,
    432,
    184,
    'lottie/expandcate/open_effect/images',
    ['expandCate'],
    `${cate}/open_effect.json`,
  ),
  lottie背景动效: row(
    1624,
    328,
    360,
    29,
    'lottie/expandcate/star/images',
    ['expandCate'],
    `${cate}/star.json`,
  ),
  lottie飞船动效: row(
    1624,
    400,
    270,
    36,
    'lottie/expandcate/banner_lottie_one/images',
    ['expandCate'],
    `${cate}/banner_lottie_one.json`,
  ),
  lottie而字动效: row(
    1624,
    400,
    270,
    25,
    'lottie/expandcate/banner_lottie_two/images',
    ['expandCate'],
    `${cate}/banner_lottie_two.json`,
  ),
  lottie获取益智拼图: row(
    460,
    240,
    240,
    25,
    'lottie/expandcate/gain_button_two/images',
    ['expandCate'],
    `${cate}/gain_button_two.json`,
  ),
  lottie古字动效: row(
    1624,
    400,
    270,
    23,
    'lottie/expandcate/banner_lottie_three/images',
    ['expandCate'],
    `${cate}/banner_lottie_three.json`,
  ),
  lottie获取立体拼插: row(
    460,
    240,
    240,
    25,
    'lottie/expandcate/gain_button_three/images',
    ['expandCate'],
    `${cate}/gain_button_three.json`,
  ),
};

/**
 * Builds the usual row from positional values. The first four are all numbers, so the compiler
 * can't notice a swap: width, height, length, then picture count. It has to remain a function
 * declaration, since those are hoisted and the table above calls it before this line is reached;
 * an arrow function in a `const` would throw on load.
 */
function row(
  w: number,
  h: number,
  op: number,
  pictures: number,
  folder: string | null,
  screens: string[],
  file: string,
): IndexRow {
  // `atLeast` stays unset, so a plain row means an exact count. Rows that differ spread this
  // result first and put their own `v` or `atLeast` after it; with the spread last, 5.7.0 would
  // overwrite their 5.10.1.
  return { w, h, op, v: '5.7.0', pictures, folder, screens, file };
}
