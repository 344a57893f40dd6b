import type { AnalyticsEvent } from '../../../types/domain';

/**
 * The classical-studies page's analytics. Names and keys are the analytics team's own, letter case
 * included. `rule` is the page's rule name (`condition`), `mode` the `entranceMode` of the pop-up's
 * own record (empty text when absent).
 */

type Params = AnalyticsEvent['params'];

const ev = (name: string, params: Params = {}): AnalyticsEvent => ({ name, params });
/** Pop-up events name their window; an unnamed one is the default pop-up. */
const DEFAULT_WINDOW = '默认弹窗';
const windowParams = (rule: string, mode: string, fallback = true): Params => ({
  condition: rule,
  window_name: fallback && mode === '' ? DEFAULT_WINDOW : mode,
});

export const popUpWindow = (mode: string) => ev('pop_up_window', { entrance_mode: mode });
export const clickPopUpWindow = (mode: string) => ev('click_pop_up_window', { entrance_mode: mode });

export const contentArrived = (rule: string) => ev('yd_browse_expanded_course_page', { condition: rule });
export const videoEnded = (rule: string) => ev('yd_expanded_course_page_video_end', { condition: rule });

export type ConversionButton = 'fullScreen' | 'bottomCenter' | 'bottomRight';

const BUTTON_EVENTS: Record<ConversionButton, string> = {
  fullScreen: 'yd_expanded_course_page_full_screen_click_bottom_center_button',
  bottomCenter: 'yd_expanded_course_page_click_bottom_center_button',
  bottomRight: 'yd_expanded_course_page_click_bottom_right_button',
};

export const buttonEventName = (button: ConversionButton) => BUTTON_EVENTS[button];

export const buttonTapped = (button: ConversionButton, rule: string, buttonName: string) =>
  ev(BUTTON_EVENTS[button], { Expansion_page_rule_name: rule, condition: rule, button_name: buttonName });

export const lightExperienceStarted = () => ev('yd_expanded_course_page_light_experience_click_start_button');

export const classEndOpenedByLightExperience = (mode: string) => [
  ev('yd_expanded_course_page_light_experience_show_class_end_popup'),
  popUpWindow(mode),
];

export const retentionOpened = (rule: string, mode: string) => [
  popUpWindow(mode),
  ev('yd_expanded_course_page_pop_up_retention_popup', windowParams(rule, mode)),
];

export const classEndOpenedByVideo = (rule: string, mode: string) => [
  popUpWindow(mode),
  ev('yd_expanded_course_page_pop_up_class_end_popup', windowParams(rule, mode)),
];

/** The pop-up rule's own click event, before it jumps or converts. */
export const popupRuleClicked = (which: 'retain' | 'finish', rule: string, mode: string) =>
  ev(
    which === 'retain'
      ? 'yd_expanded_course_page_click_retention_popup'
      : 'yd_expanded_course_page_click_class_end_popup',
    windowParams(rule, mode),
  );

export const retentionPictureTapped = (rule: string, mode: string) =>
  ev('yd_expanded_course_page_retention_popup_click_pup_up_image', windowParams(rule, mode));
export const retentionViewNowTapped = (rule: string, mode: string) =>
  ev('yd_expanded_course_page_retention_popup_click_view_now', windowParams(rule, mode));

// The two tap events of the class-end pop-up carry the name as sent, without the default.
export const classEndPictureTapped = (rule: string, mode: string) => [
  clickPopUpWindow(mode),
  ev('yd_expanded_course_page_class_end_popup_click_pup_up_image', windowParams(rule, mode, false)),
];
export const classEndButtonTapped = (mode: string) => [clickPopUpWindow(mode)];
export const classEndViewNowTapped = (rule: string, mode: string) => [
  clickPopUpWindow(mode),
  ev('yd_expanded_course_page_class_end_popup_click_view_now', windowParams(rule, mode, false)),
];

export const qrCodeShown = () => ev('yd_expanded_course_page_pop_up_window_QR_code');
