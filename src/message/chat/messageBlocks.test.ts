/*
 * Checks how MessageBlocks groups a newest-first list into blocks as the list grows at both ends
 * and when it is replaced. Each test passes one instance several lists in turn, because the places
 * it remembers from earlier calls decide the keys of later ones.
 */
import { MessageBlocks } from './messageBlocks';

/**
 * messages(10, 15) gives n from 15 down to 10. Each call makes new objects, and messages are
 * recognised by identity, so a growing list has to reuse the earlier arrays.
 */
const messages = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ n: to - i }));
const shape = (blocks: { key: number; items: readonly { n: number }[] }[]) =>
  blocks.map((b) => [b.key, b.items.map((m) => m.n)]);

describe('MessageBlocks', () => {
  it('keeps every block it drew the same as older pages arrive and messages are sent', () => {
    const blocks = new MessageBlocks<{ n: number }>(4);
    const page1 = messages(10, 15);
    // With nothing known, the oldest gets place 0 and 15 gets place 5: floor(5 / 4) = 1 is its
    // key.
    const first = blocks.of(page1);
    expect(shape(first)).toEqual([
      [1, [15, 14]],
      [0, [13, 12, 11, 10]],
    ]);
    // an older page starts the blocks above; the ones drawn keep their members
    const older = messages(4, 9);
    // 15 keeps place 5, so 9 at index 6 gets place -1 and key -1, while 4 at index 11 gets -6 and
    // key -2.
    const paged = blocks.of([...page1, ...older]);
    expect(shape(paged)).toEqual([
      [1, [15, 14]],
      [0, [13, 12, 11, 10]],
      [-1, [9, 8, 7, 6]],
      [-2, [5, 4]],
    ]);
    // a sent message joins the newest block
    const after = blocks.of([{ n: 16 }, ...page1, ...older]);
    expect(shape(after)).toEqual([
      [1, [16, 15, 14]],
      [0, [13, 12, 11, 10]],
      [-1, [9, 8, 7, 6]],
      [-2, [5, 4]],
    ]);
    expect(after[1].items).toEqual(paged[1].items);
    // toEqual would accept equal copies; this asks for the very same objects.
    expect(after[1].items.every((m, i) => m === paged[1].items[i])).toBe(true);
  });

  it.each([
    ['a list loaded afresh', () => messages(1, 3)],
    ['a list whose known messages no longer line up', (old: { n: number }[]) => [old[2], old[0], old[1]]],
  ])('starts again from the oldest at 0 for %s', (_, next) => {
    const blocks = new MessageBlocks<{ n: number }>(2);
    const old = messages(1, 5);
    blocks.of(old);
    // Read after the first call, which already counts as a start because no message was known.
    const restarts = blocks.restarts;
    const again = next(old);
    expect(blocks.of(again).map((b) => b.key)).toEqual([1, 0]);
    expect(blocks.of(again).flatMap((b) => b.items)).toEqual(again);
    // counted once: the keys then name other stretches, until the next start
    expect(blocks.restarts).toBe(restarts + 1);
  });
});
