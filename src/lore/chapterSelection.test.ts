/*
 * Checks how the page picks its opening sub-chapter and which sub-chapter a picker marks, both
 * over one small tree. The tables give a route or selected sub-chapter together with saved indexes
 * and compare the resulting positions. The tree mixes chapters with a missing list, an empty list
 * and sub-chapters without ids, so that each fallback has a case that reaches it.
 */
import { describe, expect, it } from 'vitest';
import { ChapterEntity } from '@/core/entities/studyTreeEntities';
import { resolveOpeningChoice, subChapterIndexFor, type RouteChoice } from './chapterSelection';

// Chapter 0 has no list, chapter 1 an empty one; 2 and 3 have sub-chapters, 3's first two
// without ids and of one name.
const tree = () =>
  ChapterEntity.listFromJson([
    { chapterId: 10, chapterName: 'A' },
    { chapterId: 11, chapterName: 'B', children: [] },
    {
      chapterId: 12,
      chapterName: 'C',
      children: [
        { chapterId: 20, chapterName: 'c1' },
        { chapterId: 21, chapterName: 'c2' },
      ],
    },
    {
      chapterId: 13,
      chapterName: 'D',
      children: [{ chapterName: 'same' }, { chapterName: 'same' }, { chapterId: 23, chapterName: 'd3' }],
    },
  ]);

/**
 * An empty route has no parent id, so the route step gives up at once and the saved indexes
 * decide.
 */
const none: RouteChoice = {};
const saved = (chapterIndex: number, subChapterIndex: number) => ({ chapterIndex, subChapterIndex });

describe('the opening choice', () => {
  // Expected pairs are chapter index, then sub-chapter index. With saved 0, 0 the saved step fails
  // because chapter 0 has no list, and the first selectable chapter is 2, as chapter 1 is empty:
  // the result is 2, 0. Route parent 10 matches chapter 0, whose missing list ends the route step,
  // so saved 3, 2 is used.
  it.each<[string, RouteChoice, ReturnType<typeof saved>, [number, number] | undefined]>([
    ['nothing saved: the first chapter that has sub-chapters', none, saved(0, 0), [2, 0]],
    ['saved indexes that fit', none, saved(3, 2), [3, 2]],
    ['a saved chapter without sub-chapters falls back', none, saved(1, 0), [2, 0]],
    ['saved indexes past the tree fall back', none, saved(7, 1), [2, 0]],
    ['a saved sub-chapter index past its list falls back', none, saved(2, 5), [2, 0]],
    ['the route wins over the saved choice', { chapterParentId: 12, chapterId: 21 }, saved(3, 2), [2, 1]],
    [
      '-1 never matches, the name still does',
      { chapterParentId: 12, chapterId: -1, chapterName: 'c2' },
      saved(3, 2),
      [2, 1],
    ],
    [
      'a name matches a sub-chapter without id, the first of two',
      { chapterParentId: 13, chapterName: 'same' },
      saved(2, 1),
      [3, 0],
    ],
    [
      'a route chapter without a list ends the search',
      { chapterParentId: 10, chapterId: 20 },
      saved(3, 2),
      [3, 2],
    ],
    ['a route that matches nothing falls back', { chapterParentId: 12, chapterId: 99 }, saved(9, 9), [2, 0]],
  ])('%s', (_case, route, stored, expected) => {
    const choice = resolveOpeningChoice(tree(), route, stored);
    // A choice also carries the chapter and sub-chapter objects, so it is cut down to its two
    // indexes first.
    expect(choice === undefined ? undefined : [choice.chapterIndex, choice.subChapterIndex]).toEqual(
      expected,
    );
  });

  it('a tree without sub-chapters gives no choice', () => {
    // The slice keeps only the chapters with the missing and the empty list, so all three steps
    // come up empty.
    expect(resolveOpeningChoice(tree().slice(0, 2), none, saved(0, 0))).toBeUndefined();
  });
});

describe('subChapterIndexFor', () => {
  // In the third row, selected id 20 is compared with chapter 3: the first two entries have no id
  // and their names differ from the missing one, and 23 is another id, so saved index 2 counts. In
  // the last row the empty list gives 0 before the saved index is looked at.
  it.each([
    ['the selected sub-chapter, matched by id', 2, { chapterId: 21 }, saved(0, 0), 1],
    ['the selected one matched by name when it has no id', 3, { chapterName: 'same' }, saved(0, 0), 0],
    ['the saved index when nothing of the chapter is selected', 3, { chapterId: 20 }, saved(3, 2), 2],
    ['0 for another chapter than the saved one', 2, undefined, saved(3, 1), 0],
    ['0 for a chapter without sub-chapters', 1, undefined, saved(1, 1), 0],
  ])('%s', (_case, chapterIndex, selected, stored, expected) => {
    const chapters = tree();
    expect(subChapterIndexFor(chapters, chapterIndex, selected, stored)).toBe(expected);
  });
});
