// Long lists group their rows in blocks that the browser treats as one: a block, not every
// row, is checked for sight at each frame or painted again when the painted part moves,
// which with hundreds of rows was most of a frame's work.

/** The items in consecutive blocks of `size`, the last one shorter. */
export function inBlocks<T>(items: readonly T[], size: number): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += size) blocks.push(items.slice(i, i + size));
  return blocks;
}
