/*
 * Runs the outline builder over the fixture tree of chapter 201 and checks its numbers, the
 * grouping into cards and the leaf flags. The expected values depend on that fixture, so changing
 * its order or its `orderNum` values means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { LoreTextEntity } from '@/core/entities/loreEntities';
import { loreStructureTree } from '../../standin/fixtures/lore';
import { outlineEntries } from './outlineRows';

/**
 * Parsed anew at each call, since `outlineEntries` writes `orderText` into the items it is given.
 */
const entries = () => outlineEntries(LoreTextEntity.listFromJson(loreStructureTree(201)));

describe('the numbered outline', () => {
  it('numbers the first level by position and deeper levels by orderNum, depth first', () => {
    const [first, second, third] = entries();
    expect([first.row.number, second.row.number, third.row.number]).toEqual(['1', '2', '3']);
    // 1.3.5 stands before 1.3.2 because children keep the order they arrive in; `orderNum`
    // supplies the label and does not sort.
    expect(first.cards.map((rows) => rows.map((r) => r.number))).toEqual([
      ['1.3', '1.3.5', '1.3.2'],
      ['1.1'],
    ]);
    expect(first.cards[0][1].item.orderText).toBe('1.3.5.');
  });

  it.each([
    ['a branch', (e: ReturnType<typeof entries>) => e[0].row, false],
    ['an inner branch', (e: ReturnType<typeof entries>) => e[0].cards[0][0], false],
    ['a deep leaf', (e: ReturnType<typeof entries>) => e[0].cards[0][1], true],
    ['a top-level leaf', (e: ReturnType<typeof entries>) => e[2].row, true],
    ['an item with children but hasChildren false', (e: ReturnType<typeof entries>) => e[1].row, true],
  ])('%s is a leaf: %s', (_case, pick, leaf) => {
    expect(pick(entries()).leaf).toBe(leaf);
  });

  // The leaf flag and the card list follow different rules: 2 counts as a leaf, yet its child 2.4
  // is still listed.
  it('lists the children of an item whose hasChildren is false', () => {
    expect(entries()[1].cards.map((rows) => rows.map((r) => r.number))).toEqual([['2.4']]);
  });
});
