/**
 * Every design asset the app draws that we do not have yet: one entry per file, at the size its
 * use needs (design units of the 1624 x 750 canvas, written as pixels). `npm run placeholders`
 * writes a labelled placeholder for each; real art replaces a file under the same name and is
 * never overwritten (the writer only replaces its own placeholders).
 *
 * Each screen keeps its own folder's list here; sizes marked "size not known yet" wait for the
 * screen that draws them.
 */

export interface PicturePlaceholder {
  /** File name inside its folder, ASCII, ending in ".png". */
  name: string;
  width: number;
  height: number;
  /** Text drawn on the picture; the file name when absent or not ASCII. */
  label?: string;
  /** A see-through part, where the real art lets what lies behind show (a frame's screen). */
  window?: { x: number; y: number; width: number; height: number };
}

export interface SoundPlaceholder {
  /** File name inside src/music/memory: ".mp3" (silent frames) or ".wav" (a short tone). */
  name: string;
  durationMs: number;
}

/** A picture of a host animation folder, `lottie/<screen>/<animation>/images/<file>`. */
export interface LottiePicturePlaceholder {
  folder: string;
  file: string;
  width: number;
  height: number;
}

const pic = (name: string, width: number, height: number, label?: string): PicturePlaceholder =>
  label === undefined ? { name, width, height } : { name, width, height, label };

/** The fifty poem-card fronts and the ten backs (every fifth, from the third) of the showcase wall. */
const poemCards: PicturePlaceholder[] = [
  ...Array.from({ length: 50 }, (_, i) => pic(`poemCardImage${i + 1}.png`, 240, 320)),
  ...Array.from({ length: 10 }, (_, i) => pic(`poemCardImageBack${3 + 5 * i}.png`, 240, 320)),
];

