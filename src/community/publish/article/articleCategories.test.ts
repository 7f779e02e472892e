/*
 * Pins how raw category data becomes the choices an editor offers, and how category labels are
 * classified. Each case passes plain literals straight to the functions, with no mocks or shared
 * setup beyond one sample tree. The tables cover the homework level, the fallback to the full
 * tree, and malformed values.
 */
import { hasCategoryBlock, isHomeworkCategory, offeredCategories, readCategories } from './articleCategories';

/**
 * Circle values come both as text and as a number, and the last category has no `children`, which
 * reads as an empty list.
 */
const tree = [
  { label: '心理科普', value: 1, children: [{ label: '甲圈', value: '7' }] },
  { label: '三级作业', value: 2, children: [{ label: '乙圈', value: 8 }] },
  { label: '四级作业', value: 3 },
];

describe('article categories', () => {
  it.each([
    [true, 3, ['三级作业']],
    [true, 4, ['四级作业']],
    [true, undefined, ['三级作业', '四级作业']],
    [false, 4, ['心理科普', '三级作业', '四级作业']],
  ])('homeworkOnly %s at level %s offers %j', (homeworkOnly, level, labels) => {
    // Without a level either grade counts as homework; with `homeworkOnly` false the level is
    // ignored.
    expect(offeredCategories(tree, homeworkOnly, level).map((c) => c.label)).toEqual(labels);
  });

  // An empty homework selection falls back to everything, so the sheet is not left blank.
  it('offers the whole tree when no label is homework', () => {
    const plain = [{ label: '心理科普' }, { label: '闲聊' }];
    expect(offeredCategories(plain, true, 3).map((c) => c.label)).toEqual(['心理科普', '闲聊']);
  });

  it('reads circle values as numbers or number texts, other values as no id', () => {
    const [science] = readCategories([
      {
        label: '心理科普',
        children: [
          { label: 'a', value: '7' },
          { label: 'b', value: 8 },
          { label: 'c', value: 'x' },
        ],
      },
    ]);
    // The unreadable 'x' loses its id but the circle stays in the list, so the positions of the
    // others hold.
    expect(science.children.map((c) => c.id)).toEqual([7, 8, undefined]);
    expect(readCategories({})).toEqual([]);
  });

  // A label needs both "作业" and a grade, so "作业汇总" fails even without a level. The bare string
  // fails because an entry must be a map.
  it.each([
    [{ label: '四级作业' }, 4, true],
    [{ label: '四级作业' }, 3, false],
    [{ label: '作业汇总' }, undefined, false],
    [{ label: '' }, undefined, false],
    ['三级作业', 3, false],
  ])('isHomeworkCategory(%j, %s) is %s', (entry, level, expected) => {
    expect(isHomeworkCategory(entry, level)).toBe(expected);
  });

  it.each([
    ['心理科普', true],
    ['三级作业', true],
    ['四级作业·进阶', true],
    ['闲聊', false],
  ])('the category block belongs to %s: %s', (name, expected) => {
    expect(hasCategoryBlock(name)).toBe(expected);
  });
});
