// The numbered outline of a knowledge-map tree: the first level numbers by position, deeper
// levels by the server's `orderNum` (1., 1.3., 1.3.2.); every child and its descendants,
// depth first, make one card under its top-level item.
import type { LoreTextEntity } from '@/core/entities/loreEntities';

export interface OutlineRow {
  readonly item: LoreTextEntity;
  /** `orderText` without its last "." (1.3 for "1.3."). */
  readonly number: string;
  readonly leaf: boolean;
}

export interface OutlineEntry {
  readonly row: OutlineRow;
  readonly cards: readonly (readonly OutlineRow[])[];
}

/** A branch has children to open: `hasChildren` and a non-empty list. */
export function isOutlineBranch(item: LoreTextEntity): boolean {
  return item.hasChildren === true && (item.children?.length ?? 0) > 0;
}

function rowOf(item: LoreTextEntity): OutlineRow {
  const text = item.orderText ?? '';
  return { item, number: text.slice(0, text.lastIndexOf('.')), leaf: !isOutlineBranch(item) };
}

// Children are listed whenever the list is non-empty, even with `hasChildren` false.
function numberedRows(item: LoreTextEntity, out: OutlineRow[]): void {
  out.push(rowOf(item));
  for (const child of item.children ?? []) {
    child.orderText = `${item.orderText ?? ''}${child.orderNum ?? 'null'}.`;
    numberedRows(child, out);
  }
}

/** Writes every item's `orderText` and gives the entries in order. */
export function outlineEntries(items: readonly LoreTextEntity[]): OutlineEntry[] {
  return items.map((item, i) => {
    item.orderText = `${i + 1}.`;
    const cards = (item.children ?? []).map((child) => {
      child.orderText = `${item.orderText}${child.orderNum ?? 'null'}.`;
      const rows: OutlineRow[] = [];
      numberedRows(child, rows);
      return rows;
    });
    return { row: rowOf(item), cards };
  });
}
