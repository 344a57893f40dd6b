/*
 * Pins the names, order and parameters of the events that the idiom page's builders return. The
 * builders are pure, so each case calls one with the rule 'rule_a' and the mode 'mode_b' and
 * compares the result; nothing is sent and no state passes between cases. Names are written out in
 * full, so a changed prefix or letter in a builder fails here.
 */
import {
  bookingKnown,
  classEndOpenedByLightExperience,
  classEndOpenedByVideo,
  classEndTapped,
  retentionOpened,
  retentionTapped,
} from './idiomAnalytics';

const names = (events: { name: string }[]) => events.map((e) => e.name);
/**
 * The pair must match the 'rule_a' and 'mode_b' passed to the builders below.
 */
const W = { expansion_page_rule_name: 'rule_a', window_name: 'mode_b' };

describe('pop-up analytics order', () => {
  it.each([
    ['close', ['idiom_expanded_course_page_light_experience_retention_popup_click_close_button']],
    [
      'picture',
      [
        'click_pop_up_window',
        'idiom_expanded_course_page_light_experience_retention_popup_click_pup_up_image',
      ],
    ],
    ['giveUp', ['idiom_expanded_course_page_light_experience_retention_popup_click_give_up']],
    [
      'viewNow',
      ['click_pop_up_window', 'idiom_expanded_course_page_light_experience_retention_popup_click_view_now'],
    ],
  ] as const)('retention pop-up, %s', (control, expected) => {
    const events = retentionTapped(control, 'rule_a', 'mode_b');
    expect(names(events)).toEqual(expected);
    // The general click event carries the entrance mode alone, the control's own event both
    // values. An empty list would pass this loop, but the name check above already fixes the
    // length.
    for (const e of events) {
      expect(e.params).toEqual(e.name === 'click_pop_up_window' ? { entrance_mode: 'mode_b' } : W);
    }
  });

  // Parameters get their own column because the close event has none. Unlike the retention
  // picture, this picture sends no click_pop_up_window.
  it.each([
    ['close', ['idiom_download_page_downloadpop_close'], [{}]],
    ['picture', ['idiom_expanded_course_page_light_experience_click_class_end_popup'], [W]],
    [
      'viewNow',
      ['click_pop_up_window', 'idiom_expanded_course_page_light_experience_class_end_popup_click_view_now'],
      [{ entrance_mode: 'mode_b' }, W],
    ],
  ] as const)('class-end pop-up, %s', (control, expected, params) => {
    const events = classEndTapped(control, 'rule_a', 'mode_b');
    expect(names(events)).toEqual(expected);
    expect(events.map((e) => e.params)).toEqual(params);
  });

  it('opening the retention pop-up', () => {
    expect(retentionOpened('rule_a', 'mode_b')).toEqual([
      { name: 'pop_up_window', params: { entrance_mode: 'mode_b' } },
      { name: 'idiom_expanded_course_page_light_experience_pop_up_retention_popup', params: W },
    ]);
  });

  it.each([
    [false, ['idiom_download_page_pop_up_download', 'pop_up_window']],
    [true, []],
  ])('class-end pop-up after the video, reservation page %p', (isBookPage, expected) => {
    expect(names(classEndOpenedByVideo(isBookPage, 'mode_b'))).toEqual(expected);
  });

  // The builder appends the list of the video case, so the reservation page loses just the last
  // two of four events.
  it.each([
    [
      false,
      [
        'poetry_light_experience_pop_up_lesson_completed',
        'idiom_expanded_course_page_light_experience_show_class_end_popup',
        'idiom_download_page_pop_up_download',
        'pop_up_window',
      ],
    ],
    [
      true,
      [
        'poetry_light_experience_pop_up_lesson_completed',
        'idiom_expanded_course_page_light_experience_show_class_end_popup',
      ],
    ],
  ])('class-end pop-up after the light experience, reservation page %p', (isBookPage, expected) => {
    const events = classEndOpenedByLightExperience(isBookPage, 'rule_a', 'mode_b');
    expect(names(events)).toEqual(expected);
    expect(events[1]!.params).toEqual(W);
  });

  // A single event, not a list; the rule travels as `condition`, and the reservation page sends
  // none.
  it.each([
    [true, { name: 'browse_idiom_order_page', params: {} }],
    [false, { name: 'browse_idiom_download_page', params: { condition: 'rule_a' } }],
  ])('page view once the mode is known, reservation page %p', (isBookPage, expected) => {
    expect(bookingKnown(isBookPage, 'rule_a')).toEqual(expected);
  });
});
