/*
 * Checks the guide's pure rules with tables of inputs and expected results, without rendering
 * anything. The cases concentrate on malformed service data and on loads that report missing or
 * unusable sizes.
 */
import { answerLinkEvent, guideEntries, pictureHeight } from './guideRules';

describe('guideEntries', () => {
  it.each([
    [[{ id: 3, title: 'a' }], ['guide-banner', 'guide-3']],
    // An id that spells the banner's key, a repeated id and no id: every key stays unique.
    [
      [{ id: 'banner' }, { id: 7 }, { id: 7 }, { title: 'x' }],
      ['guide-banner', 'guide-banner~2', 'guide-7', 'guide-7~2', 'guide-at-3'],
    ],
  ])('puts the banner before the entries, each with a key of its own (%#)', (data, keys) => {
    // Comparing the whole list of keys also fixes the order: the banner first, then the entries as
    // the service sent them.
    expect(guideEntries(data).map((e) => e.key)).toEqual(keys);
  });

  // Each outer element is one argument list, so the four inputs are an empty array, null, a record
  // and an array holding null.
  it.each([[[]], [null], [{}], [[null]]])('shows nothing for %p', (data) => {
    expect(guideEntries(data)).toEqual([]);
  });
});

describe('pictureHeight', () => {
  it.each([
    ['a wide picture', { width: 800, height: 400 }, 200],
    ['a tall picture', { width: 200, height: 500 }, 1000],
    ['no size reported: a square', {}, 400],
    ['no width reported', { height: 600 }, 600],
    ['no height reported', { width: 800 }, 200],
    ['a width of 0 is no measurement', { width: 0, height: 400 }, 123],
    ['a height of 0 is no measurement', { width: 400, height: 0 }, 123],
    ['a size that is not a number', { width: '800', height: 400 }, 123],
    ['no source in the load event: a square', undefined, 400],
  ])('%s', (_, loaded, height) => {
    // Display width 400, current height 123. The odd 123 matches no computed result, so it shows
    // that the old height was kept. The tall picture gives 400 / 200 * 500 = 1000.
    expect(pictureHeight(loaded, 400, 123)).toBe(height);
  });
});

describe('answerLinkEvent', () => {
  it.each([
    [false, '复习', { name: 'parent_guide_click_open', params: { condition: '复习' } }],
    [true, '复习', { name: 'parent_guide_click_close', params: { condition: '复习' } }],
    [false, undefined, { name: 'parent_guide_click_open', params: { condition: '' } }],
  ])('expanded %p', (expanded, title, event) => {
    // A missing title still sends the event, with an empty condition.
    expect(answerLinkEvent(expanded, title)).toEqual(event);
  });
});
