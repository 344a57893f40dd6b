/**
 * Every animation document the screens play, by its name, with the host folder that holds its
 * pictures (null for the two documents that carry their pictures inside). A screen shows
 * `animations[name].document` with `animations[name].folder`; nothing else reads a document.
 */

import dwd from '../pages/expansion/download/dwd.json';
import guideArrow from '../pages/expansion/download/guide_arrow.json';
import qk from '../pages/expansion/download/qk.json';
import coursePreviewBooked from '../pages/expansion/downloadIdiom/course_preview_booked.json';
import tapToDownload from '../pages/expansion/downloadIdiom/tap_to_download.json';
import bannerLottieOne from '../pages/expansion/expandCate/banner_lottie_one.json';
import bannerLottieThree from '../pages/expansion/expandCate/banner_lottie_three.json';
import bannerLottieTwo from '../pages/expansion/expandCate/banner_lottie_two.json';
import cardLightBack from '../pages/expansion/expandCate/card_light_back.json';
import cardLightBottom from '../pages/expansion/expandCate/card_light_bottom.json';
import cardLightFront from '../pages/expansion/expandCate/card_light_front.json';
import gainButtonOne from '../pages/expansion/expandCate/gain_button_one.json';
import gainButtonThree from '../pages/expansion/expandCate/gain_button_three.json';
import gainButtonTwo from '../pages/expansion/expandCate/gain_button_two.json';
import highlightClick from '../pages/expansion/expandCate/highlight_click.json';
import openEffect from '../pages/expansion/expandCate/open_effect.json';
import poemRadio from '../pages/expansion/expandCate/poem_radio.json';
import qingkeBreathe from '../pages/expansion/expandCate/qingke_breathe.json';
import qingkeSpeak from '../pages/expansion/expandCate/qingke_speak.json';
import star from '../pages/expansion/expandCate/star.json';
import progress from '../pages/expansion/loading/progress.json';
import boxCloseIng from '../pages/learning/memory/box_close_ing.json';
import boxHasStudyClose from '../pages/learning/memory/box_has_study_close.json';
import boxInitClose from '../pages/learning/memory/box_init_close.json';
import boxOpenIng from '../pages/learning/memory/box_open_ing.json';
import boxOpenResult from '../pages/learning/memory/box_open_result.json';
import guideClick from '../pages/learning/memory/guide_click.json';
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

const doc = (json: unknown) => json as LottieDocument;

export const animations: Record<AnimationName, AnimationEntry> = {
  宝箱_关闭_待机lottie: { document: doc(boxInitClose), folder: 'lottie/memory/box_init_close/images' },
  宝箱_引导lottie: { document: doc(guideClick), folder: 'lottie/memory/guide_click/images' },
  宝箱_打开lottie: { document: doc(boxOpenIng), folder: 'lottie/memory/box_open_ing/images' },
  宝箱_打开_待机lottie: { document: doc(boxOpenResult), folder: 'lottie/memory/box_open_result/images' },
  宝箱2_关闭_待机lottie: {
    document: doc(boxHasStudyClose),
    folder: 'lottie/memory/box_has_study_close/images',
  },
  宝箱_关闭lottie: { document: doc(boxCloseIng), folder: 'lottie/memory/box_close_ing/images' },
  lottie图标连: { document: doc(guideArrow), folder: 'lottie/download/guide_arrow/images' },
  lottie扩科预览: { document: doc(dwd), folder: 'lottie/download/dwd/images' },
  lottie苔雀弹窗: { document: doc(qk), folder: 'lottie/download/qk/images' },
  lottie扩科预览_预约成功: { document: doc(coursePreviewBooked), folder: null },
  lottie扩科点击下载: { document: doc(tapToDownload), folder: null },
  lottie进度条预览2s: { document: doc(progress), folder: 'lottie/loading/progress/images' },
  lottie点击: { document: doc(highlightClick), folder: 'lottie/expandcate/highlight_click/images' },
  lottie青稞说话: { document: doc(qingkeSpeak), folder: 'lottie/expandcate/qingke_speak/images' },
  lottie青稞循环: { document: doc(qingkeBreathe), folder: 'lottie/expandcate/qingke_breathe/images' },
  lottie按钮: { document: doc(gainButtonOne), folder: 'lottie/expandcate/gain_button_one/images' },
  lottie电台: { document: doc(poemRadio), folder: 'lottie/expandcate/poem_radio/images' },
  '1lottie底光': { document: doc(cardLightBottom), folder: 'lottie/expandcate/card_light_bottom/images' },
  '1lottie正面光': { document: doc(cardLightFront), folder: 'lottie/expandcate/card_light_front/images' },
  '1lottie背面光': { document: doc(cardLightBack), folder: 'lottie/expandcate/card_light_back/images' },
  lottie扩品开场: { document: doc(openEffect), folder: 'lottie/expandcate/open_effect/images' },
  lottie背景动效: { document: doc(star), folder: 'lottie/expandcate/star/images' },
  lottie飞船动效: { document: doc(bannerLottieOne), folder: 'lottie/expandcate/banner_lottie_one/images' },
  lottie而字动效: { document: doc(bannerLottieTwo), folder: 'lottie/expandcate/banner_lottie_two/images' },
  lottie获取益智拼图: { document: doc(gainButtonTwo), folder: 'lottie/expandcate/gain_button_two/images' },
  lottie古字动效: {
    document: doc(bannerLottieThree),
    folder: 'lottie/expandcate/banner_lottie_three/images',
  },
  lottie获取立体拼插: {
    document: doc(gainButtonThree),
    folder: 'lottie/expandcate/gain_button_three/images',
  },
};
