/**
 * Every animation document the screens play, by its name, with the host folder that holds its
 * pictures (null for the two documents that carry their pictures inside). A screen shows
 * `animations[name].document` with `animations[name].folder`; nothing else reads a document.
 * A document is read from its file when a screen first shows it, not when the bundle loads: the
 * 27 documents are most of the bundle, and a view plays the few of the one route it opens.
 */

import type { LottieDocument } from './lottieDocument';

export const ANIMATION_NAMES = [
  '宝箱_关闭_待机lottie',
  '宝箱_引导lottie',
  '宝箱_打开lottie',
  '宝箱_打开_待机lottie',
  '宝箱2_关闭_待机lottie',
  '宝箱_关闭lottie',
  'lottie图标连',
  'lottie扩科预览',
  'lottie苔雀弹窗',
  'lottie扩科预览_预约成功',
  'lottie扩科点击下载',
  'lottie进度条预览2s',
  'lottie点击',
  'lottie青稞说话',
  'lottie青稞循环',
  'lottie按钮',
  'lottie电台',
  '1lottie底光',
  '1lottie正面光',
  '1lottie背面光',
  'lottie扩品开场',
  'lottie背景动效',
  'lottie飞船动效',
  'lottie而字动效',
  'lottie获取益智拼图',
  'lottie古字动效',
  'lottie获取立体拼插',
] as const;

export type AnimationName = (typeof ANIMATION_NAMES)[number];

export interface AnimationEntry {
  /** The document; null until it has been authored. */
  document: LottieDocument | null;
  /** Host folder of its external pictures, without a leading slash; null when they are embedded. */
  folder: string | null;
}

/** An entry whose document is required at its first read (the same object at every read). */
function entry(load: () => unknown, folder: string | null): AnimationEntry {
  return {
    get document() {
      return load() as LottieDocument;
    },
    folder,
  };
}

export const animations: Record<AnimationName, AnimationEntry> = {
  宝箱_关闭_待机lottie: entry(
    () => require('../pages/learning/memory/box_init_close.json'),
    'lottie/memory/box_init_close/images',
  ),
  宝箱_引导lottie: entry(
    () => require('../pages/learning/memory/guide_click.json'),
    'lottie/memory/guide_click/images',
  ),
  宝箱_打开lottie: entry(
    () => require('../pages/learning/memory/box_open_ing.json'),
    'lottie/memory/box_open_ing/images',
  ),
  宝箱_打开_待机lottie: entry(
    () => require('../pages/learning/memory/box_open_result.json'),
    'lottie/memory/box_open_result/images',
  ),
  宝箱2_关闭_待机lottie: entry(
    () => require('../pages/learning/memory/box_has_study_close.json'),
    'lottie/memory/box_has_study_close/images',
  ),
  宝箱_关闭lottie: entry(
    () => require('../pages/learning/memory/box_close_ing.json'),
    'lottie/memory/box_close_ing/images',
  ),
  lottie图标连: entry(
    () => require('../pages/expansion/download/guide_arrow.json'),
    'lottie/download/guide_arrow/images',
  ),
  lottie扩科预览: entry(() => require('../pages/expansion/download/dwd.json'), 'lottie/download/dwd/images'),
  lottie苔雀弹窗: entry(() => require('../pages/expansion/download/qk.json'), 'lottie/download/qk/images'),
  lottie扩科预览_预约成功: entry(
    () => require('../pages/expansion/downloadIdiom/course_preview_booked.json'),
    null,
  ),
  lottie扩科点击下载: entry(() => require('../pages/expansion/downloadIdiom/tap_to_download.json'), null),
  lottie进度条预览2s: entry(
    () => require('../pages/expansion/loading/progress.json'),
    'lottie/loading/progress/images',
  ),
  lottie点击: entry(
    () => require('../pages/expansion/expandCate/highlight_click.json'),
    'lottie/expandcate/highlight_click/images',
  ),
  lottie青稞说话: entry(
    () => require('../pages/expansion/expandCate/qingke_speak.json'),
    'lottie/expandcate/qingke_speak/images',
  ),
  lottie青稞循环: entry(
    () => require('../pages/expansion/expandCate/qingke_breathe.json'),
    'lottie/expandcate/qingke_breathe/images',
  ),
  lottie按钮: entry(
    () => require('../pages/expansion/expandCate/gain_button_one.json'),
    'lottie/expandcate/gain_button_one/images',
  ),
  lottie电台: entry(
    () => require('../pages/expansion/expandCate/poem_radio.json'),
    'lottie/expandcate/poem_radio/images',
  ),
  '1lottie底光': entry(
    () => require('../pages/expansion/expandCate/card_light_bottom.json'),
    'lottie/expandcate/card_light_bottom/images',
  ),
  '1lottie正面光': entry(
    () => require('../pages/expansion/expandCate/card_light_front.json'),
    'lottie/expandcate/card_light_front/images',
  ),
  '1lottie背面光': entry(
    () => require('../pages/expansion/expandCate/card_light_back.json'),
    'lottie/expandcate/card_light_back/images',
  ),
  lottie扩品开场: entry(
    () => require('../pages/expansion/expandCate/open_effect.json'),
    'lottie/expandcate/open_effect/images',
  ),
  lottie背景动效: entry(
    () => require('../pages/expansion/expandCate/star.json'),
    'lottie/expandcate/star/images',
  ),
  lottie飞船动效: entry(
    () => require('../pages/expansion/expandCate/banner_lottie_one.json'),
    'lottie/expandcate/banner_lottie_one/images',
  ),
  lottie而字动效: entry(
    () => require('../pages/expansion/expandCate/banner_lottie_two.json'),
    'lottie/expandcate/banner_lottie_two/images',
  ),
  lottie获取益智拼图: entry(
    () => require('../pages/expansion/expandCate/gain_button_two.json'),
    'lottie/expandcate/gain_button_two/images',
  ),
  lottie古字动效: entry(
    () => require('../pages/expansion/expandCate/banner_lottie_three.json'),
    'lottie/expandcate/banner_lottie_three/images',
  ),
  lottie获取立体拼插: entry(
    () => require('../pages/expansion/expandCate/gain_button_three.json'),
    'lottie/expandcate/gain_button_three/images',
  ),
};
