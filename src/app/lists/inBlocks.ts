// Long lists whose rows skip layout and paint out of sight (`content-visibility: auto`)
// group their rows in blocks: the browser then checks a block, not every row, for
// sight at each frame, which with hundreds of rows was most of a frame's work.

/** The items in consecutive blocks of `size`, the last one shorter. */
export function inBlocks<T>(items: readonly T[], size: number): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += size) blocks.push(items.slice(i, i + size));
  return blocks;
}
