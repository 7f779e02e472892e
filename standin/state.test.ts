/*
 * Checks that a StandinState creates an area once and guards its name, and that pageOf cuts a list
 * into pages, tolerating odd page numbers and sizes, before studyPageReply wraps the result.
 */
import { readConfig } from './config';
import { pageOf, studyPageReply } from './paging';
import { defineArea, StandinState } from './state';

describe('StandinState areas', () => {
  it('makes an area once per run and shares it by name', () => {
    const posts = defineArea('posts', () => ({ list: [] as string[] }));
    const state = new StandinState(readConfig({}));
    state.area(posts).list.push('a');
    expect(state.area(posts).list).toEqual(['a']);
    expect(new StandinState(readConfig({})).area(posts).list).toEqual([]);
  });

  it('refuses two areas under one name', () => {
    const state = new StandinState(readConfig({}));
    state.area(defineArea('points', () => 1));
    // Areas are matched by object, not just by name: this second definition is a new object, so it
    // throws instead of returning the 1 held for the first.
    expect(() => state.area(defineArea('points', () => 2))).toThrow(/two stand-in areas/);
  });
});

describe('pageOf', () => {
  // Values equal positions, so a span reads as item numbers: page 3 of size 10 holds 21 to 25.
  const items = Array.from({ length: 25 }, (_, i) => i + 1);

  it.each([
    ['the first page', '1', '10', [1, 10], false],
    ['the last, short page', '3', '10', [21, 25], true],
    ['past the end', '4', '10', undefined, true],
    ['a page number below 1 as the first', '0', '10', [1, 10], false],
    ['unreadable numbers as the defaults', 'x', 'y', [1, 10], false],
    ['an exact last page', 5, 5, [21, 25], true],
  ])('%s', (_case, pageNum, pageSize, span, lastPage) => {
    const page = pageOf(items, pageNum, pageSize);
    expect(page.rows.length === 0 ? undefined : [page.rows[0], page.rows.at(-1)]).toEqual(span);
    expect(page).toMatchObject({ total: 25, lastPage });
  });

  it('answers the study list envelope with the total', () => {
    // Page 2 of size 2 leaves only 'c', while total still counts all three items.
    expect(studyPageReply(pageOf(['a', 'b', 'c'], 2, 2))).toEqual({
      code: 200,
      msg: '查询成功',
      data: ['c'],
      total: 3,
    });
  });
});
