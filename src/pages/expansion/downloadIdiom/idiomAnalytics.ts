import type { AnalyticsEvent } from '../../../types/domain';
import type { VerifyPath } from './idiomRules';

/**
 * The idiom page's analytics, in the order the page sends them. Names and keys are the analytics
 * team's own, letter case included. `rule` is the page's rule name (`condition`), `mode` the
 * `entranceMode` of the pop-up's own record; both are empty texts when absent.
 */

type Params = AnalyticsEvent['params'];

const ev = (name: string, params: Params = {}): AnalyticsEvent => ({ name, params });
const ruleParams = (rule: string): Params => ({ expansion_page_rule_name: rule });
const windowParams = (rule: string, mode: string): Params => ({
  expansion_page_rule_name: rule,
  window_name: mode,
});
const popUpWindow = (mode: string) => ev('pop_up_window', { entrance_mode: mode });
const clickPopUpWindow = (mode: string) => ev('click_pop_up_window', { entrance_mode: mode });

export const contentArrived = (rule: string) => ev('browse_idiom_expanded_course_page', ruleParams(rule));

export const bookingKnown = (isBookPage: boolean, rule: string) =>
  isBookPage ? ev('browse_idiom_order_page') : ev('browse_idiom_download_page', { condition: rule });

export const videoLoaded = () => ev('Idiom_expansion_page_playing_video');

export const videoEnded = (isBookPage: boolean) =>
  ev(isBookPage ? 'idiom_order_page_finish_video' : 'idiom_download_page_finish_video');

/** The class-end pop-up opened by the end of the video. */
export function classEndOpenedByVideo(isBookPage: boolean, mode: string): AnalyticsEvent[] {
  return isBookPage ? [] : [ev('idiom_download_page_pop_up_download'), popUpWindow(mode)];
}

export const lightExperienceStartButton = (rule: string) =>
  ev('idiom_expanded_course_page_light_experience_click_start_button', ruleParams(rule));

export const lightExperienceEntered = (rule: string) =>
  ev('idiom_expanded_course_page_enter_light_experience_class', ruleParams(rule));

/** The class-end pop-up opened after the light-experience class. */
export function classEndOpenedByLightExperience(
  isBookPage: boolean,
  rule: string,
  mode: string,
): AnalyticsEvent[] {
  return [
    ev('poetry_light_experience_pop_up_lesson_completed'),
    ev('idiom_expanded_course_page_light_experience_show_class_end_popup', windowParams(rule, mode)),
    ...classEndOpenedByVideo(isBookPage, mode),
  ];
}

export function retentionOpened(rule: string, mode: string): AnalyticsEvent[] {
  return [
    popUpWindow(mode),
    ev('idiom_expanded_course_page_light_experience_pop_up_retention_popup', windowParams(rule, mode)),
  ];
}

export type RetentionControl = 'close' | 'picture' | 'giveUp' | 'viewNow';
export type ClassEndControl = 'close' | 'picture' | 'viewNow';

/** Sent after the control's own action (closing, the pop-up rule, leaving). */
export function retentionTapped(control: RetentionControl, rule: string, mode: string): AnalyticsEvent[] {
  const p = windowParams(rule, mode);
  const prefix = 'idiom_expanded_course_page_light_experience_retention_popup';
  switch (control) {
    case 'close':
      return [ev(`${prefix}_click_close_button`, p)];
    case 'picture':
      return [clickPopUpWindow(mode), ev(`${prefix}_click_pup_up_image`, p)];
    case 'giveUp':
      return [ev(`${prefix}_click_give_up`, p)];
    case 'viewNow':
      return [clickPopUpWindow(mode), ev(`${prefix}_click_view_now`, p)];
  }
}

/** The close button reports before it closes; the other two after the pop-up rule. */
export function classEndTapped(control: ClassEndControl, rule: string, mode: string): AnalyticsEvent[] {
  const p = windowParams(rule, mode);
  switch (control) {
    case 'close':
      return [ev('idiom_download_page_downloadpop_close')];
    case 'picture':
      return [ev('idiom_expanded_course_page_light_experience_click_class_end_popup', p)];
    case 'viewNow':
      return [
        clickPopUpWindow(mode),
        ev('idiom_expanded_course_page_light_experience_class_end_popup_click_view_now', p),
      ];
  }
}

export type PageButton = 'bottomCentered' | 'bottomRight';

export const pageButtonTapped = (button: PageButton, rule: string) =>
  ev(
    button === 'bottomCentered'
      ? 'idiom_expanded_course_page_click_bottom_centered_button'
      : 'idiom_expanded_course_page_click_bottom_right_button',
    ruleParams(rule),
  );

/** Sent at the tap of a conversion from the page, before `verify`. */
export const lessonCompletedConversion = () => ev('poetry_light_experience_click_lesson_completed');

/** Sent at the start of every conversion. */
export const parentVerification = (rule: string) =>
  ev('idiom_expanded_course_page_pop_up_parent_verification_pop_up_window', ruleParams(rule));

/** Sent when the conversion's path is taken (on Android's download page: when the address is known). */
export const pathTaken = (path: VerifyPath) => ev(path.event);