/** Pictures by folder under `src/img` (a route name, `common`, or a sub-folder of one). */
export const pictures: Record<string, PicturePlaceholder[]> = {
  account: [
    pic('account.png', 48, 48),
    pic('bg.png', 1624, 750),
    pic('box.png', 400, 490),
    pic('boy.png', 36, 36),
    pic('btnGrey.png', 250, 108),
    pic('btnRed.png', 250, 108),
    pic('camera.png', 72, 72),
    pic('cancelDialog.png', 706, 525),
    pic('confirm.png', 300, 110),
    pic('flag.png', 62, 59),
    pic('frame.png', 1000, 750),
    pic('girl.png', 36, 36),
    pic('select.png', 180, 76),
    pic('unselect.png', 180, 76),
  ],
  activity: [
    pic('bg.png', 1624, 750),
    pic('frame.png', 464, 340),
    pic('ribbon_left.png', 368, 212),
    pic('ribbon_right.png', 368, 212),
    pic('title.png', 656, 160),
  ],
  common: [
    pic('btn.png', 260, 84),
    pic('head1.png', 706, 164),
    pic('head2.png', 706, 164),
    pic('ipad-back.png', 70, 70),
    pic('phone-back.png', 80, 80),
  ],
  donwloadForParents: [
    pic('bg.png', 1624, 750),
    pic('btn.png', 560, 103),
    pic('controls_efs.png', 82, 82),
    pic('controls_slider_2x.png', 40, 40),
    pic('img1.png', 1624, 1809),
    pic('img2.png', 1624, 617),
    pic('img3.png', 1624, 1699),
    pic('img4.png', 1624, 1018),
    pic('img5.png', 1624, 1200),
    pic('start_btn.png', 244, 146),
  ],
  download: [
    pic('bg1_high.png', 1624, 749),
    pic('bg1_low.png', 1624, 749),
    pic('close.png', 82, 82),
    pic('controls_efs.png', 40, 40),
    pic('controls_pause.png', 96, 96),
    pic('controls_slider_1x.png', 20, 20),
    pic('controls_slider_2x.png', 40, 40),
    pic('controls_start.png', 96, 96),
    pic('dwd_btn_gray.png', 548, 164),
    pic('start_btn_gray.png', 194, 117),
    pic('video_btn.png', 150, 150),
  ],
  downloadGx: [
    pic('addfriend_bg.png', 1000, 750),
    pic('controls_start.png', 150, 150),
    pic('exp_img_bg.png', 1624, 753),
    pic('left_default_top_bg.png', 1624, 753),
  ],
  downloadIdiom: [
    pic('bg1_book.png', 1624, 2443),
    pic('bg1_dwd.png', 1624, 698),
    pic('button_bg.png', 815, 192),
    pic('dialog_button_bg.png', 260, 96),
    pic('exp_btn_begin.png', 200, 200),
    pic('exp_img_bg.png', 1624, 698),
    pic('idiom_title.png', 550, 200),
  ],
  expand: [
    pic('bg.png', 1624, 750),
    pic('lock.png', 128, 128),
    pic('title.png', 248, 48),
    pic('total.png', 138, 150),
    pic('vip.png', 247, 89),
  ],
  'expand/subject': [
    pic('bg.png', 1624, 750),
    pic('leaf_left.png', 266, 97),
    pic('leaf_right.png', 218, 94),
    pic('poem_exp.png', 76, 48),
    pic('poem_frame.png', 292, 220),
    pic('poem_shelf.png', 1092, 240),
    pic('select.png', 192, 210),
  ],
  expandCate: [
    pic('backgroundImg1.png', 1624, 750),
    pic('backgroundImg2.png', 1624, 980),
    pic('maskClose.png', 82, 82),
    pic('pen.png', 978, 209),
    pic('productCard.png', 388, 392),
    pic('scrollImg.png', 1144, 172),
    pic('tvBg.png', 668, 378),
    // The TV's screen is open: the carousel shows through it.
    { ...pic('tvFrame.png', 736, 588), window: { x: 37, y: 101, width: 668, height: 378 } },
  ],
  level: [
    pic('bg.png', 1624, 750),
    pic('btn.png', 280, 106),
    pic('cancel.png', 250, 108),
    pic('frame.png', 608, 538),
    pic('ok.png', 250, 108),
    pic('shadow.png', 304, 45),
  ],
  loading: [pic('bg.png', 1624, 750), pic('logo.png', 298, 80), pic('logo_idiom.png', 298, 80)],
  memory: [
    pic('memory_bg.png', 1624, 750),
    pic('memory_bg_pad.png', 1624, 1218),
    pic('memory_book_desk_shadow.png', 430, 189),
    pic('memory_box_shadow.png', 118, 41),
    pic('memory_card_bottom_shadow.png', 127, 10),
    pic('memory_card_clock.png', 28, 28, 'C'),
    pic('memory_card_default.png', 115, 149),
    pic('memory_card_time.png', 59, 33),
    pic('memory_challenge.png', 131, 54),
    pic('memory_count.png', 94, 33),
    pic('memory_desk.png', 189, 139),
    pic('memory_desk_pad.png', 189, 192),
    pic('memory_magicStone.png', 19, 21, 'S'),
    pic('memory_magic_bean.png', 42, 42, 'B'),
    pic('memory_title.png', 173, 62),
    pic('memory_window.png', 479, 300),
    pic('memory_window_pad.png', 479, 372),
    pic('memory_window_pad_shadow.png', 40, 349),
    pic('ribbon_left.png', 209, 94),
    pic('ribbon_right.png', 209, 94),
  ],
  parentCenter: [
    pic('btn.png', 250, 108),
    pic('customer-service-icon.png', 112, 106),
    pic('isvip.png', 266, 206),
    pic('left-bg.png', 382, 526),
    pic('orange-btn.png', 96, 32, 'ORANGE'),
    pic('parent-guide-icon.png', 112, 106),
    pic('qk-series-icon.png', 140, 133),
    pic('qk-series-panel.png', 522, 459),
    pic('red-btn.png', 96, 32, 'RED'),
    pic('right-bg.png', 264, 260),
    pic('right-bg1.png', 178, 120),
    pic('right-bg2.png', 178, 120),
    pic('right-bg3.png', 178, 120),
    pic('right-bg4.png', 178, 120),
    pic('setbg.png', 1200, 750),
    pic('vip.png', 266, 206),
  ],
  parentGuide: [
    pic('account_left.png', 54, 54),
    pic('account_right.png', 54, 54),
    pic('bg.png', 1624, 750),
    pic('guide_top.png', 469, 174),
    pic('numBg.png', 26, 26),
  ],
  shareMap: [
    pic('bg.png', 1624, 750, 'map background'),
    pic('bottom.png', 1624, 116),
    pic('cancel.png', 80, 80),
    pic('coverbox.png', 388, 322),
    pic('current.png', 167, 61),
    pic('currentbg.png', 443, 380),
    pic('dial.png', 220, 220),
    pic('done.png', 96, 96),
    pic('ended.png', 120, 120),
    pic('examine.png', 236, 96),
    pic('gift.png', 220, 141),
    pic('gift-vesk.png', 220, 157),
    pic('gift1.png', 1080, 750),
    pic('gift2.png', 1080, 750),
    pic('go-learn.png', 236, 96),
    pic('go-share.png', 236, 96),
    pic('lock.png', 236, 96),
    pic('lock-cover.png', 72, 84),
    pic('logo.png', 260, 66),
    pic('next.png', 34, 40),
    pic('poem-card.png', 1080, 750),
    pic('punch-card.png', 452, 374, 'punch card'),
    pic('punch-success.png', 236, 96),
    pic('result.png', 378, 340),
    pic('rule-model.png', 748, 172),
    pic('teacher.png', 118, 118),
    pic('top-panel.png', 452, 143, 'top panel'),
    pic('upload.png', 176, 96),
    pic('upload-model.png', 1080, 750),
    pic('vesk-model.png', 1080, 750),
    pic('weixin.png', 70, 96),
  ],
  userSetting: [
    pic('arrow.png', 16, 28),
    pic('bg.png', 1624, 750),
    pic('bg_about_version.png', 437, 247),
    pic('bg_speed_session.png', 897, 177),
    pic('bg_speed_session_higher.png', 897, 280),
    pic('bg_unlock_bgm.png', 897, 157),
    pic('bg_vip.png', 897, 93),
    pic('frame.png', 1051, 710),
    pic('icon_about.png', 44, 44),
    pic('icon_bgm.png', 44, 44),
    pic('icon_evaluation.png', 44, 44),
    pic('icon_form.png', 44, 44),
    pic('icon_report.png', 44, 44),
    pic('icon_review.png', 44, 44),
    pic('icon_session.png', 44, 44),
    pic('icon_speed.png', 44, 44),
    pic('icon_unlock.png', 44, 44),
    pic('icon_version.png', 44, 44),
    pic('icon_vip.png', 44, 44),
    pic('logo.png', 255, 95),
    pic('question.png', 40, 40),
    pic('scroll_bar.png', 16, 120, 'BAR'),
    pic('scroll_box.png', 16, 336),
    pic('select.png', 36, 36, 'Y'),
    pic('small_btn.png', 170, 62),
    pic('speed.png', 593, 48),
    pic('speed_select.png', 48, 48, 'Y'),
    pic('speed_unselect.png', 48, 48, 'N'),
    pic('switch_close.png', 92, 50, 'OFF'),
    pic('switch_open.png', 92, 50, 'ON'),
    pic('unselect.png', 36, 36, 'N'),
  ],
  'expandCate/poemCardImages': poemCards,
};

/** The memory lobby's sound effects under `src/music/memory`. */
export const memorySounds: SoundPlaceholder[] = [
  { name: 'box_finish_guide.mp3', durationMs: 1500 },
  { name: 'box_click_guide.mp3', durationMs: 1500 },
  { name: 'box_open.mp3', durationMs: 800 },
  { name: 'bean_fly.mp3', durationMs: 800 },
  { name: 'box_close.mp3', durationMs: 800 },
  { name: 'bean_get_hint.mp3', durationMs: 1500 },
  { name: 'box_lock_hint.mp3', durationMs: 1500 },
];

/**
 * Host animation pictures not listed by the animation documents themselves
 * (tools/lottie/pictureManifest.ts lists those).
 */
export const lottiePictures: LottiePicturePlaceholder[] = [];
