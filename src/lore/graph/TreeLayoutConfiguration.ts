// The four numbers a tree layout reads at every run.

/** 1 top to bottom, 2 bottom to top, 3 left to right, 4 right to left. */
export type TreeOrientation = 1 | 2 | 3 | 4;

export class TreeLayoutConfiguration {
  constructor(
    public siblingSeparation: number,
    public levelSeparation: number,
    public subtreeSeparation: number,
    public orientation: TreeOrientation,
  ) {}
}
