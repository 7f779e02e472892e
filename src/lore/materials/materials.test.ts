/*
 * Checks the pure helpers behind the materials tab and the detail page, without rendering
 * anything: which category is chosen by default, how the detail's HTML is put together, and which
 * date text a row passes on.
 */
import { describe, expect, it } from 'vitest';
import { composeHtml } from '@/lore/MaterialDetailController';
import { defaultCategory } from './MaterialsController';
import { releaseDateOf } from './MaterialListItem';

describe('the default category', () => {
  const leaf = (id: number) => ({ id, hasChildren: false });
  // Each row gives a case name, a tree and the id expected. The walk stops at a node marked with
  // children but holding none, and that node itself is chosen.
  it.each([
    ['a first node without children', [leaf(1), leaf(2)], 1],
    ['a first child without children', [{ id: 1, hasChildren: true, children: [leaf(2), leaf(3)] }], 2],
    [
      'the first grandchild',
      [{ id: 1, hasChildren: true, children: [{ id: 2, hasChildren: true, children: [leaf(3)] }] }],
      3,
    ],
    ['a node marked with children but holding none', [{ id: 1, hasChildren: true, children: [] }], 1],
    ['an empty tree', [], undefined],
  ])('%s', (_name, tree, id) => {
    // The optional access lets the empty tree, which has no default, share this assertion.
    expect(defaultCategory(tree)?.id).toBe(id);
  });
});

it('composes the heading and date as text before the cleaned body', () => {
  const html = composeHtml(
    { genTitle: 'A<B & C', genContent: '<p class="ql-align-center">x</p><p><br></p>' },
    '2024-01-02',
  );
  // Compared as a whole string: the title is escaped, the alignment class becomes an inline style,
  // and the blank paragraph is gone.
  expect(html).toBe(
    "<h2>A&lt;B &amp; C</h2> <font color='#939393' size='10px'>发布时间：2024-01-02</font></br><font color='#939393' size='0px'>&nbsp;</font>  <p style=\"text-align: center;\">x</p>",
  );
});

it.each([
  ['2024-03-05 09:30:00', '2024-03-05'],
  ['', '-'],
  [undefined, '-'],
  ['not a date', '-'],
])('the release time %j goes to the detail as %j', (releaseTime, time) => {
  expect(releaseDateOf({ releaseTime })).toBe(time);
});
