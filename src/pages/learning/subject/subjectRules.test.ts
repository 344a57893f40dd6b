/*
 * Checks three pure decisions of the subject screen with tables of inputs and expected results:
 * how poems are cut into rows, which chapter is selected first, and how far the chapter column
 * scrolls. Nothing is rendered or mocked.
 */
import { firstSelectableChapter, poemShelves, selectedChapterScroll } from './subjectRules';

const poems = (n: number) => Array.from({ length: n }, (_, i) => ({ courseName: `p${i}` }));

describe('poem shelves', () => {
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [2, [2]],
    [0, []],
  ])('%p poems stand in rows of %p', (count, rows) => {
    expect(poemShelves(poems(count)).map((row) => row.length)).toEqual(rows);
  });

  it('keeps the order and skips empty places', () => {
    // Rows are cut by position before the gaps are dropped: places 0 to 2 give a and b, places 3
    // and 4 give c, which does not move up to fill the first row.
    const list = [{ courseName: 'a' }, null, { courseName: 'b' }, undefined, { courseName: 'c' }];
    expect(poemShelves(list)).toEqual([[{ courseName: 'a' }, { courseName: 'b' }], [{ courseName: 'c' }]]);
  });

  it.each([undefined, null, 'list'])('gives no rows for %p', (list) => {
    expect(poemShelves(list)).toEqual([]);
  });
});

describe('first selection', () => {
  it.each([
    [[{ isEnable: 2 }, { isEnable: 1 }, { isEnable: 1 }], 1],
    [[{ isEnable: 0 }, {}, { isEnable: 2 }], -1],
    [[{ isEnable: '1' }], -1],
    [[], -1],
  ])('of %p is %p', (chapters, index) => {
    // The text '1' gives -1 because the comparison is strict.
    expect(firstSelectableChapter(chapters)).toBe(index);
  });

  // The column shows 680 design units: edge 150, then rows of 150, the selected one 235 tall.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 0],
    [2, 5],
    [6, 605],
  ])('chapter %p selected scrolls the column by %p design units', (index, offset) => {
    // For index 2 the selected row ends at 150 + 2 × 150 + 235 = 685, 5 past the visible 680;
    // index 1 ends at 535 and needs no scroll.
    expect(selectedChapterScroll(index, 680)).toBe(offset);
  });
});
